/*
 * Exercises the parts of Navigator that work without a route's own code: pages pushed ready-made
 * through toPage, and pages taken off the stack by the controller they own. The tests build a bare
 * Navigator over a small RouteTable and a fresh Scope, then compare the names left on the stack. A
 * controller that counts its onClose calls shows whether a page's scope was disposed.
 */
import { describe, expect, it } from 'vitest';
import { Scope } from './container';
import { Navigator, RouteTable, type PageEntry } from './navigator';

class ScreenController {
  closed = 0;
  onClose() {
    this.closed++;
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the route's load has finished
 * and its binding has registered the controller before the scope is asked for it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('toPage', () => {
  it('pushes a ready page over a route, and closing it disposes nothing of the route beneath', async () => {
    const c = new Scope();
    const navigator = new Navigator(
      new RouteTable([
        {
          name: '/screen',
          load: async () => ({ view: () => null, binding: (scope) => scope.lazyPut(ScreenController, () => new ScreenController()) }),
        },
      ]),
      c,
    );
    navigator.open('push', '/screen');
    await settle();
    const screenScope = navigator.topPage!.scope;
    const screen = screenScope.find(ScreenController);

    const done = navigator.toPage(() => 'viewer body', 'viewer');
    const top = navigator.top as PageEntry;
    expect(top).toMatchObject({ kind: 'page', name: 'viewer', status: 'ready' });
    expect(top.route).toBeUndefined();
    expect((top.module?.view as () => unknown)()).toBe('viewer body');
    // Identity holds because the stack is observed shallowly: entries are stored as they are, not
    // wrapped.
    expect(navigator.topPage).toBe(top);

    navigator.back('closed by the student');
    await expect(done).resolves.toBe('closed by the student');
    expect(navigator.stack.map((e) => (e as PageEntry).name)).toEqual(['/screen']);
    expect(screenScope.hasInstance(ScreenController)).toBe(true);
    expect(screen.closed).toBe(0);
  });

  it('is removed by a second back together with the page beneath when both are left', async () => {
    // Neither route has a load function, so both pages are "missing" at once and nothing needs
    // awaiting. Two backs take the stack from /a, /b, browser to /a.
    const navigator = new Navigator(new RouteTable([{ name: '/a' }, { name: '/b' }]), new Scope());
    navigator.open('push', '/a');
    navigator.open('push', '/b');
    navigator.toPage(() => null, 'browser');
    navigator.back();
    navigator.back();
    expect(navigator.stack.map((e) => (e as PageEntry).name)).toEqual(['/a']);
  });

  it("registers a page's own controller in the page's scope and disposes it with the page", () => {
    const navigator = new Navigator(new RouteTable([{ name: '/a' }]), new Scope());
    navigator.open('push', '/a');
    let made: ScreenController | undefined;
    void navigator.toPage(() => null, 'comparison', (scope) => scope.lazyPut(ScreenController, () => (made = new ScreenController())));
    // Readable straight away, since toPage runs the binding synchronously before it pushes the
    // entry.
    const scope = navigator.topPage!.scope;
    const controller = scope.find(ScreenController);
    expect(controller).toBe(made);
    navigator.back();
    expect(controller.closed).toBe(1);
    expect(navigator.stack.map((e) => (e as PageEntry).name)).toEqual(['/a']);
  });
});

describe('a page that closes itself', () => {
  it("leaves the stack from wherever it stands and hands its result to its opener", async () => {
    const navigator = new Navigator(new RouteTable([{ name: '/a' }, { name: '/b' }]), new Scope());
    navigator.open('push', '/a');
    const owner = new ScreenController();
    const done = navigator.toPage(() => null, 'form', (scope) => scope.put(ScreenController, owner));
    // Puts /b on top, so the form sits in the middle and back() could not reach it.
    navigator.open('push', '/b');
    expect(navigator.closePageOf(owner, 'sent')).toBe(true);
    await expect(done).resolves.toBe('sent');
    expect(navigator.stack.map((e) => (e as PageEntry).name)).toEqual(['/a', '/b']);
    expect(owner.closed).toBe(1);
    expect(navigator.closePageOf(owner)).toBe(false);
  });
});
