import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { UrlManager } from '../config/UrlManager';
import type { AppStatus } from '../models/AppStatus';
import type { RootStackParamList } from '../navigation/routes';
import { setStartupSystemBars } from '../platform/systemBars';
import { INCOMPATIBLE_APP_VERSION, runStatusGate } from '../services/statusGate';
import { Grey } from '../theme/theme';
import { assetImage } from '../theme/images';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Splash'>;

/** The start-up page: the brand while the shop's status is fetched, then the gate. */
export function SplashPage({ onStatus }: { onStatus?: (status: AppStatus) => void }) {
  const navigation = useNavigation<Navigation>();

  useEffect(() => {
    setStartupSystemBars();
    let active = true;
    const _updateAppStatus = async (): Promise<AppStatus | undefined> => {
      const outcome = await runStatusGate();
      if (!active) return undefined;
      if (outcome.kind === 'closed') {
        navigation.replace('AppStatus');
        return undefined;
      }
      onStatus?.(outcome.status);
      return outcome.status;
    };
    _updateAppStatus().then(
      (status) => {
        if (active && status) navigation.replace('Main');
      },
      (error: unknown) => {
        // Any other failure keeps the loading view.
        if (active && error instanceof Error && error.message === INCOMPATIBLE_APP_VERSION) {
          navigation.replace('AppVersionMismatch');
        }
      },
    );
    return () => {
      active = false;
    };
  }, [navigation, onStatus]);

  return (
    <View style={styles.page} testID="splash-page">
      <Image source={assetImage('assets/splash-top-left.png')} style={[styles.corner, styles.topLeft]} />
      <Image source={assetImage('assets/splash-top-right.png')} style={[styles.corner, styles.topRight]} />
      <Image source={assetImage('assets/splash-bottom-right.png')} style={[styles.corner, styles.bottomRight]} />
      <View style={styles.column}>
        <Image source={assetImage(UrlManager.getSplashIcon())} style={styles.icon} resizeMode="contain" testID="splash-icon" />
        <Text style={styles.headerName} testID="splash-header-name">
          {UrlManager.getHeaderName()}
        </Text>
        <Text style={styles.loading}>LOADING DELICIOUS ITEMS FOR YOU</Text>
        <View style={styles.gap25} />
        <View style={styles.gap10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: 120, height: 120 },
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 0, right: 0 },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  icon: { height: 150, width: 150 },
  headerName: { color: '#000000', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  loading: { color: Grey[400], fontSize: 14, fontWeight: '400', textAlign: 'center' },
  gap25: { height: 25 },
  gap10: { height: 10 },
});
