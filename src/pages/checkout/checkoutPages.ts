// The checkout's pages and the steps that finish a payment, fetched as one file: they share the
// address form and the order's steps. A start asks for it only when a payment is unconfirmed.
export { BillingAddressPage } from './BillingAddressPage';
export { PaymentPage } from './PaymentPage';
export { PaypalPage } from './PaypalPage';
export { ShippingPage } from './ShippingPage';
export { followUnconfirmedPayment } from './followUnconfirmedPayment';
