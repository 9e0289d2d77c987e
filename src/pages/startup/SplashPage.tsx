/*
 * Runs the app's start when the page mounts and turns its outcome into either a navigation away or
 * local state: a status that opens the delivery choice, or a failure with Retry. Control goes from
 * the mount effect through start and runStart to handleOutcome. Three refs keep what must outlast
 * a render without causing one: whether the page is mounted, the start in progress, and whether
 * the first start was made. Choosing pickup swaps in the form, while another choice, or a finished
 * booking, replaces the page with Main.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { BRAND_CORNERS, BRAND_LOADING_TEXT, BrandLook } from './brandPageLook';
import { DeliveryChoiceBlock } from './DeliveryChoiceBlock';
import { followCheckedStart } from './followCheckedStart';
import { PickupBlock } from './PickupBlock';
import { usePickupBooking } from './usePickupBooking';
import { useSharedModelInstance } from '../../components/useSharedModel';
import { UrlManager } from '../../config/UrlManager';
import type { AppStatus } from '../../models/AppStatus';
import type { DeliveryType } from '../../models/DeliveryType';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { ShopReach } from '../../models/ShopReach';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { setStartupSystemBars } from '../../platform/boot/systemBars';
import { runAppStart, takeEarlyAppStart } from '../../startup/appStart';
import { runAlone, type StartOutcome } from '../../startup/startupSync';
import { assetImage } from '../../theme/images';
import { colors, fontSizes, spacing } from '../../theme';

/**
 * 'select' draws nothing until a status has arrived; 'pickup' draws the form whatever the status
 * is.
 */
type Mode = 'select' | 'pickup';

/** The start-up page: the brand while the app syncs with the shop, then the gate and the delivery choice. */
export function SplashPage() {
  const navigation = useAppNavigation();
  const model = useSharedModelInstance();
  const [mode, setMode] = useState<Mode>('select');
  // Stays undefined until a start ends in 'choose', which keeps the delivery choice hidden while
  // the app is still syncing.
  const [status, setStatus] = useState<AppStatus | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const active = useRef(true);

  // Replaces rather than pushes, so going back from Main does not lead to the start-up page again.
  const goToHome = useCallback(() => navigation.replace('Main'), [navigation]);
  // Kept here rather than in the form, so going back to the choice and returning keeps what was entered.
  const booking = usePickupBooking(goToHome);

  const handleOutcome = useCallback(
    (outcome: StartOutcome) => {
      // An outcome can arrive after the page has gone; acting on it then would navigate away from
      // whatever the customer has moved on to.
      if (!active.current) return;
      switch (outcome.kind) {
        case 'home':
          goToHome();
          // The check is still running while Main is shown. Its answer is handled in a promise
          // callback, so a reset to another page comes after the replace above.
          if (outcome.checked) followCheckedStart(outcome.checked);
          break;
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
  const runStart = useCallback(
    () => (takeEarlyAppStart() ?? runAppStart(model)).then(handleOutcome),
    [handleOutcome, model],
  );
  // One start at a time: a Retry (or a remount) while a start is still going joins it.
  const running = useRef<Promise<void> | undefined>(undefined);
  const start = useCallback(() => runAlone(running, runStart), [runStart]);
  // The start runs once per launch; only Retry runs it again.
  const started = useRef(false);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and
    // handleOutcome would then drop the outcome of a start still going.
    active.current = true;
    setStartupSystemBars();
    // The effect runs again whenever start gets a new identity, for instance with another model;
    // this check keeps such a run from starting the app again.
    if (!started.current) {
      started.current = true;
      void start();
    }
    return () => {
      active.current = false;
    };
  }, [start]);

  // A start stopped at Retry goes on by itself once the shop may be reachable again.
  useEffect(() => {
    // Listens only while a failure is shown; clearing failed runs the cleanup and ends the
    // listening.
    if (!failed) return undefined;
    const stop = ShopReach.getInstance().onBack(() => {
      // Makes the listener one-shot. The effect's cleanup calls stop once more after
      // setFailed(false), so stop has to bear a second call.
      stop();
      setFailed(false);
      void start();
    });
    return stop;
  }, [failed, start]);

  const onChoose = (type: DeliveryType) => {
    // Stored before the page changes, so the choice is already in the store when Main opens.
    GlobalDataStore.getInstance().chooseDelivery(type);
    // Pickup still needs a name, date and time, so it goes home later, through the booking's
    // onBooked.
    if (type.type === 'pickup') setMode('pickup');
    else goToHome();
  };

  return (
    <View style={styles.page} testID="splash-page">
      {BRAND_CORNERS.map((corner) => (
        <Image
          key={corner.image}
          source={assetImage(corner.image)}
          style={[styles.corner, corner.place]}
        />
      ))}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Image
            source={assetImage(UrlManager.getSplashIcon())}
            style={styles.icon}
            resizeMode="contain"
            testID="splash-icon"
          />
          <Text style={styles.headerName} testID="splash-header-name">
            {UrlManager.getHeaderName()}
          </Text>
          <Text style={styles.loading}>{BRAND_LOADING_TEXT}</Text>
          {failed ? (
            <View style={styles.failure} testID="startup-failure">
              <Text style={styles.failureText}>
                We could not reach the shop. Check your connection and try again.
              </Text>
              <PrimaryButton
                label="Retry"
                onPress={() => {
                  // Hides the message and ends the ShopReach listening while the new start runs;
                  // another failure sets failed again and brings both back.
                  setFailed(false);
                  void start();
                }}
                testID="startup-retry"
              />
            </View>
          ) : null}
          <View style={styles.gap25} />
          {mode === 'select' ? (
            status ? (
              <DeliveryChoiceBlock onChoose={onChoose} />
            ) : null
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
 * The brand's measures come from BrandLook because the web build draws the same page from them;
 * changing a number only here would make the two differ. The failure block belongs to this page
 * alone and uses the theme directly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandLook.background },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  corner: { position: 'absolute', width: BrandLook.cornerSize, height: BrandLook.cornerSize },
  column: {
    alignItems: 'center',
    paddingHorizontal: BrandLook.columnPadding,
    width: '100%',
    maxWidth: BrandLook.columnMaxWidth,
  },
  icon: { height: BrandLook.iconSize, width: BrandLook.iconSize },
  headerName: { ...BrandLook.name, textAlign: 'center' },
  loading: { ...BrandLook.loading, textAlign: 'center' },
  failure: { marginTop: spacing.xxl, alignItems: 'center', gap: spacing.lg },
  failureText: { fontSize: fontSizes.base, color: colors.textBody, textAlign: 'center' },
  gap25: { height: BrandLook.gapBelowLoading },
  gap10: { height: BrandLook.gapAtEnd },
});
