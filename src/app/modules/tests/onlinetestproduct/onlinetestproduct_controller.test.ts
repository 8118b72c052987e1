import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames, topReady } from '../../../../test/open_route';
import { ProductCategory } from '../../../data/constants';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { NOT_FOR_SALE, OnlinetestproductController, validTillLine, visibleProducts } from './onlinetestproduct_controller';

const PRODUCTS = '/api/core/user/product';
/**
 * The spreads let a case override the entry's own fields through the second argument and the
 * nested product's through the third. The product key is written after the first spread, so a
 * product passed in the second argument would be lost.
 */
const owned = (id: string, more: Record<string, unknown> = {}, product: Record<string, unknown> = {}) => ({
  isExpired: false,
  validTill: '2025-03-31T18:30:00.000Z',
  ...more,
  product: { id, title: `Series ${id}`, ...product },
});

/**
 * Returns once the page is ready, not once the products are there, so callers wait for the state
 * they need.
 */
async function open(app: TestApp): Promise<OnlinetestproductController> {
  const c = await openController(app.navigator, OnlinetestproductController, '/onlinetestproduct');
  c.markReady();
  return c;
}

describe('my test-series products', () => {
  // The third column counts visible cards, the fourth is the page stack. The jump to the series
  // depends on the number of entries received, not of cards: one expired entry gives 0 cards yet
  // still jumps, while two entries with one expired give 1 card and stay. Not being for sale hides
  // nothing, hence 2 cards in the last row.
  it.for([
    ['none', [], 0, ['/onlinetestproduct']],
    ['one', [owned('a')], 1, ['/onlinetestseries']],
    ['one, expired and not for sale', [owned('a', { isExpired: true }, { isNotForSell: true })], 0, ['/onlinetestseries']],
    ['two, one expired', [owned('a'), owned('b', { isExpired: true })], 1, ['/onlinetestproduct']],
    ['two, one not for sale', [owned('a'), owned('b', {}, { isNotForSell: true })], 2, ['/onlinetestproduct']],
  ] as const)('%s', async ([, body, cards, pages], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PRODUCTS, status: 200, body: [...body] });
    const c = await open(app);
    // A single entry replaces the list page, so the stack holds just the series page and going
    // back does not land on the list.
    await eventually(() => expect(pageNames(app.navigator)).toEqual([...pages]));
    await topReady(app.navigator);
    await eventually(() => expect(c.loading).toBe(false));
    expect(visibleProducts(c.products)).toHaveLength(cards);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    // The key is spelled prdouctId here, in the controller that sends it and in the one that reads
    // it; changing one place alone breaks the hand-over.
    if (pages[0] === '/onlinetestseries') expect(app.navigator.topPage?.args.values).toEqual({ prdouctId: 'a' });
    expect(app.basics.snack).toBeNull();
  });

  it('asks for the online test-series category and shows the demo student two cards', async ({ signedInApp: app, standIn }) => {
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(3));
    const sent = (await standIn.requests()).find((r) => r.url.startsWith(PRODUCTS));
    // The recorded url is a bare path, which URL cannot parse alone, so a dummy base is supplied.
    expect(new URL(sent!.url, 'http://x').searchParams.get('productCategory')).toBe(ProductCategory.onlineTestSeries);
    expect(visibleProducts(c.products)).toHaveLength(2);
  });

  // The last row answers 200 but with an object, which the list check does not accept, so it is
  // treated as a failure with the general message.
  it.for([
    ['a 401 with its message', { status: 401, body: { message: 'Unauthorized' } }, 'Unauthorized'],
    ['a 500 without a body', { status: 500 }, SOMETHING_WRONG],
    ['no answer', { drop: true }, NO_CONNECTION],
    ['a body of another shape', { status: 200, body: { products: [] } }, SOMETHING_WRONG],
  ] as const)('%s: the list stays empty and a 5-second snack says why', async ([, fault, message], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PRODUCTS, ...fault });
    const c = await open(app);
    await eventually(() => expect(app.basics.snack?.message).toBe(message));
    expect(app.basics.snack).toMatchObject({ kind: 'snack', seconds: 5, title: undefined });
    expect(c.products).toEqual([]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a refusal that carries a list lists it, and still says why', async ({ signedInApp: app, standIn }) => {
    // Two entries are needed, since a single one would leave the page. The body is a list without
    // a message, so the snack falls back to the general text.
    await standIn.fault({ path: PRODUCTS, status: 403, body: [owned('a'), owned('b')] });
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(2));
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message: SOMETHING_WRONG, seconds: 5 });
    expect(pageNames(app.navigator)).toEqual(['/onlinetestproduct']);
  });

  it('a tap: not for sale is refused with a toast; any other replaces the list with its series', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: PRODUCTS, status: 200, body: [owned('a'), owned('b', {}, { isNotForSell: true })] });
    const c = await open(app);
    await eventually(() => expect(c.products).toHaveLength(2));
    // A refused tap shows its toast at once, so it is checked without polling; the second tap
    // navigates and has to be awaited.
    c.tapProduct(c.products[1]);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: NOT_FOR_SALE });
    expect(pageNames(app.navigator)).toEqual(['/onlinetestproduct']);
    c.tapProduct(c.products[0]);
    await eventually(() => expect(pageNames(app.navigator)).toEqual(['/onlinetestseries']));
    await topReady(app.navigator);
  });
});

describe('"Valid Till"', () => {
  // 2025-02-30 fits the digit pattern, but Date.UTC rolls it over to 2 March; the parts read back
  // then differ from the text and the line stays empty.
  it.each([
    ['2025-03-31T18:30:00.000Z', 'Valid Till: 2025-03-31'],
    // the text's own date, not the UTC one
    ['2025-04-01T02:00:00+05:30', 'Valid Till: 2025-04-01'],
    ['2025-02-30T00:00:00Z', ''],
    ['soon', ''],
    [undefined, ''],
  ])('%s reads %j', (validTill, line) => {
    expect(validTillLine({ validTill })).toBe(line);
  });

  // The instant is 11:30 on 31 March in Los Angeles but midnight on 1 April in Kolkata, so a date
  // formatted in local time would differ between the two rows.
  it.each(['America/Los_Angeles', 'Asia/Kolkata'])('reads the same date in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(validTillLine({ validTill: '2025-03-31T18:30:00.000Z' })).toBe('Valid Till: 2025-03-31');
    } finally {
      process.env.TZ = before;
    }
  });
});
