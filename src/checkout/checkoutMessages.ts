// What the checkout tells the customer about an order and its payment.
export const ORDER_PLACED = 'Thank you! Your order is placed.';
export const PAYMENT_NOT_CONFIRMED = 'Your payment was not confirmed. Your cart is kept.';
export const PAYMENT_UNCONFIRMED =
  'We could not confirm your payment yet. Check My Orders before paying again.';
export const ORDER_NOT_PLACED = 'We could not place your order. Please try again.';
export const CART_IS_EMPTY = 'Your cart is empty.';
export const PAYMENT_CANCELLED = 'Payment cancelled. Your cart is kept.';
export const CHECKOUT_OFFLINE = 'You are offline. Your cart is kept; checkout needs the shop.';
