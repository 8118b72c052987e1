import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from './container';
import { Navigator, RouteTable, type RouteDef } from './navigator';
import { Controller } from './controller';
import { setNavigator } from './app_navigator';

const closed: string[] = [];

class Tracked extends Controller {
  static made = 0;
  readonly serial = ++Tracked.made;
  override onClose() {
    closed.push(`${this.constructor.name}#${this.serial}`);
  }
}
class StoreController extends Tracked {}
class LessonController extends Tracked {}
class SharedClient extends Tracked {}

const View = () => null;
const routes = (): RouteDef[] => [
  { name: '/home', load: async () => ({ view: View }) },
  {
    name: '/store',
    load: async () => ({
      view: View,
      binding: { dependencies: (k) => { k.lazyPut(StoreController, () => new StoreController()); k.lazyPut(SharedClient, () => new SharedClient()); } },
    }),
  },
  {
    name: '/lesson',
    load: async () => ({ view: View, binding: { dependencies: (k) => k.lazyPut(LessonController, () => new LessonController(), { fenix: true }) } }),
  },
  { name: '/video-course/:productId', load: async () => ({ view: View }) },
  { name: '/later' },
];

const settle = () => new Promise((r) => setTimeout(r, 0));

let c: Container;
let nav: Navigator;
beforeEach(() => {
  closed.length = 0;
  c = new Container();
  nav = setNavigator(new Navigator(new RouteTable(routes()), c));
});

describe('route names', () => {
  it.each([
    ['home', '/home', {}],
    ['/home', '/home', {}],
    ['video-course/P1', '/video-course/:productId', { productId: 'P1' }],
    ['/video-course/', undefined, undefined],
    ['video-course/P1/x', undefined, undefined],
    ['nowhere', undefined, undefined],
  ])('%s opens %s', (name, route, params) => {
    const match = new RouteTable(routes()).match(name);
    expect(match?.route.name).toBe(route);
    expect(match?.params).toEqual(params);
  });

  it('a name without a screen opens a page marked missing, not nothing', async () => {
    nav.toNamed('/later');
    nav.toNamed('/no-such');
    await settle();
    expect(nav.stack.map((e) => e.kind === 'page' && e.status)).toEqual(['missing', 'missing']);
  });

  it('path parameters and arguments reach the page', async () => {
    nav.toNamed('video-course/P 9', { from: 'store' });
    await settle();
    const page = nav.topPage!;
    expect(page.args.text('productId')).toBe('P 9');
    expect(page.args.text('from')).toBe('store');
  });
});

describe('bindings and disposal', () => {
  it('runs the binding on open, creates lazily, disposes with onClose on leave', async () => {
    nav.toNamed('/home');
    nav.toNamed('store');
    await settle();
    expect(c.isRegistered(StoreController)).toBe(true);
    expect(c.hasInstance(StoreController)).toBe(false);
    const first = c.find(StoreController);
    expect(c.find(StoreController)).toBe(first);
    nav.back();
    expect(closed).toEqual([`StoreController#${first.serial}`]);
    expect(c.isRegistered(StoreController)).toBe(false);
    expect(() => c.find(StoreController)).toThrow(/not registered/);

    nav.toNamed('/store');
    await settle();
    expect(c.find(StoreController)).not.toBe(first);
  });

  it('a kept factory survives its route: a later look-up makes a new controller', async () => {
    nav.toNamed('/home');
    nav.toNamed('/lesson');
    await settle();
    const first = c.find(LessonController);
    nav.back();
    expect(closed).toEqual([`LessonController#${first.serial}`]);
    const again = c.find(LessonController);
    expect(again).not.toBe(first);
  });

  it('a second route that registers an existing live client keeps it, and only the owner disposes it', async () => {
    nav.toNamed('/home');
    nav.toNamed('/store');
    await settle();
    const client = c.find(SharedClient);
    nav.toNamed('/store');
    await settle();
    expect(c.find(SharedClient)).toBe(client);
    nav.back(); // the upper store page did not register the client
    expect(c.find(SharedClient)).toBe(client);
  });

  it('replace and replace-all dispose what the left pages registered', async () => {
    nav.toNamed('/store');
    await settle();
    c.find(StoreController);
    nav.offNamed('/home');
    expect(c.isRegistered(StoreController)).toBe(false);
    nav.toNamed('/lesson');
    nav.toNamed('/store');
    await settle();
    c.find(StoreController);
    c.find(LessonController);
    nav.offAllNamed('/home');
    expect(nav.stack).toHaveLength(1);
    expect(closed).toHaveLength(3);
  });

  it('a page removed before its code loaded runs no binding', async () => {
    nav.toNamed('/home');
    nav.toNamed('/store');
    nav.back();
    await settle();
    expect(c.isRegistered(StoreController)).toBe(false);
  });
});

describe('overlays share the stack', () => {
  it('one back closes exactly the top overlay', async () => {
    nav.toNamed('/home');
    nav.toNamed('/store');
    await settle();
    const dialog = nav.dialog(() => null);
    nav.overlay('loader', () => null);
    nav.back();
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/home', '/store', 'dialog']);
    nav.back('chosen');
    await expect(dialog).resolves.toBe('chosen');
    expect(nav.topPage?.name).toBe('/store');
  });

  it('removing an entry by key removes only it, once', async () => {
    nav.toNamed('/home');
    const { key } = nav.overlay('loader', () => null);
    nav.dialog(() => null);
    expect(nav.remove(key)).toBe(true);
    expect(nav.remove(key)).toBe(false);
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/home', 'dialog']);
  });

  it('back on the last page keeps it', () => {
    nav.toNamed('/home');
    nav.back();
    expect(nav.stack).toHaveLength(1);
  });
});

describe('controllers read the arguments of their own page', () => {
  class ArgsController extends Controller {}
  it('uses the arguments of the page it is created for, else the top page', async () => {
    nav.toNamed('/home', { id: 'lower' });
    nav.toNamed('/store', { id: 'top' });
    await settle();
    expect(new ArgsController().args.text('id')).toBe('top');
    const lowerPage = nav.stack[0];
    if (lowerPage.kind !== 'page') throw new Error('expected a page');
    expect(nav.withArgs(lowerPage.args, () => new ArgsController()).args.text('id')).toBe('lower');
  });
});
