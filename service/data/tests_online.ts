// Demo records of the online test series: the students' products, recent attempts over two
// products, the dashboard figures in every shape the service sends, the series of each product.
import { onlineAttempt, onlineTest, product, userProduct } from './factories';
import { CATEGORY } from './home';
import { solutionsData, type SolutionsData } from './tests_online_solutions';

/**
 * Gathers the data of the online test pages into maps, keyed by user id for products and attempts
 * and by product id for overview figures and series. Three products and three tests are built
 * first, the attempts then point to both, and the maps are filled last. Each section of a test
 * names a question set by its qset, which is a key of the sets that solutionsData returns, so the
 * two files must change together.
 */
type Json = Record<string, unknown>;

/**
 * Must equal the user id of the first demo student, as ONE_SERIES_USER must equal that of the
 * third; otherwise their pages stay empty.
 */
export const ONLINE_USER = 'u-asha';
/** the demo student who owns exactly one test series */
export const ONE_SERIES_USER = 'u-meera';
/** test series of the leaderboard's demo tests */
export const PRELIMS_SERIES = 'ts-prelims-full';

/**
 * The overview and series values are typed unknown because their shape differs from product to
 * product. A key may also be missing: the sectional product has no series entry, so get returns
 * undefined there.
 */
export interface OnlineTestsData {
  /** the student's products by user id */
  owned: Map<string, Json[]>;
  /** recent attempts by user id, newest first */
  attempts: Map<string, Json[]>;
  /** the dashboard overview by product id */
  overview: Map<string, unknown>;
  /** the test-series answer by product id */
  series: Map<string, unknown[]>;
  /** the question-wise solutions and their passages */
  solutions: SolutionsData;
}

export function onlineTestsData(origin: string): OnlineTestsData {
  const thumb = `${origin}/stand-in/images/home/product-tests.svg`;
  const course = { _id: 'co-prelims', id: 'co-prelims', value: 'Prelims Foundation', valueAlias: 'prelims' };
  // The extra fields are spread last and replace the common ones. The mock product replaces course
  // as a whole, so it spreads course again to keep the ids and alias and changes only value to
  // Mock Tests.
  const item = (id: string, title: string, more: Json = {}) => ({
    ...product({ id, title, category: CATEGORY.onlineTests, cost: '1999', image: thumb, course }),
    ...more,
  });
  const prelims = item('p-tests-prelims', 'Prelims Online Test Series');
  const sectional = item('p-tests-sectional', 'Sectional Test Series');
  const mock = item('p-tests-mock', 'All India Mock Tests', { isNotForSell: true, course: { ...course, value: 'Mock Tests' } });

  const pdf = `${origin}/stand-in/media/sample.pdf`;
  // The one test with isSelectionLang. It goes with its two question sets, which are the only ones
  // that have a variantQuestion list to switch to.
  const test1 = onlineTest({
    id: 'ot-prelims-1', title: 'Prelims Full Length Test 1', isSelectionLang: true, solutionPDF: pdf, duration: 120, maxScore: 200, totalQs: 100,
    sections: [{ title: 'General Studies', qset: 'qs-p1-gs' }, { title: 'CSAT', qset: 'qs-p1-csat' }],
  });
  // The set qs-p2-polity exists but holds no questions, so this test shows a section without
  // solutions.
  const test2 = onlineTest({
    id: 'ot-prelims-2', title: 'Prelims Full Length Test 2', duration: 60, maxScore: 100, totalQs: 50,
    sections: [{ title: 'History', qset: 'qs-p2-history' }, { title: 'Polity', qset: 'qs-p2-polity' }],
  });
  // The two sets hold 15 and 10 generated questions, which make up the 25 of totalQs.
  const test3 = onlineTest({
    id: 'ot-sectional-1', title: 'Economy Sectional Test', duration: 30, maxScore: 50, totalQs: 25,
    sections: [{ title: 'Economy', qset: 'qs-s1-economy' }, { title: 'Budget', qset: 'qs-s1-budget' }],
  });
  // Six plain numbers in a row, so a swapped pair goes unnoticed by the compiler. section(12, 5,
  // 3, 42, 20, 100) means a score of 12, 5 right, 3 wrong, 42 left out, 20 of time and 100 marks.
  const section = (score: number, correctQs: number, inCorrectQs: number, unAttemptedQs: number, timeTaken: number, totalMarks: number) =>
    ({ score, correctQs, inCorrectQs, unAttemptedQs, timeTaken, totalMarks });

  // The totals are written by hand and must match the sections. For att-p1 the scores 12 + 30 give
  // 42, which is 21 percent of 200, and 14 right, 6 wrong and 80 left out make 100 questions. The
  // second section of att-s1 is all zeros with totalMarks 0, so a percentage per section has to
  // avoid dividing by zero.
  const attempts = [
    onlineAttempt(test1, {
      id: 'att-p1', user: ONLINE_USER, testSeries: PRELIMS_SERIES, product: prelims.id, totalTimeTaken: 45, stdScore: 42, percentage: 21,
      correctQs: 14, inCorrectQs: 6, unAttemptedQs: 80, sectionScore: [section(12, 5, 3, 42, 20, 100), section(30, 9, 3, 38, 25, 100)],
    }),
    onlineAttempt(test2, {
      id: 'att-p2', user: ONLINE_USER, testSeries: PRELIMS_SERIES, product: prelims.id, totalTimeTaken: 125, stdScore: 35.5, percentage: 35.5,
      correctQs: 20, inCorrectQs: 10, unAttemptedQs: 20, sectionScore: [section(20, 11, 4, 10, 65, 50), section(15.5, 9, 6, 10, 60, 50)],
    }),
    onlineAttempt(test3, {
      id: 'att-s1', user: ONLINE_USER, testSeries: 'ts-economy', product: sectional.id, totalTimeTaken: 700, stdScore: 18, percentage: 36,
      correctQs: 10, inCorrectQs: 8, unAttemptedQs: 7, sectionScore: [section(18, 10, 8, 7, 700, 50), section(0, 0, 0, 0, 0, 0)],
    }),
  ];

  // The prelims average is (42 + 35.5) / 2 = 38.75. With no attempts the mock product's average is
  // the text 'NaN', not a number, and the sectional overview is an empty object, so readers must
  // check before they format. One series id contains an ampersand and has to be encoded when it
  // goes into a query string.
  return {
    owned: new Map([
      [ONLINE_USER, [
        userProduct(prelims, { expired: false, validTill: '2025-03-31T18:30:00.000Z' }),
        userProduct(sectional, { expired: true }),
        userProduct(mock, { expired: false, validTill: '2027-06-30T18:29:59.000Z' }),
      ]],
      [ONE_SERIES_USER, [userProduct(mock, { expired: false, validTill: '2027-06-30T18:29:59.000Z' })]],
    ]),
    attempts: new Map([[ONLINE_USER, attempts]]),
    overview: new Map<string, unknown>([
      [prelims.id, { attemptedTests: 2, totalTests: 20, bestScore: 42, averageScore: 38.75, totalScore: 200 }],
      [mock.id, { attemptedTests: 0, totalTests: 10, bestScore: 0, averageScore: 'NaN', totalScore: 100 }],
      [sectional.id, {}],
    ]),
    series: new Map<string, unknown[]>([
      [prelims.id, [{ product: prelims.id, testSeries: [{ id: PRELIMS_SERIES, title: 'Prelims Full Length Series' }, { id: 'ts-prelims-a&b', title: 'Current Affairs Series' }] }]],
      [mock.id, [{ product: mock.id, testSeries: [] }]],
    ]),
    solutions: solutionsData(origin),
  };
}
