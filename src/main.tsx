import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './navigation/RootNavigator';
import { OverlayHost } from './platform/OverlayHost';
import { ToastHost } from './platform/toast';

/** The root: navigation with the pages, and the hosts that draw above every page. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <RootNavigator />
        <OverlayHost />
        <ToastHost />
        <StatusBar style="dark" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
