// Apart from the boot in main.tsx: react-native-web's view and style code, which this draws with,
// then runs in a task of its own rather than in the bundle's.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { SharedModel } from '../cart/SharedModel';
import { OfflineFrame } from '../components/OfflineBanner';
import { SharedModelProvider } from '../components/SharedModelProvider';
import { firstScreenDrawn } from '../platform/boot/firstScreenDrawn';
import { OverlayHost } from '../platform/widgets/OverlayHost';
import { removeStartupShell } from '../platform/boot/startupShell';
import { ToastHost } from '../platform/widgets/toast';
import { RootNavigator } from './RootNavigator';

/** The cart model for the whole run, navigation with the pages, and the hosts that draw above every page. */
export function AppRoot({
  model,
  safeAreaMetrics,
}: {
  model: SharedModel;
  safeAreaMetrics: Metrics | null;
}) {
  // After the first screen's own layout, in the same frame: the page's static brand never overlaps it.
  useLayoutEffect(removeStartupShell, []);
  useEffect(firstScreenDrawn, []);
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <SharedModelProvider model={model}>
        <View style={styles.root}>
          <OfflineFrame>
            <RootNavigator />
          </OfflineFrame>
          <OverlayHost />
          <ToastHost />
          <StatusBar style="dark" />
        </View>
      </SharedModelProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
