import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SharedModel } from './cart/SharedModel';
import { openCartDatabaseEarly } from './cart/withCartDatabase';
import { SharedModelProvider } from './components/SharedModelProvider';
import { getAppSettings } from './config/appSettings';
import { RootNavigator } from './root/RootNavigator';
import { beginAppStartEarly } from './startup/appStart';
import { deferUntilFirstScreen, firstScreenDrawn } from './platform/firstScreenDrawn';
import { installFocusRing } from './platform/focusRing';
import { initialSafeAreaMetrics } from './platform/initialSafeAreaMetrics';
import { OverlayHost } from './platform/OverlayHost';
import { removeStartupShell } from './platform/startupShell';
import { ToastHost } from './platform/toast';
import { installE2eHooks } from './journeyHooks';

export { onceTheFirstScreenIsKnown } from './root/firstScreen';

const sharedModel = new SharedModel();
if (getAppSettings().e2eHooks) installE2eHooks(sharedModel);
// The start's requests leave before anything is drawn. A cart that may hold lines has its database
// opened once the first screen is up: the start does not wait for it, and the cart load does.
deferUntilFirstScreen();
beginAppStartEarly(sharedModel);
void openCartDatabaseEarly();
installFocusRing();
// Measured before the first render, which then draws the app at once.
const safeAreaMetrics = initialSafeAreaMetrics();

/** The root: the cart model for the whole run, navigation with the pages, and the hosts that draw above every page. */
export function MyApp() {
  // After the first screen's own layout, in the same frame: the page's static brand never overlaps it.
  useLayoutEffect(removeStartupShell, []);
  useEffect(firstScreenDrawn, []);
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <SharedModelProvider model={sharedModel}>
        <View style={styles.root}>
          <RootNavigator />
          <OverlayHost />
          <ToastHost />
          <StatusBar style="dark" />
        </View>
      </SharedModelProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
