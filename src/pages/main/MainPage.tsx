import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  showForgetPasswordBottomSheet,
  showLoginBottomSheet,
  showRegisterBottomSheet,
} from '../../components/account/accountSheets';
import { AppBar, BackArrowButton } from '../../components/AppBar';
import { CartIconButton } from '../../components/CartIconButton';
import { useUnconfirmedPaymentCheck } from './useUnconfirmedPaymentCheck';
import { TabShownContext } from '../../components/TabShownContext';
import { TABS, TabButtons } from '../../components/TabButtons';
import { useLinkedPageOnArrival } from './useLinkedPageOnArrival';
import { UrlManager } from '../../config/UrlManager';
import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import type { RootStackParamList } from '../../navigation/routes';
import { useAfterFirstFrame } from '../../platform/boot/useAfterFirstFrame';
import { assetImage } from '../../theme/images';
import { AisleListPage } from '../aisles/AisleListPage';
import { HomePage } from '../home/HomePage';
import { MorePage } from './MorePage';
import { useWideLayout } from '../../components/useWideLayout';
import { colors, spacing } from '../../theme';

const TAB_BY_SCREEN = { Home: 0, Aisles: 1, More: 2 } as const;

export function getAppBarTitle(tabIndex: number): string {
  if (tabIndex === 1) return 'Aisles';
  if (tabIndex === 2) return 'More';
  return UrlManager.getHeaderName() ?? '';
}

/** The frame after start-up: Home, Aisles and More kept alive under one app bar with the cart icon. */
export function MainPage({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Main'>) {
  // The tab is the route's own value, so the address follows it (/aisles, /more) and a page that
  // returns to the frame can ask for one.
  const tabIndex = TAB_BY_SCREEN[route.params?.screen ?? 'Home'] ?? 0;
  const setTabIndex = useCallback(
    (index: number) => navigation.setParams({ screen: TABS[index]?.label ?? 'Home' }),
    [navigation],
  );
  useLinkedPageOnArrival(navigation);
  const { wide } = useWideLayout();

  // The frame itself shows nothing of the customer; the pages that do listen for the event.
  const updateUserDetails = useCallback(async () => {
    appEventBus.publish(new UserLoggedInEvent());
  }, []);

  useEffect(() => {
    void updateUserDetails();
  }, [updateUserDetails]);
  useUnconfirmedPaymentCheck();

  const onLogin = useCallback(async () => {
    const result = await showLoginBottomSheet();
    if (result === 'success') await updateUserDetails();
    else if (result === 'forget-password') await showForgetPasswordBottomSheet();
  }, [updateUserDetails]);

  const onRegister = useCallback(async () => {
    if ((await showRegisterBottomSheet()) === true) await updateUserDetails();
  }, [updateUserDetails]);

  const onMoreAction = useCallback(
    (action: string) => {
      if (action === 'LOGIN') void onLogin();
      else if (action === 'REGISTER') void onRegister();
    },
    [onLogin, onRegister],
  );

  // Every tab stays mounted once built; the hidden ones are built after the first one shows, one
  // per frame, so that no one task builds them all.
  const built = [useAfterFirstFrame(), useAfterFirstFrame(), useAfterFirstFrame()];
  const [firstTab] = useState(tabIndex);
  const showTab = (index: number) =>
    built[index] === true || index === firstTab || index === tabIndex;

  const leading =
    tabIndex === 0 ? (
      <Image
        source={assetImage('assets/tm-logo.png')}
        style={styles.logo}
        accessibilityLabel={UrlManager.getHeaderName() ?? undefined}
      />
    ) : (
      <BackArrowButton onPress={() => setTabIndex(0)} label="Back to Home" />
    );

  return (
    <View style={styles.page} testID="main-page">
      <AppBar
        title={getAppBarTitle(tabIndex)}
        centerTitle={tabIndex !== 0}
        leading={leading}
        actions={
          wide ? (
            // A wide window has the tabs in the bar on top, beside the cart; a phone keeps them at the bottom.
            <View style={styles.headerActions}>
              <View style={styles.headerTabs} accessibilityRole="tablist">
                <TabButtons tabIndex={tabIndex} onChoose={setTabIndex} inHeader />
              </View>
              <CartIconButton />
            </View>
          ) : (
            <CartIconButton />
          )
        }
      />
      <View style={styles.body}>
        <View style={[styles.tab, tabIndex !== 0 && styles.hidden]}>
          <TabShownContext.Provider value={tabIndex === 0}>
            {showTab(0) ? <HomePage /> : null}
          </TabShownContext.Provider>
        </View>
        <View style={[styles.tab, tabIndex !== 1 && styles.hidden]}>
          <TabShownContext.Provider value={tabIndex === 1}>
            {showTab(1) ? <AisleListPage /> : null}
          </TabShownContext.Provider>
        </View>
        <View style={[styles.tab, tabIndex !== 2 && styles.hidden]}>
          <TabShownContext.Provider value={tabIndex === 2}>
            {showTab(2) ? <MorePage onOpenLoginModal={onMoreAction} /> : null}
          </TabShownContext.Provider>
        </View>
      </View>
      {wide ? null : (
        <View style={styles.bottomBar} accessibilityRole="tablist">
          <TabButtons tabIndex={tabIndex} onChoose={setTabIndex} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  logo: { width: 40, height: 40 },
  body: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerTabs: { flexDirection: 'row', alignItems: 'center' },
});
