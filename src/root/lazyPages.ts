// The pages not on the first screen, each fetched when first opened (or ahead, once the home page is
// up). Pages that share their parts are fetched as one file: a part two files of later code shared
// would go to a file the web build loads with the first screen.
import { preloadAccountSheets } from '../components/account/accountSheets';
import { preloadShippingDetails } from '../pages/home/shippingDetails';
import { whenIdle } from '../platform/boot/whenIdle';
import { lazyPage } from './lazyPage';

const checkoutPages = () => import('../pages/checkout/checkoutPages');
const orderPages = () => import('../pages/orders/orderPages');
const infoPages = () => import('../pages/info/infoPages');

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
  checkoutPages().then((module) => module.BillingAddressPage),
);
export const ShippingPage = lazyPage('ShippingPage', () =>
  checkoutPages().then((module) => module.ShippingPage),
);
export const PaymentPage = lazyPage('PaymentPage', () =>
  checkoutPages().then((module) => module.PaymentPage),
);
export const PaypalPage = lazyPage('PaypalPage', () =>
  checkoutPages().then((module) => module.PaypalPage),
);
export const OrderListPage = lazyPage('OrderListPage', () =>
  orderPages().then((module) => module.OrderListPage),
);
export const OrderDetailPage = lazyPage('OrderDetailPage', () =>
  orderPages().then((module) => module.OrderDetailPage),
);
export const YourAccountPage = lazyPage('YourAccountPage', () =>
  import('../pages/account/YourAccountPage').then((module) => module.YourAccountPage),
);
export const AboutUsPage = lazyPage('AboutUsPage', () =>
  infoPages().then((module) => module.AboutUsPage),
);
export const KnowMorePage = lazyPage('KnowMorePage', () =>
  infoPages().then((module) => module.KnowMorePage),
);
export const TermsPage = lazyPage('TermsPage', () =>
  infoPages().then((module) => module.TermsPage),
);
export const NotFoundPage = lazyPage('NotFoundPage', () =>
  infoPages().then((module) => module.NotFoundPage),
);

// In the order a customer is likely to need them: the overlays the home page opens first.
const LATER_CODE: (() => Promise<unknown>)[] = [
  preloadAccountSheets,
  preloadShippingDetails,
  CartPage.preload,
  ShopPage.preload,
  ProductPage.preload,
  // Each page of a shared file takes its part of it, so none of them shows a spinner for a frame.
  BillingAddressPage.preload,
  ShippingPage.preload,
  PaymentPage.preload,
  PaypalPage.preload,
  OrderListPage.preload,
  OrderDetailPage.preload,
  YourAccountPage.preload,
  AboutUsPage.preload,
  KnowMorePage.preload,
  TermsPage.preload,
];

/**
 * Fetches every later page's and overlay's code one after another, each when the page's thread is
 * idle; one that fails is fetched when opened.
 */
export async function preloadLaterCode(): Promise<void> {
  for (const preload of LATER_CODE) {
    await whenIdle();
    await preload().catch(() => undefined);
  }
}
