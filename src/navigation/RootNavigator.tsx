import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GlobalDataStore } from '../models/GlobalDataStore';
import { AppStatusPage } from '../pages/AppStatusPage';
import { AppVersionMismatchPage } from '../pages/AppVersionMismatchPage';
import { CartPage } from '../pages/CartPage';
import { MainPage } from '../pages/MainPage';
import { SplashPage } from '../pages/SplashPage';
import { startFromTheStartupPage } from '../platform/startAddress';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Addresses follow the pages on the web, but every launch starts at the start-up page:
// an address like /main must not skip the status gate.
startFromTheStartupPage();
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { Splash: '', Main: 'main', AppStatus: 'closed', AppVersionMismatch: 'update', Cart: 'cart' } },
};

// The gate keeps the status it closed the shop with; the address carries none of it.
function AppStatusRoute() {
  const status = GlobalDataStore.getInstance().appStatus;
  return <AppStatusPage title={status?.title ?? ''} message={status?.message ?? ''} />;
}

export function RootNavigator() {
  return (
    <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'RaduzedIrarov' }}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#ffffff' } }}>
        <Stack.Screen name="Splash" component={SplashPage} />
        <Stack.Screen name="Main" component={MainPage} />
        <Stack.Screen name="AppStatus" component={AppStatusRoute} />
        <Stack.Screen name="AppVersionMismatch" component={AppVersionMismatchPage} />
        <Stack.Screen name="Cart" component={CartPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
