// Fixed identifiers of the service's records, sent as text in request paths and queries.

/** The five product categories of the catalogue. */
export const ProductCategory = {
  videoCourse: '5cf0cfc4e6636f4d815ccb0a',
  conventional: '5b267b05851670048a6820a9',
  onlineTestSeries: '5b47f7ef1e899567332d1d0a',
  classroom: '3030707264637463636c7370',
  postalStudy: '5b47f7ef1e899567332d1d0c',
} as const;

export type ProductCategoryId = (typeof ProductCategory)[keyof typeof ProductCategory];

/** The order in which the store asks for its recommended products. */
export const STORE_CATEGORY_ORDER: readonly ProductCategoryId[] = [
  ProductCategory.videoCourse,
  ProductCategory.conventional,
  ProductCategory.onlineTestSeries,
  ProductCategory.classroom,
  ProductCategory.postalStudy,
];

/** The product type of live-class products. */
export const LIVE_CLASS_PRODUCT_TYPE = '5c6559bea4b4ef22eb5815bc';

/** The curriculum and the product that hold the study notes. */
export const STUDY_NOTES_CURRICULUM = '62b34d7ad5019e7cd427c7b6';
export const STUDY_NOTES_PRODUCT = '5e7f5bf603dd4071b64be15e';
