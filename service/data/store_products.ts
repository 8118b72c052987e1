// Demo records of the store's product pages: video courses with curricula, classroom programmes with
// batches, test series with their tests, postal packages with the portal's book lists.
import { comboBook, curriculum, postalProduct, seriesTest, storeProduct, testSection, testSeries, testSeriesProduct, videoCourseProduct } from './factories';
import { CATEGORY } from './home';

/**
 * Builds the product records that need more than the plain fields, one function per category, for
 * storeCatalogue to spread into its list. Video, test and postal builders take home's product and
 * put a copy with added fields first, leaving the original as it was. Two links run by name: the
 * ids given to testSeries are the keys of seriesTests, and a postal uri, decoded and without its
 * quotes, is a key of portalTestProducts. paymentOptionsOf stands apart and reads only a record's
 * cost.
 */
type Item = Record<string, unknown>;

/** The store's video courses, home's among them; their curricula's subjects and lessons are the course area's. */
export function storeVideoCourses(imageBase: string, home: Item): Item[] {
  // Same binding of imageBase as in storeCatalogue, but around the factory that takes curricula.
  const v = (options: Parameters<typeof videoCourseProduct>[0]) => videoCourseProduct(options, imageBase);
  // sourceId comes after the spread, so it replaces whatever home's record holds under that key.
  // The curricula are a list of lists: p-video-gs has three inner lists with one curriculum each,
  // not one list of three. p-video-nothumb passes noSourceId and no curricula.
  return [
    { ...home, sourceId: [[curriculum('sc-prelims-basics', 'Prelims Basics')]] },
    v({
      id: 'p-video-gs', title: 'General Studies Video Course', category: CATEGORY.video, mrp: '4999', cost: '2999', image: 'product-video.svg',
      description: '<p>Polity, History and Economy in recorded lessons.</p>',
      fullDescription: '<h3>What you get</h3><ul><li>Three curricula, <b>120 lessons</b></li><li>Notes with every lesson</li></ul><p>See the <a href="https://example.com/gs">syllabus</a>.</p>',
      curricula: [[curriculum('sc-gs-polity', 'Polity')], [curriculum('sc-gs-history', 'History')], [curriculum('sc-gs-economy', 'Economy')]],
    }),
    v({ id: 'p-video-free', title: 'Free Orientation Course', category: CATEGORY.video, mrp: '0', cost: '0', image: 'product-video.svg', curricula: [[curriculum('sc-free', 'Orientation')]] }),
    v({ id: 'p-video-nothumb', title: 'Ethics Video Course', category: CATEGORY.video, mrp: '3000', cost: '2500', image: 'product-video.svg', thumb: '', noSourceId: true }),
  ];
}

/** Classroom programmes: batches to choose, a batch flag without batches and the reverse, a free one. */
export function storeClassrooms(imageBase: string): Item[] {
  const p = (options: Parameters<typeof storeProduct>[0]) => storeProduct(options, imageBase);
  // One array is handed to three products, so treat it as read only. The first id is a string and
  // the second a number: 25001 does not strictly equal '25001', so code that matches a batch id
  // from a form or address has to compare both as text.
  const batches = [{ id: 'b-found-morning', name: 'Morning Batch' }, { id: 25001, name: 'Evening Batch' }];
  const flagOff = p({ id: 'p-classroom-flagoff', title: 'Classroom Programme, Open Batch', category: CATEGORY.classroom, mrp: '20000', cost: '18000', image: 'product-classroom.svg', batches });
  // Set after the factory has run, so it wins over any value set there. The record keeps its two
  // batches while the flag says there are none.
  flagOff.haveBatch = false;
  const noBatches = p({ id: 'p-classroom-nobatches', title: 'Classroom Programme, Batch to Come', category: CATEGORY.classroom, mrp: '16000', cost: '15000', image: 'product-classroom.svg' });
  // The reverse case: the flag promises batches and the key is then removed altogether.
  // storeCatalogue's clean-up looks only at batches, so the flag is still true in the finished
  // catalogue.
  noBatches.haveBatch = true;
  delete noBatches.batches;
  return [
    p({ id: 'p-classroom-batches', title: 'Classroom Programme, Foundation', category: CATEGORY.classroom, mrp: '30000', cost: '25000', image: 'product-classroom.svg', batches }),
    flagOff,
    noBatches,
    p({ id: 'p-classroom-free', title: 'Classroom Demo Week', category: CATEGORY.classroom, mrp: '0', cost: '0', image: 'product-classroom.svg', batches }),
  ];
}

/**
 * The start of t-mock-1, equal to 10:00 in India. The next two mocks start 7 and 14 days later,
 * but their dates are written out, so moving this one does not move them.
 */
export const MOCK_START = '2024-03-01T04:30:00.000Z';

