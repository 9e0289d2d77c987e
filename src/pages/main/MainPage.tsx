/*
 * Mounts the tab navigator shown after start-up and turns the results of the login and
 * registration sheets into a UserLoggedInEvent. The More page calls back with an action string,
 * the matching sheet opens, and a success publishes the event. The event carries no customer: a
 * listener such as the More page reads the stored customer again when it arrives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import {
  showForgetPasswordBottomSheet,
  showLoginBottomSheet,
  showRegisterBottomSheet,
} from '../../components/account/accountSheets';
import { useUnconfirmedPaymentCheck } from './useUnconfirmedPaymentCheck';
import { useLinkedPageOnArrival } from './useLinkedPageOnArrival';
import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import type { MainTabParamList, RootStackParamList } from '../../navigation/routes';
import { AisleListPage } from '../aisles/AisleListPage';
import { HomePage } from '../home/HomePage';
import { createMainFrameNavigator } from './MainFrame';
import { MorePage } from './MorePage';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the tabs.
 */
const Tabs = createMainFrameNavigator<MainTabParamList>();

/** The frame after start-up with its tabs Home, Aisles and More; a page the app was linked to opens above it. */
export function MainPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'Main'>) {
  useLinkedPageOnArrival(navigation);

  // The frame itself shows nothing of the customer; the pages that do listen for the event.
  const updateUserDetails = useCallback(async () => {
    appEventBus.publish(new UserLoggedInEvent());
  }, []);

  // Published on mount for a guest as well. The callback has no dependencies and so keeps its
  // identity, which stops later renders from publishing again.
  useEffect(() => {
    void updateUserDetails();
  }, [updateUserDetails]);
  useUnconfirmedPaymentCheck();

  const onLogin = useCallback(async () => {
    const result = await showLoginBottomSheet();
    // A result other than these two, such as a sheet closed without logging in, publishes nothing.
    if (result === 'success') await updateUserDetails();
    else if (result === 'forget-password') await showForgetPasswordBottomSheet();
  }, [updateUserDetails]);

  const onRegister = useCallback(async () => {
    if ((await showRegisterBottomSheet()) === true) await updateUserDetails();
  }, [updateUserDetails]);

  const onMoreAction = useCallback(
    (action: string) => {
      // These strings must match the ones MorePage passes; an unknown action is ignored.
      if (action === 'LOGIN') void onLogin();
      else if (action === 'REGISTER') void onRegister();
    },
    [onLogin, onRegister],
  );

  return (
    <Tabs.Navigator initialRouteName="Home">
      <Tabs.Screen name="Home" component={HomePage} />
      <Tabs.Screen name="Aisles" component={AisleListPage} />
      <Tabs.Screen name="More">{() => <MorePage onOpenLoginModal={onMoreAction} />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}
