// The one map between pages and addresses: the web's address bar and a phone's deep links
// (`<scheme>://product/12`) read and write the same paths.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { MainTab, RootStackParamList, RouteName } from './routes';

// Each tab of the main frame is a route of the frame's navigator with an address of its own.
const TAB_PATHS: Record<MainTab, string> = {
  Home: '',
  Aisles: 'aisles',
  More: 'more',
};

/** A tab's address in any case ("/Aisles") is the tab's. */
function withTabPathInLowerCase(address: string): string {
  const [path = '', query] = address.split('?');
  const segment = path.replace(/^\/+|\/+$/g, '').toLowerCase();
  if (segment === '' || !Object.values(TAB_PATHS).includes(segment)) return address;
  return query === undefined ? `/${segment}` : `/${segment}?${query}`;
}

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // A page opened by its address has the main frame below it, so Back lands on Home.
  initialRouteName: 'Main',
  screens: {
    Main: { path: '', screens: TAB_PATHS },
    Splash: 'start',
    AppStatus: 'closed',
    AppVersionMismatch: 'update',
    Cart: 'cart',
    Shop: 'shop',
    Product: 'product/:id',
    BillingAddress: 'checkout/billing',
    ShippingAddress: 'checkout/shipping',
    Payment: 'checkout/payment',
    Paypal: 'checkout/paypal',
    OrderList: 'orders',
    OrderDetail: 'orders/:id',
    YourAccount: 'account',
    AboutUs: 'about',
    KnowMore: 'know-more',
    Terms: 'terms',
    NotFound: 'not-found',
  },
};

// Values a page is opened with that say how it opened, not what it shows: never in the address.
const HOW_IT_OPENED = ['focus', 'placed'];

/** The address of a navigation state: the linked path without the opening flags. */
export function addressOfState(state: Parameters<typeof getPathFromState>[0]): string {
  const path = getPathFromState(state, linkingConfig);
  const [pathname, query] = path.split('?');
  if (query === undefined) return path;
  const kept = new URLSearchParams(query);
  for (const flag of HOW_IT_OPENED) kept.delete(flag);
  const rest = kept.toString().replace(/\+/g, '%20');
  return rest === '' ? (pathname ?? '/') : `${pathname ?? ''}?${rest}`;
}

/** A page an address names, with what it is opened with. */
export type LinkedPage = {
  [Name in RouteName]: { name: Name; params: RootStackParamList[Name] };
}[RouteName];

/** Home's own address: the root, with or without a query. */
function isHomeAddress(address: string): boolean {
  const path = address.split(/[?#]/)[0] ?? '';
  return path === '' || path === '/';
}

/**
 * The page an address (a path with its query) names; undefined for Home; the not-found page for an
 * address the app has no page for.
 */
export function linkedPageOf(address: string): LinkedPage | undefined {
  const state = getStateFromPath(withTabPathInLowerCase(address), linkingConfig) as
    PartialState<NavigationState> | undefined;
  const route = state?.routes[state.index ?? state.routes.length - 1];
  const notFound: LinkedPage | undefined = isHomeAddress(address)
    ? undefined
    : { name: 'NotFound', params: undefined };
  if (!route) return notFound;
  const name = route.name as RouteName;
  const params = (route.params ?? undefined) as Record<string, unknown> | undefined;
  if (name === 'Main') {
    const tabs = route.state;
    const tab = tabs?.routes[tabs.index ?? 0]?.name as MainTab | undefined;
    return tab && tab !== 'Home' ? { name: 'Main', params: { screen: tab } } : undefined;
  }
  return { name, params } as LinkedPage;
}
