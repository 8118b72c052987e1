// Demo records of the conventional tests: the students' products, their main test series with
// an entry in every answer-sheet state, wallet entries and the orders already placed.
import { mainTest, mainTestEntry, mainTestSeries, orderRecord, testProduct, mainTestUserProduct, walletTransaction } from './factories';

/**
 * Builds all records of the conventional tests in one call, with dates counted from a single
 * moment. Products come first, then the tests, then one entry per test and student; the series
 * hold only entry ids, which are looked up in the entries map. Both demo students get the same
 * eight entries under ids that begin with their user id. Product, series and entry are joined by
 * id strings, so these must agree across the steps.
 */
type Json = Record<string, unknown>;

/**
 * Milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * The question text of t-probe, the one test that carries its paper as text with questionFormat
 * TEXT instead of a quesPdf.
 */
export const PROBE_PAPER = '<p>Answer any two.</p><img src=x onerror=alert(1)><p>1. Discuss federalism.</p>';

export interface ConventionalData {
  /** the student's products by user id, each with `product`, `isExpired`, `validTill` */
  userProducts: Json[];
  /** series by user: `user`, `product`, `tsDetail`, `tests` (entry ids) */
  series: (Json & { user: string; product: string; entryIds: string[] })[];
  /**
   * Keyed by the entry's _id as a string. The entryIds of a series are looked up here, so an id
   * listed there without an entry here leads nowhere.
   */
  entries: Map<string, Json>;
  transactions: Json[];
  /** orders placed, by user and product */
  orders: Json[];
}

