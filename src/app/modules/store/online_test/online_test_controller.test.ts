import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { Args } from '../../../core/args';
import { RestClient } from '../../../data/providers/rest_client';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type RunningStandIn, type TestApp } from '../../../../test/app_fixture';
import { openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import { OnlineTestController } from './online_test_controller';

// Checkout pages pushed by a test would otherwise stay on the shared navigator's stack.
afterEach(() => void nav().offAllNamed('/login'));

const PORTAL = '/stand-in/portal/api/public/data/test/product/';

/**
 * Puts home alone on the stack and builds the controller without pushing its page, so "/home" by
 * itself in a later check means that nothing was opened.
 */
async function openPackage(app: TestApp, standIn: RunningStandIn, productId: string) {
  await openRoute(app.navigator, '/home', {}, 'all');
  const portal = new RestClient();
  portal.baseUrl = `${standIn.baseUrl}stand-in/portal/`;
  const c = new OnlineTestController(new Args<'/online-test'>({ productId }), app.api, app.session, portal);
  c.markReady();
  // The profile loads without a loader of its own, so it is awaited by name; an order placed
  // earlier might lack it. The books come from a further request, and a test that needs them waits
  // for them itself.
  await eventually(() => {
    expect(c.profile).toBeDefined();
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });
  return { c };
}

const portalAsked = async (standIn: RunningStandIn) => (await standIn.requests()).filter((r) => r.url.startsWith(PORTAL));

describe('the program details page of a postal package', () => {
  it('shows the package\'s three books from the portal, asked without the token', async ({ signedInApp: app, standIn }) => {
    const { c } = await openPackage(app, standIn, 'p-postal-neet');
    await eventually(() => expect(c.books).toHaveLength(3));
    // The portal is asked by this name, not by the product id the page was opened with.
    expect(c.uri).toBe('combo-neet');
    expect(c.books?.map((b) => [b.title, b.sample !== ''])).toEqual([['Physics Module', true], ['Chemistry Module', true], ['Biology Module', false]]);
    const [asked] = await portalAsked(standIn);
    expect(asked.url).toBe(`${PORTAL}combo-neet`);
    // The portal client is a separate RestClient without the session's token, even though the
    // student is signed in.
    expect(asked.headers.token).toBeUndefined();
  });

  // In the first row the lone quote stays in the name and travels as %22. In the second, reading
  // the name throws, so uri stays undefined and no portal request follows.
  it.for([
    ['a quote at one end is kept, and the portal knows no such name: no books', 'p-postal-optional', `${PORTAL}%22combo-neet`, undefined],
    ['a bad escape shows the failure and asks the portal nothing', 'p-postal-badescape', undefined, 'Failed to load product details: URI malformed'],
  ] as const)('%s', async ([, id, url, snack], { signedInApp: app, standIn }) => {
    const { c } = await openPackage(app, standIn, id);
    expect(c.first?.id).toBe(id);
    expect((await portalAsked(standIn)).map((r) => r.url)).toEqual(url ? [url] : []);
    expect(c.books).toBeUndefined();
    // The first row expects no message at all: a portal failure is silent and merely leaves the
    // books undefined.
    expect(app.basics.snack?.message).toBe(snack);
  });

  // The empty list arrives with status 200 but is refused because its first entry must be an
  // object, so it ends like a refusal without a message.
  it.for([
    ['a refusal, with its message', { status: 404, body: { message: 'No such product', code: 404 } }, 'No such product'],
    ['a refusal without a message', { status: 500 }, 'Something Went Wrong'],
    ['an empty list', { status: 200, body: [] }, 'Something Went Wrong'],
    ['no answer', { drop: true }, 'Could not reach the server. Check the connection and try again.'],
  ] as const)('the product fails: %s, after "Failed to load product details: "; nothing to sell, no portal request', async ([, fault, reason], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/public/data/products', ...fault });
    const { c } = await openPackage(app, standIn, 'p-postal-neet');
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message: `Failed to load product details: ${reason}`, title: undefined });
    expect(c.cost).toBeUndefined();
    expect(await portalAsked(standIn)).toEqual([]);
    // With no product loaded enrollNow returns at once, so neither an order nor a checkout page
    // comes of it.
    await c.enrollNow();
    expect(pageNames(app.navigator)).toEqual(['/home']);
  });

  // With the connection dropped there is no body to print, so "null" follows the prefix. The
  // product itself loads normally, since the fault covers just the order or enrolment path.
  it.for([
    ['the order', '/api/cmn/order/place-order', 'p-postal-neet', 'Order placement failed: null'],
    ['the free enrolment', '/api/cmn/enroll-to-free-product', 'p-postal-free', 'Enrollment failed: null'],
  ] as const)('%s without an answer is written out as a missing body', async ([, path, id, shown], { signedInApp: app, standIn }) => {
    await standIn.fault({ path, drop: true });
    const { c } = await openPackage(app, standIn, id);
    expect(await c.enrollNow()).toBeUndefined();
    expect(app.basics.snack?.message).toBe(shown);
    expect(pageNames(app.navigator)).toEqual(['/home']);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a 422 to the order shows "Order placement failed: " and the body as text', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/cmn/order/place-order', status: 422, body: { message: 'x', code: 'y' } });
    const { c } = await openPackage(app, standIn, 'p-postal-neet');
    await c.enrollNow();
    // The body is written with bare keys and values, not as JSON, so quotes around them would fail
    // this check.
    expect(app.basics.snack?.message).toBe('Order placement failed: {message: x, code: y}');
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  // Neither the number 0 nor the text "0.00" takes the free path, so a looser numeric comparison
  // in isFree would break both cases.
  it.for([0, '0.00'])('a cost of %j is no free mark: "Enroll Now" places an order', async (cost, { signedInApp: app, standIn }) => {
    // The fault replaces the whole product answer, so the cost under test is the only price the
    // controller sees.
    await standIn.fault({ path: '/api/public/data/products', status: 200, body: [{ id: 'p-postal-neet', title: 'NEET Postal Package', cost, uri: '%22combo-neet%22' }] });
    const { c } = await openPackage(app, standIn, 'p-postal-neet');
    expect(await c.enrollNow()).toBeUndefined();
    const urls = (await standIn.requests()).map((r) => r.url);
    expect(urls).toContain('/api/cmn/order/place-order');
    expect(urls).not.toContain('/api/cmn/enroll-to-free-product');
    expect(pageNames(app.navigator)).toEqual(['/home', '/store-summary']);
  });

  // Opening a package resets the stack to home, so the three packages here do not see each other's
  // pages.
  it('a paid package goes to the checkout; a free one enrols with its own text', async ({ signedInApp: app, standIn }) => {
    const paid = await openPackage(app, standIn, 'p-postal-neet');
    await paid.c.enrollNow();
    expect(pageNames(app.navigator)).toEqual(['/home', '/store-summary']);
    const free = await openPackage(app, standIn, 'p-postal-free');
    expect((await free.c.enrollNow())?.content).toBe('You have enrolled in the free course successfully.');
    // the student already has home's free package
    const owned = await openPackage(app, standIn, 'p-postal-gs');
    // The service refuses this enrolment with a 409, and its body is written after the prefix in
    // the same bare form as for an order.
    await owned.c.enrollNow();
    expect(app.basics.snack?.message).toBe('Enrollment failed: {message: You are already enrolled in this product, code: 409}');
  });
});
