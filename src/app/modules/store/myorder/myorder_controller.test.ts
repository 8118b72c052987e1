import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, openRoute, overlayCount, pageNames } from '../../../../test/open_route';
import { runInZone } from '../../../../test/zone';
import { MyorderController } from './myorder_controller';
import { isPaid } from './order_record';

// The navigator is shared between tests, so its stack is cleared down to the login page, or pages
// opened here would lie beneath the next test's.
afterEach(() => void nav().offAllNamed('/login'));

async function openOrders(app: TestApp) {
  await openRoute(app.navigator, '/home', {}, 'all');
  const c = await openController(app.navigator, MyorderController, '/myorder');
  c.markReady();
  // The first load holds a loader, so a count of zero means it has settled, whether the list came
  // or failed; the last test relies on the failing case.
  await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
  return c;
}

describe('the orders list', () => {
  it.each([
    ['Paid', true],
    ['paid', false],
    ['Pending', false],
    [undefined, false],
  ])('paymentStatus %s is paid: %s', (paymentStatus, paid) => {
    expect(isPaid({ paymentStatus })).toBe(paid);
  });

  it.each([
    ['Asia/Kolkata', '02 Nov 2026, 10:00 AM'],
    ['UTC', '02 Nov 2026, 04:30 AM'],
  ])('04:30Z shows on a device in %s as %s', (zone, shown) => {
    // a process reads its zone once, so the device is a fresh process
    const moduleUrl = new URL('./order_record.ts', import.meta.url).href;
    // The module is imported by its absolute URL, quoted through JSON.stringify, and the text is
    // written without a newline so it can be compared exactly. For Asia/Kolkata, 04:30Z plus 5 h
    // 30 min gives 10:00 AM on the same day.
    const script = `const t = await import(${JSON.stringify(moduleUrl)}); process.stdout.write(t.createdAtText({ createdAt: '2026-11-02T04:30:00.000Z' }));`;
    const out = runInZone(zone, script);
    expect(out).toBe(shown);
  });

  it('removal sends {} and reloads without asking; Pay Now opens the checkout with the order id', async ({ signedInApp: app, standIn }) => {
    const c = await openOrders(app);
    expect(c.orders.map((o) => o.paymentStatus)).toEqual(['Paid', 'Pending', 'paid']);
    await c.deleteOrder('o-1003');
    // With no matching request the destructured value is undefined, and reading its url below
    // fails the test.
    const [removal] = (await standIn.requests()).filter((r) => r.url.includes('remove-order'));
    expect([removal.url, removal.body]).toEqual(['/api/cmn/remove-order-form-student-panel/o-1003', {}]);
    expect(c.orders.map((o) => o.id)).toEqual(['o-1001', 'o-1002']);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    c.navigate('o-1002');
    expect(pageNames(app.navigator)).toEqual(['/home', '/myorder', '/store-summary']);
    expect(app.navigator.topPage!.args.values).toEqual({ placeorderresponse: {}, orderId: 'o-1002' });
  });

  it.for([
    ['a paid order: its message', undefined, 'A paid order cannot be removed'],
    ['no message at all: the general failure', {}, 'Something Went Wrong'],
    ['a blank message: the general failure', { message: ' ' }, 'Something Went Wrong'],
  ] as const)('a removal refused with 500, %s, as a toast, then the list reloads', async ([, body, toast], { signedInApp: app, standIn }) => {
    const c = await openOrders(app);
    if (body) await standIn.fault({ path: '/api/cmn/remove-order-form-student-panel/o-1001', status: 500, body });
    await c.deleteOrder('o-1001');
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: toast });
    // Two list requests: one from the first load in openOrders, one from the reload after the
    // refused removal.
    expect((await standIn.requests()).filter((r) => r.url === '/api/cmn/order?hideInStudentPanel=false')).toHaveLength(2);
    expect(c.orders).toHaveLength(3);
  });

  it('a removal without an answer names the connection, and the list is reloaded', async ({ signedInApp: app, standIn }) => {
    const c = await openOrders(app);
    // A dropped connection yields no answer at all, so the handler for 500 never runs. The
    // removal's silent failure does not cover this case, and the connection message still appears.
    await standIn.fault({ path: '/api/cmn/remove-order-form-student-panel/o-1002', drop: true });
    await c.deleteOrder('o-1002');
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message: 'Could not reach the server. Check the connection and try again.' });
    expect((await standIn.requests()).filter((r) => r.url === '/api/cmn/order?hideInStudentPanel=false')).toHaveLength(2);
    expect(c.orders).toHaveLength(3);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a failed reload says "Something Went Wrong Try Again Later"; a failed first load "Something went Wrong"', async ({ signedInApp: app, standIn }) => {
    const c = await openOrders(app);
    // The status is 200 but the body is an object, so the controller's isList check turns it down
    // and the reload counts as failed.
    await standIn.fault({ path: '/api/cmn/order', status: 200, body: { orders: [] } });
    await c.deleteOrder('o-1002');
    expect(app.basics.snack?.message).toBe('Something Went Wrong Try Again Later');
    // The controller assigns orders only from an accepted body, so the three orders loaded earlier
    // stay on show.
    expect(c.orders).toHaveLength(3);
    // The fault is still in place, so this second opening fails on its first load and shows that
    // load's own wording.
    await openOrders(app);
    expect(app.basics.snack?.message).toBe('Something went Wrong');
  });
});
