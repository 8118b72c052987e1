import { NO_CONNECTION } from '../../../data/services/problem';
import { describe, expect, it } from '../../../../test/fixtures';
import { overlayCount } from '../../../../test/open_route';
import { pointsLine, WinsController } from './wins_controller';

const WALLET = '/api/wallet/transactions';

describe('a wallet entry', () => {
  it.each([
    [{ type: 'Credit', amount: 50 }, '+ 50 Points', false],
    [{ type: 'Debit', amount: 20 }, '- 20 Points', true],
    [{ type: 'Refund', amount: 5 }, '+ 5 Points', false],
    [{ amount: '7' }, '+ 7 Points', false],
  ])('%j reads %s', (t, line, debit) => {
    // Only the type "Debit" gives a minus: "Refund" and a missing type both read as credits, and
    // the amount '7' given as a string prints like a number.
    expect(pointsLine(t)).toEqual({ text: line, debit });
  });
});

describe('wins history', () => {
  it('asks for the bids under the loader and lists the entries in order', async ({ signedInApp: app, standIn }) => {
    const c = new WinsController(app.api);
    // Kept as a promise at first, so the loader can be counted while the request is still running.
    const loading = c.loadTransactions();
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await loading;
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect((await standIn.requests()).at(-1)?.url).toBe(`${WALLET}?mode=BID&type=Credit`);
    expect(c.transactions.map((t) => pointsLine(t).text)).toEqual(['+ 50 Points', '- 20 Points']);
  });

  it.for([
    ['a refusal: its message under its code', { status: 403, body: { message: 'Wallet closed', code: 'E_WALLET' } }, { message: 'Wallet closed', title: 'E_WALLET' }, undefined],
    ['no answer: the connection text beside the empty text', { drop: true }, null, NO_CONNECTION],
  ] as const)('%s', async ([, fault, snack, failure], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: WALLET, ...fault });
    const c = new WinsController(app.api);
    await c.loadTransactions();
    expect(c.transactions).toEqual([]);
    if (snack) expect(app.basics.snack).toMatchObject(snack);
    else expect(app.basics.snack).toBeNull();
    // The two failures use different channels: a refusal fills the snack and leaves this
    // undefined, a dropped connection does the reverse.
    expect(c.failure).toBe(failure);
  });

  it('an answer after the screen was left changes nothing', async ({ signedInApp: app }) => {
    const c = new WinsController(app.api);
    const loading = c.loadTransactions();
    // Closing comes between request and answer, so the late answer must be ignored while its
    // loader is still taken away.
    c.markClosed();
    await loading;
    expect(c.transactions).toEqual([]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });
});
