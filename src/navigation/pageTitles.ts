// What each address is called in the browser's tab and history, and what a shared link says of it.
import type { MainTab, RouteName } from './routes';

const TITLES: Partial<Record<RouteName, string>> = {
  Cart: 'Cart',
  Shop: 'Shop',
  Product: 'Product',
  BillingAddress: 'Billing Address',
  ShippingAddress: 'Shipping Address',
  Payment: 'Payment',
  Paypal: 'Proceed With Paypal',
  OrderList: 'My Orders',
  OrderDetail: 'Order',
  YourAccount: 'My Account',
  AboutUs: 'About Us',
  KnowMore: 'Know More',
  Terms: 'Terms And Conditions',
  NotFound: 'Page not found',
};

const TAB_TITLES: Record<MainTab, string | undefined> = {
  Home: undefined,
  Aisles: 'Aisles',
  More: 'More',
};

/** A page's own title: the one it set (a product's name), else its route's; undefined for Home and the gate. */
export function pageTitle(
  routeName: string | undefined,
  params: object | undefined,
  ownTitle: string | undefined,
): string | undefined {
  if (ownTitle) return ownTitle;
  // The frame before its tabs' navigator is up names its tab in its value; a tab is a route itself.
  if (routeName === 'Main')
    return TAB_TITLES[(params as { screen?: MainTab } | undefined)?.screen ?? 'Home'];
  if (routeName !== undefined && routeName in TAB_TITLES) return TAB_TITLES[routeName as MainTab];
  return TITLES[routeName as RouteName];
}

/** The document title: the page's title and the shop's name, or the shop's name alone. */
export function documentTitleOf(title: string | undefined, shopName: string): string {
  return title ? `${title} | ${shopName}` : shopName;
}

/** The meta description a shared link shows. */
export function pageDescriptionOf(
  routeName: string | undefined,
  title: string | undefined,
  shopName: string,
): string {
  if (routeName === 'Product' && title)
    return `${title}: price, description and delivery from ${shopName}, the online grocery shop.`;
  if (routeName === 'Shop')
    return `Browse and search the aisles of ${shopName}: frozen, chilled and dry groceries delivered to the mainland USA.`;
  if (title)
    return `${title} at ${shopName}, the online grocery shop for frozen, chilled and dry goods.`;
  return `${shopName}: the online grocery shop for frozen, chilled and dry goods, shipped to the mainland USA or ready for pickup.`;
}
