// Demo records of the store: the catalogue by stream and course, the student's own products and orders.
import { paymentNodes, storeOrder, storeProduct, userProduct, type StoreOrder } from './factories';
import { CATEGORY, recommendedProducts } from './home';
import { storeClassrooms, storePostal, storeTestSeries, storeVideoCourses } from './store_products';

/**
 * Builds the shop's demo data as plain records: storeCatalogue makes one flat product list, and
 * recommendedFor and ownProductsOf both take that list as an argument, so it has to be built
 * first. The records are tied together by id strings alone, and the orders name their products the
 * same way without looking them up. An id changed in the catalogue must therefore be changed in
 * the functions below it too.
 */
export { paymentNodes };

/**
 * Built once when the module loads. The index starts at 0, so i + 1 makes the paragraphs run from
 * Week 1 to Week 30. The same text serves as short and full description of p-conv-long.
 */
const LONG_DESCRIPTION = `<h3>What the programme covers</h3>${Array.from({ length: 30 }, (_, i) =>
  `<p>Week ${i + 1}: answer writing on a new topic, with a model answer and feedback from the faculty within three days.</p>`).join('')}`;

/** Every product of the store, home's five under the same ids. */
export function storeCatalogue(imageBase: string): Record<string, unknown>[] {
  // Taken by position, so the names hold only while recommendedProducts returns video, tests,
  // classroom, conventional and postal in this order. A changed order would pass the wrong product
  // to storeVideoCourses, storeTestSeries or storePostal.
  const [video, tests, classroom, conventional, postal] = recommendedProducts(imageBase);
  // Fixes imageBase for the calls below. The option type is read from storeProduct itself, so a
  // change to the factory's options shows up here at compile time.
  const p = (options: Parameters<typeof storeProduct>[0]) => storeProduct(options, imageBase);
  // The order here is also the order within each category in recommendedFor, which filters without
  // sorting. Ids must stay unique, since ownProductsOf takes the first match. Prices are strings,
  // and paymentOptionsOf relies on that when it looks for a cost of '0'.
  const items: Record<string, unknown>[] = [
    ...storeVideoCourses(imageBase, video),
    p({ id: 'p-video-csat', title: 'CSAT Video Course', category: CATEGORY.video, mrp: '1000', cost: '750', image: 'product-video.svg' }),
    p({ id: 'p-video-untitled', title: '', category: CATEGORY.video, mrp: '3', cost: '1', image: 'product-video.svg', omit: ['title'] }),
    p({ id: 'p-video-mains', title: 'Mains Video Course', category: CATEGORY.video, mrp: '9000', cost: '7000', image: 'product-video.svg', course: 'co-mains' }),
    classroom,
    p({ id: 'p-classroom-evening', title: 'Classroom Programme, Evening', category: CATEGORY.classroom, mrp: '1500', cost: '1499', image: 'product-classroom.svg',
      batches: [{ id: 'b-evening', name: 'Evening Batch' }, { id: 'b-weekend', name: 'Weekend Batch' }] }),
    ...storeClassrooms(imageBase),
    ...storeTestSeries(imageBase, tests),
    p({ id: 'p-tests-sectional', title: 'Sectional Test Series', category: CATEGORY.onlineTests, mrp: '800', cost: '799', image: 'product-tests.svg', thumb: '' }),
    conventional,
    p({ id: 'p-conv-1000', title: 'Essay Writing Programme', category: CATEGORY.conventional, mrp: '1200', cost: '1000', image: 'product-conventional.svg',
      description: '<p>Twelve essays, each <b>evaluated</b> by the faculty.</p>' }),
    p({ id: 'p-conv-free', title: 'Free Answer Writing Week', category: CATEGORY.conventional, mrp: '500', cost: '0', image: 'product-conventional.svg' }),
    p({ id: 'p-conv-onetax', title: 'Ethics Case Studies', category: CATEGORY.conventional, mrp: '999', cost: '999', image: 'product-conventional.svg', tax: { cgst: 18 } }),
    p({ id: 'p-conv-notax', title: 'Optional Paper Notes', category: CATEGORY.conventional, mrp: '2000', cost: '1800', image: 'product-conventional.svg', tax: null, omit: ['tax'] }),
    p({ id: 'p-conv-nocost', title: 'Interview Guidance', category: CATEGORY.conventional, mrp: '2500', cost: '', image: 'product-conventional.svg', omit: ['cost'] }),
    p({ id: 'p-conv-nofull', title: 'Geography Mapping', category: CATEGORY.conventional, mrp: '700', cost: '650', image: 'product-conventional.svg', fullDescription: '' }),
    p({ id: 'p-conv-long', title: 'Answer Writing, Thirty Weeks', category: CATEGORY.conventional, mrp: '5000', cost: '4000', image: 'product-conventional.svg',
      description: LONG_DESCRIPTION, fullDescription: LONG_DESCRIPTION }),
    ...storePostal(imageBase, postal),
  ];
  // a product sold without batches has no batch list at all: an empty one cannot be ordered
  for (const item of items) if (Array.isArray(item.batches) && item.batches.length === 0) delete item.batches;
  // The loop above changes the records in place, so it has to finish before the list is handed
  // out. It removes the batches key only for an empty array: p-classroom-evening keeps its two
  // batches, and haveBatch is not touched in any case.
  return items;
}

