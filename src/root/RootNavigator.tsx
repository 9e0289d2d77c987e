import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GlobalDataStore } from '../models/GlobalDataStore';
import { AppStatusPage } from '../pages/startup/AppStatusPage';
import { AppVersionMismatchPage } from '../pages/startup/AppVersionMismatchPage';
import { MainPage } from '../pages/main/MainPage';
import { SplashPage } from '../pages/startup/SplashPage';
import { startFromTheStartupPage } from '../platform/boot/startAddress';
import { linkScheme } from '../config/phoneBuild';
import { UrlManager } from '../config/UrlManager';
import { openWhenReady } from '../navigation/launchLink';
import { addressOfState, linkingConfig } from '../navigation/linking';
import { documentTitleOf, pageDescriptionOf, pageTitle } from '../navigation/pageTitles';
import { setPageDescription } from '../platform/web/pageDescription';
import { firstNavigationState } from './firstScreen';
import {
  AboutUsPage,
  BillingAddressPage,
  CartPage,
  KnowMorePage,
  OrderDetailPage,
  OrderListPage,
  PaymentPage,
  NotFoundPage,
  PaypalPage,
  preloadLaterCode,
  ProductPage,
  ShippingPage,
  ShopPage,
  TermsPage,
  YourAccountPage,
} from './lazyPages';
import type { RootStackParamList } from '../navigation/routes';
import { navigationRef } from '../navigation/navigationRef';
import { CONTENT_MAX_WIDTH } from '../components/useWideLayout';
import { StyleSheet } from 'react-native';
import { colors } from '../theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Addresses follow the pages on the web and name them in a phone's links, but every launch starts at
// the start-up page: the address the app was opened with waits until the gate has let the shop up.
startFromTheStartupPage(openWhenReady);
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${linkScheme(UrlManager.website)}://`],
  config: linkingConfig,
  getPathFromState: (state) => addressOfState(state),
  // The start-up page's launch address and later links go through openWhenReady, never straight
  // to a page.
  getInitialURL: () => null,
  subscribe: () => () => undefined,
};

// The gate keeps the status it closed the shop with; the address carries none of it.
function AppStatusRoute() {
  const status = GlobalDataStore.getInstance().appStatus;
  return <AppStatusPage title={status?.title ?? ''} message={status?.message ?? ''} />;
}

// The formatter runs whenever the focused page or its title changes: the description follows it there.
function titleTheDocument(
  options: { title?: string } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const shopName = UrlManager.getHeaderName() ?? 'RaduzedIrarov';
  const title = pageTitle(route?.name, route?.params, options?.title);
  setPageDescription(pageDescriptionOf(route?.name, title, shopName));
  return documentTitleOf(title, shopName);
}

// Once the main frame is up, the later pages' and overlays' code is fetched while the customer looks
// around, so opening one does not wait for it (nor fail for it on a network that drops later).
const PRELOAD_DELAY_MS = 1500;
let preloadScheduled = false;
function preloadOnceTheShopIsUp(state: NavigationState | undefined): void {
  if (preloadScheduled || !state?.routes.some((route) => route.name === 'Main')) return;
  preloadScheduled = true;
  setTimeout(() => void preloadLaterCode(), PRELOAD_DELAY_MS);
}

export function RootNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={firstNavigationState()}
      linking={linking}
      documentTitle={{ formatter: titleTheDocument }}
      onReady={() => preloadOnceTheShopIsUp(navigationRef.getRootState())}
      onStateChange={preloadOnceTheShopIsUp}
    >
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, contentStyle: styles.page }}
      >
        <Stack.Screen name="Splash" component={SplashPage} />
        <Stack.Screen name="Main" component={MainPage} />
        <Stack.Screen name="AppStatus" component={AppStatusRoute} />
        <Stack.Screen name="AppVersionMismatch" component={AppVersionMismatchPage} />
        <Stack.Screen name="Cart" component={CartPage} />
        <Stack.Screen name="Shop" component={ShopPage} />
        <Stack.Screen name="Product" component={ProductPage} />
        <Stack.Screen name="BillingAddress" component={BillingAddressPage} />
        <Stack.Screen name="ShippingAddress" component={ShippingPage} />
        <Stack.Screen name="Payment" component={PaymentPage} />
        <Stack.Screen name="Paypal" component={PaypalPage} />
        <Stack.Screen name="OrderList" component={OrderListPage} />
        <Stack.Screen name="OrderDetail" component={OrderDetailPage} />
        <Stack.Screen name="YourAccount" component={YourAccountPage} />
        <Stack.Screen name="AboutUs" component={AboutUsPage} />
        <Stack.Screen name="KnowMore" component={KnowMorePage} />
        <Stack.Screen name="Terms" component={TermsPage} />
        <Stack.Screen name="NotFound" component={NotFoundPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Every page in one centred column, at most 1 200 wide (a phone is narrower: nothing changes there).
const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.surface,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
});
