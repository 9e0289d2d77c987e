export type RootStackParamList = {
  Splash: undefined;
  Main: { screen?: 'Home' | 'Aisles' | 'More' } | undefined;
  AppStatus: undefined;
  AppVersionMismatch: undefined;
  Cart: undefined;
};

/** The route every page returns to by closing the routes above it. */
export const MAIN_ROUTE = 'Main' as const;
