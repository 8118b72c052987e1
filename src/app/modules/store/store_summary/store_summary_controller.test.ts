/*
 * Tests the checkout controller against a running test server: loading the payment options,
 * choosing one, and saving the choice to get a payment address. Controllers are built by hand
 * instead of through a route. Faults are planted on the server either before the controller is
 * built, to spoil the loading, or after it has loaded, to spoil only the PUT.
 */
import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { Args } from '../../../core/args';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { overlayCount } from '../../../../test/open_route';
import { missingGatewayLevel, optionLabel, StoreSummaryController } from './store_summary_controller';

const NODES = '/api/cmn/order/payment-nodes';

afterEach(() => void nav().offAllNamed('/login'));

/**
 * The route would normally supply the arguments and the ready signal; here both are given by hand,
 * and the options start loading without further calls.
 */
function checkout(app: TestApp, orderId = 'o-1002') {
  const c = new StoreSummaryController(new Args({ orderId, placeorderresponse: {} }), app.api);
  c.markReady();
  return { c };
}

/**
 * Waits only for the loader to go away, which also happens when loading fails, so the failure
 * tests can use it too.
 */
const loaded = (app: TestApp) => eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));

describe('the checkout', () => {
  it('loads the options; choosing the second changes the PUT path, its body and the payment address', async ({ signedInApp: app, standIn, api }) => {
    const { c } = checkout(app);
    await loaded(app);
    expect(c.paymentNodes.map(optionLabel)).toEqual(['Full Payment of Rs. 5310', 'Installment 1 of Rs. 2700']);
    expect([c.headingNode?.titleAlias, c.payableAmount]).toEqual(['Pay the whole amount', 5310]);
    c.choose(1);
    // The form keeps the choice as the text of its position, here '1' for the second option, and
    // the payable amount follows it from 5310 to 2700. This option has no `titleAlias`, unlike the
    // first.
    expect([c.form.values.option, c.payableAmount, c.selectedNode.titleAlias]).toEqual(['1', 2700, undefined]);
    expect(c.proceed()).toBe(true);
    const address = await c.createurl();
    const [put] = (await standIn.requests()).filter((r) => r.method === 'PUT');
    expect(put.url).toBe('/api/cmn/order/o-1002');
    // The body carries the option's title and its amount as text, while the label shown to the
    // student joins the two as 'Installment 1 of Rs. 2700'.
    expect(put.body).toEqual({ paymentOption: 'Installment 1', paymentOptionAmt: '2700' });
    expect(address).toBe(api.createPaymentUrl('o-1002-inst1', 'o-1002', '1002', 'store-main', '2700'));
    expect(new URL(address!).searchParams.get('totalAmount')).toBe('2700');
  });

  // Each row goes one level deeper into store, payment gateway, config and working key, and the
  // expected text belongs to the first level that is missing. The third row has a gateway but no
  // config, so it stops at 'config'.
  it.for([
    [{}, 'Store'],
    [{ store: { id: 's' } }, 'Payment Gateway is not available'],
    [{ store: { paymentGateway: {} } }, 'config'],
    [{ store: { paymentGateway: { config: { other: 1 } } } }, 'workingKey'],
  ] as const)('a 200 of %j shows "%s" and opens no browser', async ([body, text], { signedInApp: app, standIn }) => {
    expect(missingGatewayLevel(body)).toBe(text);
    const { c } = checkout(app);
    await loaded(app);
    // Planted only after loading, so the options are real and the bad body is met by the PUT
    // alone.
    await standIn.fault({ path: '/api/cmn/order/o-1002', status: 200, body });
    expect(await c.createurl()).toBeUndefined();
    expect(app.basics.snack).toMatchObject({ message: text, seconds: 3 });
  });

  it('another status shows nothing; no answer shows the connection text; taps while the PUT runs are ignored', async ({ signedInApp: app, standIn }) => {
    const { c } = checkout(app);
    await loaded(app);
    await standIn.fault({ path: '/api/cmn/order/o-1002', status: 403, body: { message: 'no' }, times: 1 });
    expect(await c.createurl()).toBeUndefined();
    expect(app.basics.snack).toBeNull();
    await standIn.fault({ path: '/api/cmn/order/o-1002', drop: true, times: 1 });
    expect(await c.createurl()).toBeUndefined();
    expect(app.basics.snack?.message).toMatch(/Could not reach the server/);
    await standIn.fault({ path: '/api/cmn/order/o-1002', delayMs: 150, times: 1 });
    const addresses = await Promise.all([c.createurl(), c.createurl()]);
    // Three PUTs in total: the refused one, the dropped one, and a single one for the two
    // simultaneous calls. The 150 ms delay keeps the first of those still running when the second
    // starts, and the ignored call resolves to undefined.
    expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toHaveLength(3);
    expect(addresses.filter((a) => a !== undefined)).toHaveLength(1);
  });

  // An answer with status 200 can still be unusable: an empty list, an object in place of the
  // list, or an amount such as 10.5 all end like a lost connection.
  it.for([
    ['an empty list', { status: 200, body: [] }],
    ['no list', { status: 200, body: { nodes: [] } }],
    ['an amount that is not whole', { status: 200, body: [{ id: 'n', title: 'x', amount: 10.5 }] }],
    ['no answer', { drop: true }],
  ] as const)('%s: "Something went Wrong" and no option field', async ([, fault], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: NODES, ...fault });
    const { c } = checkout(app);
    await loaded(app);
    expect(app.basics.snack).toMatchObject({ message: 'Something went Wrong', title: undefined });
    // With no options loaded, `proceed` must refuse, since there is no amount to pay.
    expect([c.loaded, c.proceed()]).toEqual([false, false]);
  });

  it('another student\'s order is refused by the stand-in', async ({ signedInApp: app, standIn }) => {
    const res = await fetch(`${standIn.baseUrl}api/cmn/order/payment-nodes?order=o-1002`, { headers: { token: 'nobody' } });
    expect(res.status).toBe(401);
    // An unknown order takes the same way out: the loader closes and the checkout stays unloaded.
    const { c } = checkout(app, 'o-none');
    await loaded(app);
    expect(c.loaded).toBe(false);
  });
});