/** The records as they stand at `now`, so "Live" stays live whenever the stand-in starts. */
export function conventionalData(origin: string, now = Date.now()): ConventionalData {
  // Offsets are in milliseconds and may be negative: at(-DAY) is yesterday at the same time. All
  // use the same now, so the records agree with one another, and a test can pass a fixed now to
  // get fixed dates.
  const at = (ms: number) => new Date(now + ms).toISOString();
  const media = (name: string) => `${origin}/stand-in/media/${name}`;
  const thumb = `${origin}/stand-in/images/home/product-conventional.svg`;
  const pdf = media('sample.pdf');

  // The only product here that both students own and that all series below belong to. It is also
  // the only one with batches.
  const mains = testProduct({
    id: 'p-conv-mains', title: 'Mains Answer Writing 2026', thumb, cost: '1000', tax: { cgst: 9, sgst: 9 },
    batches: [{ id: 'b-mains-weekend', name: 'Weekend Batch' }],
  });
  const essay = testProduct({ id: 'p-conv-essay', title: 'Essay Test Series', thumb, cost: '1000', tax: { cgst: 9, sgst: 9 }, course: { id: 'co-essay', value: 'Essay' } });
  const ethics = testProduct({ id: 'p-conv-ethics', title: 'Ethics Case Studies', thumb, cost: '1200', tax: { cgst: 9, sgst: 9 }, course: { id: 'co-ethics', value: 'Ethics' } });
  // Passes no tax, while the geography product below passes cgst alone, so code that adds up tax
  // must allow for either part being absent.
  const optional = testProduct({ id: 'p-conv-optional', title: 'Optional Paper Tests', thumb, cost: '1500', course: { id: 'co-optional', value: 'Optional' } });
  const geography = testProduct({ id: 'p-conv-geo', title: 'Geography Sectionals', thumb, cost: '800', tax: { cgst: 18 }, course: { id: 'co-geo', value: 'Geography' } });

  // isExpired and validTill are set independently. Ethics is marked expired although its date lies
  // 20 days ahead, so the flag cannot be worked out from the date, and a page has to choose which
  // one it reads.
  const userProducts = [
    mainTestUserProduct(mains, { user: 'u-asha', isExpired: false, validTill: at(180 * DAY) }),
    mainTestUserProduct(essay, { user: 'u-asha', isExpired: true, validTill: at(-10 * DAY) }),
    mainTestUserProduct(ethics, { user: 'u-asha', isExpired: true, validTill: at(20 * DAY) }),
    mainTestUserProduct(optional, { user: 'u-asha', isExpired: true, validTill: at(-40 * DAY) }),
    mainTestUserProduct(geography, { user: 'u-asha', isExpired: true, validTill: at(-5 * DAY) }),
    // the second demo student owns one product, which opens by itself
    mainTestUserProduct(mains, { user: 'u-ravi', isExpired: false, validTill: at(90 * DAY) }),
  ];

  // Runs from one day ago to six days ahead. The dates are fixed when the function is called, so a
  // process that runs longer than six days sees these tests end.
  const live = { startDate: at(-DAY), endDate: at(6 * DAY) };
  const ended = { startDate: at(-20 * DAY), endDate: at(-13 * DAY) };
  // Spread into most tests. The probe test names its files one by one instead, because it must not
  // get a quesPdf.
  const papers = { quesPdf: pdf, qcabPdf: pdf, solPdf: pdf };

  // The solVideos values cover the cases a player has to handle: several ids, no ids, an empty
  // source, a full link in place of an id, and no solVideos at all. The upcoming test opens in two
  // days for three hours.
  const t = {
    polity: mainTest({ id: 't-polity', title: 'GS Paper 2 Polity', ...live, ...papers, solVideos: { source: 'Kavrell', ids: ['kv-301'] } }),
    probe: mainTest({ id: 't-probe', title: 'GS Paper 1 History', ...live, questionFormat: 'TEXT', quesText: PROBE_PAPER, qcabPdf: pdf, solPdf: pdf, solVideos: { source: 'Kavrell', ids: ['kv-101'] } }),
    economy: mainTest({ id: 't-economy', title: 'GS Paper 3 Economy', ...live, ...papers, solVideos: { source: 'vimeo', ids: ['76979871', '22439234'] } }),
    society: mainTest({ id: 't-society', title: 'GS Paper 1 Society', ...live, ...papers, solVideos: { source: '', ids: ['x1'] } }),
    ethics: mainTest({ id: 't-ethics', title: 'GS Paper 4 Ethics', ...ended, ...papers, totalMarks: 250, solVideos: { source: 'youtube', ids: ['https://www.youtube.com/watch?v=M7lc1UVf-VE'] } }),
    science: mainTest({ id: 't-science', title: 'GS Paper 3 Science', ...ended, ...papers, solVideos: { source: 'vimeo', ids: [] } }),
    upcoming: mainTest({ id: 't-upcoming', title: 'Full Length Test 1', startDate: at(2 * DAY), endDate: at(2 * DAY + 3 * HOUR), ...papers }),
    optional1: mainTest({ id: 't-optional-1', title: 'Optional Paper 1', ...live, ...papers }),
  };

  const uploaded = media('sample.pdf');
  // Each entry stands for one step of the answer sheet: nothing uploaded, uploaded but not
  // confirmed, confirmed and waiting, rejected with a reason, and checked with a score of 72 out
  // of 250. The science entry is confirmed but passes no isPdfInvalid, so missing and false both
  // occur. Keep the order, because the series below divide this list by position.
  const entriesOf = (user: string) => [
    mainTestEntry(t.polity, { id: `${user}-e-polity`, user }),
    mainTestEntry(t.probe, { id: `${user}-e-probe`, user, stdResponseFile: uploaded, isPdfInvalid: false, confirmedToCheck: false, reasonOfInvalid: '' }),
    mainTestEntry(t.economy, { id: `${user}-e-economy`, user, stdResponseFile: uploaded, isPdfInvalid: false, confirmedToCheck: true, reasonOfInvalid: '' }),
    mainTestEntry(t.society, { id: `${user}-e-society`, user, stdResponseFile: uploaded, isPdfInvalid: true, confirmedToCheck: true, reasonOfInvalid: 'Pages 3 and 4 cannot be read' }),
    mainTestEntry(t.ethics, { id: `${user}-e-ethics`, user, stdResponseFile: uploaded, isPdfInvalid: false, confirmedToCheck: true, score: 72, isChecked: true, checkedFile: pdf }),
    mainTestEntry(t.science, { id: `${user}-e-science`, user, stdResponseFile: uploaded, confirmedToCheck: true }),
    mainTestEntry(t.upcoming, { id: `${user}-e-upcoming`, user }),
    mainTestEntry(t.optional1, { id: `${user}-e-optional-1`, user }),
  ];

  const entries = new Map<string, Json>();
  const series: ConventionalData['series'] = [];
  // The user id is part of each entry and series id, so the second round adds to the map instead
  // of overwriting the first student's entries.
  for (const user of ['u-asha', 'u-ravi']) {
    const list = entriesOf(user);
    for (const e of list) entries.set(String(e._id), e);
    // Keeps the order of entriesOf, which the slices below depend on.
    const ids = list.map((e) => String(e._id));
    // Of the eight ids, positions 0 to 6 go to the first series and position 7 to the optional
    // one; a new GS entry must go before the optional entry and both slices must move by one. The
    // essay series stays empty on purpose of its ids, and tests is empty in all three since
    // entryIds carries the link. The product after the spread replaces the one from
    // mainTestSeries, so the literal must match the id of mains.
    series.push(
      { ...mainTestSeries({ id: `ts-gs-${user}`, title: 'GS Mains Full Length', product: mains.id as string, tests: [] }), user, product: 'p-conv-mains', entryIds: ids.slice(0, 7) },
      { ...mainTestSeries({ id: `ts-optional-${user}`, title: 'Optional Sectional Tests', product: mains.id as string, tests: [] }), user, product: 'p-conv-mains', entryIds: ids.slice(7) },
      { ...mainTestSeries({ id: `ts-essay-${user}`, title: 'Essay Practice', product: mains.id as string, tests: [] }), user, product: 'p-conv-mains', entryIds: [] },
    );
  }

  // The first wallet entry has a fixed time, 18:45 UTC on 5 January, which is 00:15 on 6 January
  // in India, so the day shown depends on the time zone. The second moves with now and always lies
  // two days back.
  return {
    userProducts,
    series,
    entries,
    transactions: [
      walletTransaction({ user: 'u-asha', type: 'Credit', amount: 50, note: 'Won the weekly quiz bid', createdAt: '2024-01-05T18:45:00.000Z' }),
      walletTransaction({ user: 'u-asha', type: 'Debit', amount: 20, note: 'Bid placed on Polity quiz', createdAt: at(-2 * DAY) }),
    ],
    // an order of the optional papers is waiting for payment already
    orders: [orderRecord({ user: 'u-asha', product: 'p-conv-optional', productTitle: 'Optional Paper Tests' })],
  };
}

