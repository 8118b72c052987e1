import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import { StoreconventionalController } from './storeconventional_controller';

afterEach(() => void nav().offAllNamed('/login'));

async function openProgram(app: TestApp, productId: string) {
  await openRoute(app.navigator, '/home', {}, 'all');
  const c = await openController(app.navigator, StoreconventionalController, '/storeconventional', { productId });
  c.markReady();
  // Product and profile are requested side by side and an order reads both, so enrolling before
  // both have settled would make the outcome depend on timing.
  await eventually(() => {
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect(c.profile).toBeDefined();
  });
  return c;
}

describe('the conventional programme page', () => {
  it('shows and sells the first of two products: the order goes to the checkout', async ({ signedInApp: app, standIn }) => {
    const c = await openProgram(app, 'p-conv-1000');
    expect(c.products.map((p) => p.id)).toEqual(['p-conv-1000', 'p-conv-1000-plus']);
    expect(c.cost).toBe('1000');
    await c.enrollNow();
    expect(pageNames(app.navigator)).toEqual(['/home', '/storeconventional', '/store-summary']);
    const [order] = (await standIn.requests()).filter((r) => r.url === '/api/cmn/order/place-order');
    // The total is the cost of 1000 plus 180 in taxes.
    expect(order.body).toMatchObject({ order: { product: 'p-conv-1000', total: 1180, batch: 'b-morning' } });
  });

  it.for([
    ['a cost of "0" enrols for free', 'p-conv-free', '0', ['/api/cmn/enroll-to-free-product'], undefined],
    // with taxes to add, a missing cost cannot be totalled
    ['an absent cost goes to the order, which fails before sending', 'p-conv-nocost', '', [], 'Something went Wrong  here'],
    ['a lone tax rate fails before sending', 'p-conv-onetax', '999', [], 'Something went Wrong  here'],
  ] as const)('%s', async ([, id, cost, sent, snack], { signedInApp: app, standIn }) => {
    const c = await openProgram(app, id);
    expect(c.cost).toBe(cost);
    await c.enrollNow();
    // The filter keeps only POSTs under /api/cmn/, so the page's loading requests do not count; an
    // empty list means no order left the app.
    expect((await standIn.requests()).filter((r) => r.method === 'POST' && r.url.startsWith('/api/cmn/')).map((r) => r.url)).toEqual(sent);
    expect(app.basics.snack?.message).toBe(snack);
  });

  it('a refused product shows its message, and "Enroll Now" then does nothing', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/public/data/products', status: 404, body: { message: 'No such product' } });
    const c = await openProgram(app, 'p-none');
    expect(app.basics.snack?.message).toBe('No such product');
    // Undefined means that no product is loaded; a loaded product without a cost gives "" instead.
    expect(c.cost).toBeUndefined();
    await c.enrollNow();
    expect(pageNames(app.navigator)).toEqual(['/home', '/storeconventional']);
  });

  it('a tap before the profile has arrived fails the order with "Something went Wrong  here"', async ({ signedInApp: app, standIn }) => {
    // The profile request fails silently, so the snackbar checked at the end can only come from
    // the order.
    await standIn.fault({ path: '/api/student-manager/student/me', drop: true });
    await openRoute(app.navigator, '/home', {}, 'all');
    const c = await openController(app.navigator, StoreconventionalController, '/storeconventional', { productId: 'p-conv-1000' });
    c.markReady();
    await eventually(() => expect(c.products).toHaveLength(2));
    await c.enrollNow();
    expect(app.basics.snack?.message).toBe('Something went Wrong  here');
  });
});
