// Demo records of the home dashboard: slides, the pop-up, recommended products, posts, free lessons and tests.
import { findCourse, findStream } from './catalogue';
import { freeLesson, popup, post, product, recommendedTest, slide } from './factories';

/** Fixed category identifiers of the catalogue. */
export const CATEGORY = {
  video: '5cf0cfc4e6636f4d815ccb0a',
  classroom: '3030707264637463636c7370',
  onlineTests: '5b47f7ef1e899567332d1d0a',
  conventional: '5b267b05851670048a6820a9',
  postal: '5b47f7ef1e899567332d1d0c',
} as const;

/** One product of each category, in the order the dashboard shows them. */
export function recommendedProducts(imageBase: string) {
  // Options are spread after the default stream and course, so an entry can replace either one:
  // the mains product passes co-mains and loses the co-prelims default. The image key comes last
  // because the spread also carries the bare file name, which would otherwise win over the full
  // address. Base and name are joined with no separator, so imageBase must end with its own slash.
  const item = (options: Parameters<typeof product>[0] & { image: string }) =>
    product({ stream: findStream('st-civil'), course: findCourse('co-prelims'), ...options, image: `${imageBase}${options.image}` });
  // The file names must match keys of the images table, or the picture has nothing behind it.
  // Prices are strings, and the list covers a reduced price, an equal one (45000 and 45000) and a
  // cost of '0'.
  return [
    item({ id: 'p-video-prelims', title: 'Prelims Video Course', category: CATEGORY.video, mrp: '12000', cost: '8999', image: 'product-video.svg' }),
    item({ id: 'p-tests-prelims', title: 'Prelims Online Test Series', category: CATEGORY.onlineTests, mrp: '2500', cost: '1999', image: 'product-tests.svg' }),
    item({ id: 'p-classroom-morning', title: 'Classroom Programme, Morning', category: CATEGORY.classroom, mrp: '45000', cost: '45000', image: 'product-classroom.svg' }),
    item({ id: 'p-conventional-mains', title: 'Mains Answer Writing', category: CATEGORY.conventional, mrp: '6000', cost: '4500', image: 'product-conventional.svg', course: findCourse('co-mains') }),
    item({ id: 'p-postal-gs', title: 'Postal Study Package GS', category: CATEGORY.postal, mrp: '3000', cost: '0', image: 'product-postal.svg' }),
  ];
}

export function slides(imageBase: string) {
  // The same n picks the picture and the position, so slide 2 shows slide-2.svg with order 2. A
  // fourth number would also need a slide-4.svg among the images.
  return [1, 2, 3].map((n) => slide({ imgUrl: `${imageBase}slide-${n}.svg`, order: n }));
}

/**
 * The first record leaves popupFor and position to the factory; the second sets both and has
 * neither picture nor link, so a reader has to cope with either shape.
 */
export function popups(imageBase: string, pageBase: string) {
  return [
    popup({
      id: 'popup-admissions',
      title: 'Admissions open',
      text: 'The new foundation batch starts on Monday. Read the latest articles to get ready.',
      image: `${imageBase}popup.svg`,
      link: `${pageBase}admissions`,
      actionData: { page: 'blog' },
    }),
    popup({ id: 'popup-web', popupFor: 'WEB', position: 'top-left', title: 'For the web site', text: 'Not for the app', actionData: { page: 'store' } }),
  ];
}

/**
 * The blog builds on this list: blogPosts puts these records first and fills up to 25 with older
 * ones, so four here give 21 more, numbered from post-5. Keep the ids consecutive from post-1 to
 * avoid a clash, and keep at least three places free, because blogPosts edits its second and third
 * older records by index.
 */
export function posts(imageBase: string) {
  // The third post covers the case without picture or tags. Its featureImg stays a plain empty
  // string, since adding imageBase would turn it into an address that names no file.
  return [
    post({ id: 'post-1', title: 'Current affairs of the week', featureImg: `${imageBase}post-1.svg`, tags: ['Current Affairs', 'Weekly'], createdAt: '2026-12-18T05:30:00.000Z', content: '<p>The week in brief.</p>' }),
    post({ id: 'post-2', title: 'How to plan the last 100 days', featureImg: `${imageBase}post-2.svg`, tags: ['Strategy'], createdAt: '2026-12-15T05:30:00.000Z', content: '<p>A plan that works.</p>' }),
    post({ id: 'post-3', title: 'Notice: library hours during the holidays', featureImg: '', tags: [], createdAt: '2026-12-12T05:30:00.000Z', content: '<p>The library opens at 9.</p>' }),
    post({ id: 'post-4', title: 'What toppers did differently', featureImg: `${imageBase}post-4.svg`, tags: ['Toppers', 'Interview'], createdAt: '2026-12-10T05:30:00.000Z', content: '<p>Three habits.</p>' }),
  ];
}

export function freeLessons() {
  return [
    freeLesson({ id: 'l-free-1', title: 'Introduction to Polity', publishDate: '2026-12-01T05:30:00.000Z', contentTypes: ['video'] }),
    freeLesson({ id: 'l-free-2', title: 'Maps of India', publishDate: '2026-12-05T05:30:00.000Z', contentTypes: ['pdf'] }),
  ];
}

/**
 * The figures stay in proportion: 50 questions carry a score of 100 and a duration of 60, and the
 * full mock doubles all three.
 */
export function recommendedTests() {
  return [
    recommendedTest({ id: 't-rec-1', title: 'Polity Sectional Test', duration: 60, maxScore: 100, totalQs: 50 }),
    recommendedTest({ id: 't-rec-2', title: 'History Sectional Test', duration: 60, maxScore: 100, totalQs: 50 }),
    recommendedTest({ id: 't-rec-3', title: 'Full Mock 1', duration: 120, maxScore: 200, totalQs: 100 }),
  ];
}
