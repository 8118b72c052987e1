/*
 * Exercises route matching, the navigator's stack and the scopes of its pages together, without
 * rendering anything. Each test starts with a new navigator over a new app scope holding one
 * shared client, while tracked controllers write their class and serial to a common list when they
 * close. Tests open entries, wait a timer turn where a route's load and binding must finish, then
 * read the stack, the scopes or that list. A binding only registers a factory, so a controller
 * must be looked up with find before its closing can be recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Args } from './args';
import { Scope } from './container';
import { Navigator, RouteTable, type PageEntry, type RouteDef } from './navigator';
import { Controller } from './controller';
import { setNavigator } from './app_navigator';

const closed: string[] = [];

class Tracked extends Controller {
  static made = 0;
  /**
   * The counter sits on Tracked itself, so subclasses share it, and it is not reset between tests.
   * Expectations therefore read the serial from the instance instead of writing a fixed number.
   */
  readonly serial = ++Tracked.made;
  override onClose() {
    closed.push(`${this.constructor.name}#${this.serial}`);
  }
}
class StoreController extends Tracked {}
class SharedClient extends Tracked {}
class DetailController extends Tracked {
  constructor(readonly args: Args<'/doubtdetail'>) {
    super();
  }
}

const View = () => null;
const routes = (): RouteDef[] => [
  { name: '/home', load: async () => ({ view: View }) },
  {
    name: '/store',
    load: async () => ({
      view: View,
      binding: (scope) => scope.lazyPut(StoreController, () => new StoreController()),
    }),
  },
  {
    name: '/doubtdetail',
    // The factory closes over the arguments of the page being opened, so two open pages of this
    // route build controllers with different arguments.
    load: async () => ({ view: View, binding: (scope, args) => scope.lazyPut(DetailController, () => new DetailController(args)) }),
  },
  { name: '/video-course/:productId', load: async () => ({ view: View }) },
  { name: '/later' },
];

/**
 * A timer callback runs after the pending promise callbacks, so by then the resolved load has run
 * its binding and swapped in the ready entry.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The index counts pages from the bottom and skips overlays. Look a page up again after settle(),
 * because loading replaces the entry object in the stack.
 */
const pageAt = (i: number) => nav.stack.filter((e): e is PageEntry => e.kind === 'page')[i];

let app: Scope;
let nav: Navigator;
beforeEach(() => {
  // Emptied in place because the controllers push into this same array.
  closed.length = 0;
  app = new Scope();
  app.put(SharedClient, new SharedClient());
  nav = setNavigator(new Navigator(new RouteTable(routes()), app));
});

describe('route names', () => {
  // A leading slash is optional. "/video-course/" splits into "video-course" and an empty segment,
  // which a parameter refuses; "video-course/P1/x" has three segments against the pattern's two.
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
    nav.open('push', '/later');
    nav.open('push', '/no-such');
    await settle();
    // The first name matches a route that has no load, the second matches no route; both get the
    // same status.
    expect(nav.stack.map((e) => e.kind === 'page' && e.status)).toEqual(['missing', 'missing']);
  });

  it('path parameters and arguments reach the page', async () => {
    nav.open('push', 'video-course/P 9', { from: 'store' });
    await settle();
    const page = nav.topPage!;
    expect(page.args.text('productId')).toBe('P 9');
    expect(page.args.text('from')).toBe('store');
  });
});