/** Test-series products; home's gets a series too. */
export function storeTestSeries(imageBase: string, home: Item): Item[] {
  const t = (options: Parameters<typeof testSeriesProduct>[0]) => testSeriesProduct(options, imageBase);
  // sourceId is a flat list of series here, unlike the nested lists of the video courses. Each id
  // given to testSeries needs a key in seriesTests. ts-mock-chapter is built without a title, and
  // p-tests-none has an empty series list, so it leads to no tests at all.
  return [
    { ...home, sourceId: [testSeries('ts-prelims-1', 'Prelims Mock Series')] },
    t({
      id: 'p-tests-mock', title: 'NEET Mock Test Series', category: CATEGORY.onlineTests, mrp: '1500', cost: '1499', image: 'product-tests.svg',
      description: '<p>Full-length tests in the exam pattern.</p>', fullDescription: '<p>Every test has a <b>solution</b> and a rank.</p>',
      series: [testSeries('ts-mock-full', 'Full Length Tests'), testSeries('ts-mock-chapter')],
    }),
    t({ id: 'p-tests-free', title: 'Free Mock Test', category: CATEGORY.onlineTests, mrp: '0', cost: '0', image: 'product-tests.svg', series: [testSeries('ts-free', 'Free Tests')] }),
    t({ id: 'p-tests-none', title: 'Upcoming Test Series', category: CATEGORY.onlineTests, mrp: '999', cost: '899', image: 'product-tests.svg', series: [] }),
  ];
}

/**
 * Shared by the three full mocks, so a change made here reaches all of them. The chapter and
 * prelims tests pass totalQs, duration and maxScore instead of sections, and t-free-1 passes
 * neither.
 */
const sections = [testSection('Physics', 10, 40, 30), testSection('Chemistry', 10, 40, 30)];

/** The tests of each series. */
export const seriesTests: Record<string, ReturnType<typeof seriesTest>[]> = {
  'ts-mock-full': [
    seriesTest({ id: 't-mock-1', title: 'Full Mock 1', isFree: true, startDate: MOCK_START, endDate: '2024-03-31T18:30:00.000Z', sections }),
    seriesTest({ id: 't-mock-2', title: 'Full Mock 2', isFree: false, startDate: '2024-03-08T04:30:00.000Z', endDate: '2024-04-07T18:30:00.000Z', sections }),
    // the flag as text does not make a test free
    seriesTest({ id: 't-mock-3', title: 'Full Mock <b>3</b>', isFree: 'true', startDate: '2024-03-15T04:30:00.000Z', sections }),
  ],
  'ts-mock-chapter': [seriesTest({ id: 't-chapter-1', title: 'Chapter Test: Optics', isFree: true, startDate: '2024-04-01T04:30:00.000Z', totalQs: 10, duration: 20, maxScore: 40 })],
  'ts-prelims-1': [seriesTest({ id: 't-prelims-1', title: 'Prelims Mock 1', isFree: true, startDate: '2024-05-01T04:30:00.000Z', totalQs: 100, duration: 120, maxScore: 200 })],
  'ts-free': [seriesTest({ id: 't-free-1', title: 'Free Practice Test', isFree: true, startDate: '2024-02-01T04:30:00.000Z' })],
};

/** Postal packages: the `uri` names the test product on the portal. */
export function storePostal(imageBase: string, home: Item): Item[] {
  const p = (options: Parameters<typeof postalProduct>[0]) => postalProduct(options, imageBase);
  // The uri is percent-encoded and %22 is a double quote, so '%22combo-gs%22' decodes to the name
  // combo-gs in quotes. p-postal-free uses the same name as home's product, so two packages share
  // one book list. The last uri ends in the middle of an escape, and decodeURIComponent throws a
  // URIError on it, so a reader has to catch that.
  return [
    { ...home, uri: '%22combo-gs%22' },
    p({ id: 'p-postal-neet', title: 'NEET Postal Package', category: CATEGORY.postal, mrp: '800', cost: '799', image: 'product-postal.svg', uri: '%22combo-neet%22' }),
    p({ id: 'p-postal-free', title: 'Free Sample Package', category: CATEGORY.postal, mrp: '0', cost: '0', image: 'product-postal.svg', uri: '%22combo-gs%22' }),
    // a quote at one end only stays in the name
    p({ id: 'p-postal-optional', title: 'Postal Package, Optional', category: CATEGORY.postal, mrp: '1000', cost: '750', image: 'product-postal.svg', uri: '%22combo-neet' }),
    p({ id: 'p-postal-badescape', title: 'Postal Package, Old Edition', category: CATEGORY.postal, mrp: '600', cost: '550', image: 'product-postal.svg', uri: '%E0%A4%A' }),
  ];
}

/** The portal's public test products by name. */
export function portalTestProducts(origin: string): Record<string, { title: string; comboProducts: ReturnType<typeof comboBook>[] }> {
  // All books share this cover and the sample below. Only the Biology Module is built without a
  // sample, which gives the page a book with nothing to preview.
  const cover = `${origin}/stand-in/images/home/product-postal.svg`;
  const sample = `${origin}/stand-in/media/sample.pdf`;
  // The keys are bare names without quotes. A lookup with the quotes still on, or with the one
  // left by p-postal-optional, finds nothing.
  return {
    'combo-neet': {
      title: 'NEET Combo: Physics, Chemistry, Biology',
      comboProducts: [comboBook('Physics Module', cover, sample), comboBook('Chemistry Module', cover, sample), comboBook('Biology Module', cover)],
    },
    'combo-gs': { title: 'General Studies Combo', comboProducts: [comboBook('Indian Polity', cover, sample), comboBook('Modern History', cover, sample)] },
  };
}

/** How a product may be bought: free products once, paid ones in full. */
export function paymentOptionsOf(item: Item): { title: string; amount: string }[] {
  // Compares with the exact string, so '0' is free while the number 0 or '0.00' would count as
  // paid. A cost of '2999' gives one full payment of '2999', and a record without a cost gives a
  // full payment whose amount is an empty string rather than the text undefined.
  return item.cost === '0' ? [{ title: 'Free', amount: '0' }] : [{ title: 'Full Payment', amount: String(item.cost ?? '') }];
}
