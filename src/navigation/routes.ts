// Every page of the stack and what it is opened with. A page is opened with ids and query values,
// never with a record: the same values make its address (navigation/linking.ts), so a reload or a
// link opens it again.
export type MainTab = 'Home' | 'Aisles' | 'More';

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
  Main: { screen?: MainTab } | undefined;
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
