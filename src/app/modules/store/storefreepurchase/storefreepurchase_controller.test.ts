import { afterEach } from 'vitest';
import { nav } from '../../../core/app_navigator';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually } from '../../../../test/app_fixture';
import { openController, openRoute, overlayCount } from '../../../../test/open_route';
import { StorefreepurchaseController } from './storefreepurchase_controller';

// Replaces the pages a test left open, so the next one does not start on top of them.
afterEach(() => void nav().offAllNamed('/login'));

describe('the free-purchase page', () => {
  it('asks for the payment options, then the test-series record, under one loader, and enrols for free', async ({ signedInApp: app, standIn }) => {
    await openRoute(app.navigator, '/home', {}, 'all');
    const c = await openController(app.navigator, StorefreepurchaseController, '/storefreepurchase', { productId: 'p-tests-free' });
    c.markReady();
    // Checked straight after `markReady`, while the first request is still running; one loader
    // spans both requests.
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    expect(c.record.title).toBe('Free Mock Test');
    // Sign-in traffic of the fixture is dropped, leaving the page's own requests.
    const urls = (await standIn.requests()).map((r) => r.url).filter((u) => !u.startsWith('/api/auth/'));
    // Compares the order as well as the content: the record is requested after the payment
    // options.
    expect(urls).toEqual(['/api/public/data/product/p-tests-free/payment-options', '/api/rirezezo/testseries/tsproduct/p-tests-free?reqFrm=app']);
    // the page is asked to show the confirmation, whose "OK" leads home
    expect((await c.enrollFree())?.content).toBe('You have enrolled to free course successfully.');
  });

  it('a refused record keeps the page on "NA" without a word', async ({ signedInApp: app, standIn }) => {
    await openRoute(app.navigator, '/home', {}, 'all');
    const c = await openController(app.navigator, StorefreepurchaseController, '/storefreepurchase', { productId: 'p-none' });
    c.markReady();
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    // The record keeps its initial empty object, which the view turns into "NA".
    expect(c.record).toEqual({});
    expect(app.basics.snack).toBeNull();
    // Exactly one request means that a refusal is not tried again.
    expect((await standIn.requests()).filter((r) => r.url.startsWith('/api/rirezezo/'))).toHaveLength(1);
  });

  it('a refused payment-options request says nothing and the record still loads', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/public/data/product/p-tests-free/payment-options', status: 500, body: { message: 'Options are resting' } });
    await openRoute(app.navigator, '/home', {}, 'all');
    const c = await openController(app.navigator, StorefreepurchaseController, '/storefreepurchase', { productId: 'p-tests-free' });
    c.markReady();
    // The title can arrive only if `start` goes on to its second request after the first was
    // answered with 500.
    await eventually(() => expect(c.record.title).toBe('Free Mock Test'));
    expect(app.basics.snack).toBeNull();
  });
});
