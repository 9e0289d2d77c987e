// Texts the cart shows the customer, written once for the model and the checkout's stock check.

export const FAILED_TO_ADD = 'Failed to add product. Please restart your app.';
export const OUT_OF_STOCK = 'This item is out of stock.';
export const ONE_ADDED = 'One item added to cart.';
export const ONE_REMOVED = 'One item removed from cart.';
/** A product the shop gives no usable price (or weight) for. */
export const NOT_FOR_SALE = 'This item is not available to buy right now.';
/** Any cart change the database did not take. */
export const CART_NOT_UPDATED = 'We could not update your cart. Please try again.';
/** A browser tab whose cart database another tab of the app holds. */
export const CART_OPEN_IN_ANOTHER_TAB =
  'Your cart is open in another tab. Close it and reload this page.';