/**
 * Needs a category on the record and throws without one. recommendedFor runs it over the whole
 * catalogue, so a new product without a category would break the page of every category.
 */
const categoryOf = (item: Record<string, unknown>) => (item.category as { id: string }).id;
/**
 * A record without a course gives undefined, which equals no course id, so such a product is left
 * out unless it is let in by its own id.
 */
const courseOf = (item: Record<string, unknown>) => (item.course as { id: string } | undefined)?.id;

/** The recommended products of a stream and course: all five categories for the demo student's. */
export function recommendedFor(catalogue: Record<string, unknown>[], stream: string, course: string): Record<string, { products: unknown[] }> {
  // Filters the catalogue once per category id. A category with no match still gets its key with
  // an empty products list, and products keep their catalogue order.
  const byCategory = (ids: string[], keep: (item: Record<string, unknown>) => boolean) => {
    const out: Record<string, { products: unknown[] }> = {};
    for (const id of ids) out[id] = { products: catalogue.filter((item) => categoryOf(item) === id && keep(item)) };
    return out;
  };
  // Both ids must match. The course alone is not enough, because a pair not handled here falls
  // through to the empty object at the end.
  if (stream === 'st-civil' && course === 'co-prelims') {
    // home's conventional product belongs to the mains course but is sold on this page too
    return byCategory(Object.values(CATEGORY), (item) => courseOf(item) === 'co-prelims' || item.id === 'p-conventional-mains');
  }
  // Only the video key is present for this course. A co-mains product of another category, such as
  // p-conventional-mains, is therefore not listed here.
  if (stream === 'st-civil' && course === 'co-mains') return byCategory([CATEGORY.video], (item) => courseOf(item) === 'co-mains');
  // Any other pair gives an object without keys, which differs from a category key holding an
  // empty list.
  return {};
}

/** What the demo student owns: one running and one expired product per category. */
export function ownProductsOf(catalogue: Record<string, unknown>[], user: string) {
  // Leaves before any lookup, so other users get an empty list whatever the catalogue holds.
  if (user !== 'u-asha') return [];
  // find gives undefined for an unknown id and the cast hides that from the compiler, so each id
  // below must exist in the catalogue. One product of each pair, such as p-postal-gs, has to come
  // from home's five.
  const item = (id: string) => catalogue.find((p) => p.id === id) as Record<string, unknown>;
  return [
    userProduct(item('p-video-prelims'), { expired: false }),
    // the owned entry still says running; the product's own flag says it has ended
    userProduct(item('p-video-mains'), { expired: true, isExpired: false }),
    userProduct(item('p-classroom-morning'), { expired: false }),
    userProduct(item('p-classroom-evening'), { expired: true }),
    userProduct(item('p-tests-prelims'), { expired: false }),
    userProduct(item('p-tests-sectional'), { expired: true }),
    userProduct(item('p-conventional-mains'), { expired: false }),
    userProduct(item('p-conv-nofull'), { expired: true }),
    userProduct(item('p-postal-gs'), { expired: false }),
    userProduct(item('p-postal-optional'), { expired: true }),
  ];
}

/** The demo student's orders: one paid, one pending, and one whose status differs from "Paid" only in case. */
export function demoOrders(): StoreOrder[] {
  // Amounts are numbers here, unlike the string prices of the catalogue. Title and product id are
  // written out for each order, so a renamed product needs its new title here as well. Order 1002
  // passes neither status nor paymentStatus and takes what storeOrder sets for them.
  return [
    storeOrder({ id: 'o-1001', orderNo: 1001, user: 'u-asha', product: 'p-video-prelims', productTitle: 'Prelims Video Course', amount: 10619,
      status: 'Completed', paymentStatus: 'Paid', createdAt: '2026-11-02T04:30:00.000Z' }),
    storeOrder({ id: 'o-1002', orderNo: 1002, user: 'u-asha', product: 'p-conventional-mains', productTitle: 'Mains Answer Writing', amount: 5310,
      createdAt: '2026-11-20T04:30:00.000Z' }),
    storeOrder({ id: 'o-1003', orderNo: 1003, user: 'u-asha', product: 'p-tests-prelims', productTitle: 'Prelims Online Test Series', amount: 2359,
      status: 'Processing', paymentStatus: 'paid', createdAt: '2026-12-01T04:30:00.000Z' }),
  ];
}
