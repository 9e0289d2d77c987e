// Every page of the stack and what it is opened with. Pages that need a record are opened with a
// `ref` from pageArguments: records never go into the web address.
export type MainTab = 'Home' | 'Aisles' | 'More';

export type RootStackParamList = {
  Splash: undefined;
  Main: { screen?: MainTab } | undefined;
  AppStatus: undefined;
  AppVersionMismatch: undefined;
  Cart: undefined;
  Shop: { ref: number };
  Product: { ref: number };
  BillingAddress: { ref: number } | undefined;
  ShippingAddress: { ref: number };
  Payment: { ref: number };
  Paypal: { ref: number };
  OrderList: undefined;
  OrderDetail: { ref: number; placed?: boolean };
  YourAccount: undefined;
  AboutUs: undefined;
  KnowMore: undefined;
  Terms: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The route every page returns to by closing the routes above it. */
export const MAIN_ROUTE = 'Main' as const;
