// Every page of the stack and what it is opened with. A page is opened with ids and query values,
// never with a record: the same values make its address (navigation/linking.ts), so a reload or a
// link opens it again.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The main frame's tabs: routes of the frame's own navigator, in the order the frame shows them. */
export type MainTabParamList = { Home: undefined; Aisles: undefined; More: undefined };
export type MainTab = keyof MainTabParamList;

/** The shop page's query as it appears in its address; lists are comma-separated ids. */
export interface ShopAddress {
  q?: string;
  aisle?: string;
  brand?: string;
  section?: string;
  sort?: string;
  /** Put the cursor into the search field on open; never part of the address. */
  focus?: boolean;
}

export type RootStackParamList = {
  Splash: undefined;
  /** The frame, opened on a tab with `{ screen }`. */
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  AppStatus: undefined;
  AppVersionMismatch: undefined;
  Cart: undefined;
  Shop: ShopAddress | undefined;
  Product: { id: string };
  BillingAddress: undefined;
  ShippingAddress: undefined;
  Payment: undefined;
  Paypal: undefined;
  OrderList: undefined;
  OrderDetail: { id: string; placed?: boolean };
  YourAccount: undefined;
  AboutUs: undefined;
  KnowMore: undefined;
  Terms: undefined;
  /** An address the app has no page for. */
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The route every page returns to by closing the routes above it. */
export const MAIN_ROUTE = 'Main' as const;
