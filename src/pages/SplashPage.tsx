/*
 * Drives the start of the app: one start sequence runs on mount, and its outcome either replaces
 * this page with another or fills in state that the page draws. A 'choose' outcome stores the
 * status, which makes the delivery choice appear; picking pickup switches to the booking form, and
 * any other type goes straight to the main page. A 'failed' outcome shows the Retry block, which
 * sends control back through the same start function. Refs guard the asynchronous part, so an
 * outcome that arrives after the page is gone is dropped and overlapping starts are merged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../components/PrimaryButton';
import { DeliveryChoiceBlock } from '../components/startup/DeliveryChoiceBlock';
import { PickupBlock } from '../components/startup/PickupBlock';
import { usePickupBooking } from '../components/startup/usePickupBooking';
import { useSharedModelInstance } from '../components/useSharedModel';
import { UrlManager } from '../config/UrlManager';
import type { AppStatus } from '../models/AppStatus';
import type { DeliveryType } from '../models/DeliveryType';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { setStartupSystemBars } from '../platform/systemBars';
import { runAppStart, takeEarlyAppStart } from '../startup/appStart';
import { runAlone, type StartOutcome } from '../startup/startupSync';
import { Grey, Palette } from '../theme/theme';
import { assetImage } from '../theme/images';

/**
 * Which block stands below the brand: the delivery choice or the pickup form. It matters only once
 * a start has ended in 'choose'.
 */
type Mode = 'select' | 'pickup';

/** The start-up page: the brand while the app syncs with the shop, then the gate and the delivery choice. */
export function SplashPage() {
  const navigation = useAppNavigation();
  const model = useSharedModelInstance();
  const [mode, setMode] = useState<Mode>('select');
  const [status, setStatus] = useState<AppStatus | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const active = useRef(true);

  // Uses replace and not a push, so the back action cannot return to the start-up page.
  const goToHome = useCallback(() => navigation.replace('Main'), [navigation]);
  // Kept here rather than in the form, so going back to the choice and returning keeps what was entered.
  const booking = usePickupBooking(goToHome);

  const handleOutcome = useCallback(
    (outcome: StartOutcome) => {
      // The start is not cancelled on unmount, so its outcome can arrive late; without this check
      // it would navigate away from whatever page is open by then.
      if (!active.current) return;
      switch (outcome.kind) {
        case 'home':
          goToHome();
          break;
        // The only outcome that keeps the customer here with something to choose: a defined status
        // is what lets the delivery block render.
        case 'choose':
          setStatus(outcome.status);
          break;
        case 'update-required':
          navigation.replace('AppVersionMismatch');
          break;
        case 'failed':
          setFailed(true);
          break;
        case 'closed':
          navigation.replace('AppStatus');
          break;
      }
    },
    [goToHome, navigation],
  );

  // The first start may have begun as the app booted; it is joined, not run twice.
  const runStart = useCallback(() => (takeEarlyAppStart() ?? runAppStart(model)).then(handleOutcome), [handleOutcome, model]);
  // One start at a time: a Retry (or a remount) while a start is still going joins it.
  const running = useRef<Promise<void> | undefined>(undefined);
  // The running ref holds the start in progress, and it is shared by the mount effect and Retry so
  // that both see the same one.
  const start = useCallback(() => runAlone(running, runStart), [runStart]);
  // The start runs once per launch; only Retry runs it again.
  const started = useRef(false);

  // The order of the two flags matters when the effect runs again, on a changed start function or
  // a Strict Mode remount. The cleanup has set active to false, so it must be raised again here or
  // the outcome would be ignored; started stays true, so no second start begins.
  useEffect(() => {
    active.current = true;
    setStartupSystemBars();
    if (!started.current) {
      started.current = true;
      void start();
    }
    return () => {
      active.current = false;
    };
  }, [start]);

  const onChoose = (type: DeliveryType) => {
    // The choice is stored before leaving, because the home page reads the delivery type from this
    // store when it renders.
    GlobalDataStore.getInstance().chooseDelivery(type);
    // Pickup still needs a booking, so it stays on this page, and the form goes home through the
    // callback given to usePickupBooking.
    if (type.type === 'pickup') setMode('pickup');
    else goToHome();
  };

  // With mode 'select' and no status yet, nothing is drawn under the brand, so the customer cannot
  // choose before the start has finished. Taps are let through while the keyboard is open, so a
  // button in the scroll view reacts to the first tap.
  return (
    <View style={styles.page} testID="splash-page">
      <Image source={assetImage('assets/splash-top-left.png')} style={[styles.corner, styles.topLeft]} />
      <Image source={assetImage('assets/splash-top-right.png')} style={[styles.corner, styles.topRight]} />
      <Image source={assetImage('assets/splash-bottom-right.png')} style={[styles.corner, styles.bottomRight]} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Image source={assetImage(UrlManager.getSplashIcon())} style={styles.icon} resizeMode="contain" testID="splash-icon" />
          <Text style={styles.headerName} testID="splash-header-name">
            {UrlManager.getHeaderName()}
          </Text>
          <Text style={styles.loading}>LOADING DELICIOUS ITEMS FOR YOU</Text>
          {failed ? (
            <View style={styles.failure} testID="startup-failure">
              <Text style={styles.failureText}>We could not reach the shop. Check your connection and try again.</Text>
              <PrimaryButton
                label="Retry"
                onPress={() => {
                  // Hides the message at once, so it can only come back if the new attempt fails
                  // too.
                  setFailed(false);
                  void start();
                }}
                testID="startup-retry"
              />
            </View>
          ) : null}
          <View style={styles.gap25} />
          {mode === 'select' ? (
            status ? <DeliveryChoiceBlock onChoose={onChoose} /> : null
          ) : (
            <PickupBlock status={status} booking={booking} onBack={() => setMode('select')} />
          )}
          <View style={styles.gap10} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content grows to at least the full height, which centres short content and still lets
 * a long form scroll. The column is capped at 480, so wide windows do not stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  corner: { position: 'absolute', width: 120, height: 120 },
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 0, right: 0 },
  column: { alignItems: 'center', paddingHorizontal: 24, width: '100%', maxWidth: 480 },
  icon: { height: 150, width: 150 },
  headerName: { color: Palette.black, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  loading: { color: Grey[400], fontSize: 14, fontWeight: '400', textAlign: 'center' },
  failure: { marginTop: 20, alignItems: 'center', gap: 12 },
  failureText: { fontSize: 15, color: Grey[800], textAlign: 'center' },
  gap25: { height: 25 },
  gap10: { height: 10 },
});
