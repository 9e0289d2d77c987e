// The pages not on the first screen, each fetched when first opened (or ahead, once the shop is up).
import { lazyPage } from './lazyPage';

/**
 * The import path stays a literal inside the arrow function, so the bundler can split the page off
 * and nothing is fetched until `load` runs. A dynamic import resolves to the whole module, and
 * `then` picks the named component that `lazyPage` renders. The string only feeds the display
 * name, so a typo there does not break loading.
 */
export const CartPage = lazyPage('CartPage', () =>
  import('../pages/cart/CartPage').then((module) => module.CartPage),
);
export const ShopPage = lazyPage('ShopPage', () =>
  import('../pages/shop/ShopPage').then((module) => module.ShopPage),
);
export const ProductPage = lazyPage('ProductPage', () =>
  import('../pages/product/ProductPage').then((module) => module.ProductPage),
);
export const BillingAddressPage = lazyPage('BillingAddressPage', () =>
  import('../pages/checkout/BillingAddressPage').then((module) => module.BillingAddressPage),
);
export const ShippingPage = lazyPage('ShippingPage', () =>
  import('../pages/checkout/ShippingPage').then((module) => module.ShippingPage),
);
export const PaymentPage = lazyPage('PaymentPage', () =>
  import('../pages/checkout/PaymentPage').then((module) => module.PaymentPage),
);
export const PaypalPage = lazyPage('PaypalPage', () =>
  import('../pages/checkout/PaypalPage').then((module) => module.PaypalPage),
);
export const OrderListPage = lazyPage('OrderListPage', () =>
  import('../pages/orders/OrderListPage').then((module) => module.OrderListPage),
);
export const OrderDetailPage = lazyPage('OrderDetailPage', () =>
  import('../pages/orders/OrderDetailPage').then((module) => module.OrderDetailPage),
);
export const YourAccountPage = lazyPage('YourAccountPage', () =>
  import('../pages/account/YourAccountPage').then((module) => module.YourAccountPage),
);
export const AboutUsPage = lazyPage('AboutUsPage', () =>
  import('../pages/info/AboutUsPage').then((module) => module.AboutUsPage),
);
export const KnowMorePage = lazyPage('KnowMorePage', () =>
  import('../pages/info/KnowMorePage').then((module) => module.KnowMorePage),
);
export const TermsPage = lazyPage('TermsPage', () =>
  import('../pages/info/TermsPage').then((module) => module.TermsPage),
);

/**
 * The order here is the order of the background fetches. A page left out of the list still opens,
 * but its first opening then waits for its code.
 */
const LATER_PAGES = [
  CartPage,
  ShopPage,
  ProductPage,
  BillingAddressPage,
  ShippingPage,
  PaymentPage,
  PaypalPage,
  OrderListPage,
  OrderDetailPage,
  YourAccountPage,
  AboutUsPage,
  KnowMorePage,
  TermsPage,
];

/** Fetches every later page's code one after another; one that fails is fetched when opened. */
export async function preloadLaterPages(): Promise<void> {
  // Awaiting inside the loop keeps one fetch in flight at a time. A page already opened returns
  // its settled promise, so it is not fetched twice. The `catch` is needed for the loop to go on:
  // without it, one rejected page would end the loop and reject the whole call.
  for (const page of LATER_PAGES) await page.preload().catch(() => undefined);
}
