// The shop's answers every start asks for, whoever the customer is: on the web the page sends them
// itself, before the app's scripts have arrived, and the app takes their answers.

/** The paths under the shop's origin, as the app's own requests name them. */
export const START_REQUEST_PATHS = [
  '/wp-data/api/qv-status',
  '/wp-data/api/aisle/',
  '/wp-data/api/featured-product/',
  '/wp-json/wc/v3/brands',
] as const;

/** Where the page keeps the answers it asked for, by address, for the app to take once. */
export const EARLY_ANSWERS_GLOBAL = '__earlyShopAnswers';
