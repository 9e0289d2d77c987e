import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GlobalDataStore } from '../models/GlobalDataStore';
import { AboutUsPage } from '../pages/AboutUsPage';
import { AppStatusPage } from '../pages/AppStatusPage';
import { AppVersionMismatchPage } from '../pages/AppVersionMismatchPage';
import { BillingAddressPage } from '../pages/BillingAddressPage';
import { CartPage } from '../pages/CartPage';
import { KnowMorePage } from '../pages/KnowMorePage';
import { MainPage } from '../pages/MainPage';
import { OrderDetailPage } from '../pages/OrderDetailPage';
import { OrderListPage } from '../pages/OrderListPage';
import { PaymentPage } from '../pages/PaymentPage';
import { PaypalPage } from '../pages/PaypalPage';
import { ProductPage } from '../pages/ProductPage';
import { ShippingPage } from '../pages/ShippingPage';
import { ShopPage } from '../pages/ShopPage';
import { SplashPage } from '../pages/SplashPage';
import { TermsPage } from '../pages/TermsPage';
import { YourAccountPage } from '../pages/YourAccountPage';
import { startFromTheStartupPage } from '../platform/startAddress';
import type { RootStackParamList } from '../navigation/routes';
import { navigationRef } from '../navigation/navigationRef';
import { Palette } from '../theme/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Addresses follow the pages on the web, but every launch starts at the start-up page:
// an address like /main must not skip the status gate.
startFromTheStartupPage();
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Main: 'main',
      AppStatus: 'closed',
      AppVersionMismatch: 'update',
      Cart: 'cart',
      Shop: 'shop',
      Product: 'product',
      BillingAddress: 'billing',
      ShippingAddress: 'shipping',
      Payment: 'payment',
      Paypal: 'paypal',
      OrderList: 'orders',
      OrderDetail: 'order',
      YourAccount: 'account',
      AboutUs: 'about',
      KnowMore: 'know-more',
      Terms: 'terms',
    },
  },
};

// The gate keeps the status it closed the shop with; the address carries none of it.
function AppStatusRoute() {
  const status = GlobalDataStore.getInstance().appStatus;
  return <AppStatusPage title={status?.title ?? ''} message={status?.message ?? ''} />;
}

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'RaduzedIrarov' }}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Palette.white } }}>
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}
