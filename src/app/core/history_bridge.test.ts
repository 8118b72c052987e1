// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Scope } from './container';
import { attachBrowserBack } from './history_bridge';
import { Navigator, RouteTable } from './navigator';

/**
 * The zero timeout resolves after the other popstate listeners have run, so the stack is read once
 * the bridge has acted. Create the promise before calling history.back(), or the event may pass
 * unheard.
 */
const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }));

let detach = () => {};
afterEach(() => detach());

function setup() {
  const nav = new Navigator(new RouteTable([{ name: '/home' }, { name: '/post' }]), new Scope());
  nav.toNamed('/home');
  detach = attachBrowserBack(nav);
  return nav;
}

describe('the back key', () => {
  it('closes the top entry, one per press, and the address never changes', async () => {
    const nav = setup();
    const address = window.location.href;
    nav.open('push', '/post');
    nav.dialog(() => null);
    let pop = popped();
    window.history.back();
    await pop;
    // The dialog is gone and two pages remain, so the bridge has pushed a new guard entry for the
    // second press to consume.
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    pop = popped();
    window.history.back();
    await pop;
    expect(nav.stack).toHaveLength(1);
    expect(window.location.href).toBe(address);
  });
});