describe('page scopes', () => {
  it('runs the binding on open, creates lazily, disposes with onClose on leave', async () => {
    nav.toNamed('/home');
    nav.open('push', 'store');
    await settle();
    // The loaded entry keeps the scope made on opening, and holding it here lets the test query it
    // after the page has left.
    const scope = nav.topPage!.scope;
    expect(scope.isRegistered(StoreController)).toBe(true);
    expect(scope.hasInstance(StoreController)).toBe(false);
    const first = scope.find(StoreController);
    expect(scope.find(StoreController)).toBe(first);
    nav.back();
    expect(closed).toEqual([`StoreController#${first.serial}`]);
    // Disposal dropped the registration, so the lookup falls through to the app scope, which has
    // none either, and throws.
    expect(() => scope.find(StoreController)).toThrow(/not registered/);
    expect(app.isRegistered(StoreController)).toBe(false);

    nav.toNamed('/store');
    await settle();
    expect(nav.topPage!.scope.find(StoreController)).not.toBe(first);
  });

  it('the same screen opened over itself has its own controller with its own arguments', async () => {
    nav.toNamed('/doubtdetail', { id: 'd1' });
    nav.toNamed('/doubtdetail', { id: 'd2' });
    await settle();
    const lower = pageAt(0).scope.find(DetailController);
    const upper = pageAt(1).scope.find(DetailController);
    expect(upper).not.toBe(lower);
    expect(upper.args.text('id')).toBe('d2');
    nav.back();
    expect(closed).toEqual([`DetailController#${upper.serial}`]);
    expect(nav.topPage!.scope.find(DetailController)).toBe(lower);
    expect(lower.args.text('id')).toBe('d1');
  });

  it('a lower page keeps its controller under a dialog and an upper page; app clients are shared', async () => {
    nav.toNamed('/store');
    await settle();
    const store = pageAt(0).scope.find(StoreController);
    nav.dialog(() => null);
    nav.toNamed('/doubtdetail', { id: 'd1' });
    await settle();
    expect(pageAt(1).scope.find(SharedClient)).toBe(app.find(SharedClient));
    pageAt(1).scope.find(DetailController);
    // The first back closes the detail page, the second the dialog. An overlay has no scope to
    // dispose, so only one closing is recorded.
    nav.back();
    nav.back();
    expect(closed).toHaveLength(1);
    expect(pageAt(0).scope.find(StoreController)).toBe(store);
  });

  it('replace and replace-all dispose what the left pages registered', async () => {
    nav.toNamed('/store');
    await settle();
    pageAt(0).scope.find(StoreController);
    nav.offNamed('/home');
    expect(closed).toHaveLength(1);
    nav.toNamed('/doubtdetail', { id: 'x' });
    nav.toNamed('/store');
    await settle();
    // Without these lookups the factories would never run, and replacing the stack would have no
    // controllers to close. The two built here join the one from offNamed to make three.
    pageAt(1).scope.find(DetailController);
    pageAt(2).scope.find(StoreController);
    nav.offAllNamed('/home');
    expect(nav.stack).toHaveLength(1);
    expect(closed).toHaveLength(3);
    expect(closed).not.toContain(expect.stringMatching(/SharedClient/));
  });

  it('a page removed before its code loaded runs no binding', async () => {
    nav.toNamed('/home');
    nav.toNamed('/store');
    const scope = nav.topPage!.scope;
    // The entry leaves before the load's callback runs; the callback no longer finds its key on
    // the stack and returns before the binding.
    nav.back();
    await settle();
    expect(scope.isRegistered(StoreController)).toBe(false);
  });
});

describe('overlays share the stack', () => {
  it('one back closes exactly the top overlay', async () => {
    nav.toNamed('/home');
    nav.toNamed('/store');
    await settle();
    const dialog = nav.dialog(() => null);
    nav.overlay('loader');
    nav.back();
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/home', '/store', 'dialog']);
    // The loader is already gone, so this value goes to the dialog, whose promise resolves with
    // it.
    nav.back('chosen');
    await expect(dialog).resolves.toBe('chosen');
    expect(nav.topPage?.name).toBe('/store');
  });

  it('removing an entry by key removes only it, once', async () => {
    nav.toNamed('/home');
    const { key } = nav.overlay('loader');
    nav.dialog(() => null);
    // The key identifies the entry wherever it stands, so the loader goes although the dialog lies
    // above it. The second call finds no such key.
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

describe('a page that takes over its back step', () => {
  it('gets the back step while it is the top entry, not while a dialog covers it, and gives it back', async () => {
    nav.toNamed('/home');
    nav.toNamed('/store');
    await settle();
    const steps: string[] = [];
    // The step is stored under the page's scope, and back() consults it only when the top entry is
    // a page. The dialog therefore closes normally, without adding to steps.
    const release = nav.takeOverBack(pageAt(1).scope, () => steps.push('store'));
    nav.back();
    expect(steps).toEqual(['store']);
    expect(nav.topPage?.name).toBe('/store');
    nav.dialog(() => null);
    nav.back();
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : e.type))).toEqual(['/home', '/store']);
    release();
    nav.back();
    expect(steps).toEqual(['store']);
    expect(nav.topPage?.name).toBe('/home');
  });
});
