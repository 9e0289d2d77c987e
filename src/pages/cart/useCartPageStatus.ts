import { useEffect } from 'react';

import type { AppStatus } from '../../models/AppStatus';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { whenNextFrameIsPainted } from '../../platform/boot/firstScreenDrawn';
import { DataManager } from '../../services/DataManager';
import { isCustomerLoggedIn } from '../../services/customerStore';
import { isShopClosed } from '../../services/statusGate';
import { useLoad } from '../../components/useLoad';

// Once the first frame is painted: the page shows the cart at once, and what it learns redraws it after.
const loadStatus = () => whenNextFrameIsPainted().then(() => DataManager.getAppStatus());
const loadLoggedIn = () => whenNextFrameIsPainted().then(isCustomerLoggedIn);

/**
 * What the cart page learns when it opens: whether a customer is logged in, and the shop's current
 * status (a closed production shop replaces the page). A failed status fetch leaves no status.
 */
export function useCartPageStatus(): { appStatus: AppStatus | undefined; isLoggedIn: boolean } {
  const navigation = useAppNavigation();
  const loggedIn = useLoad(loadLoggedIn).state;
  const status = useLoad(loadStatus).state;
  const appStatus = status.kind === 'done' ? status.value : undefined;

  useEffect(() => {
    if (!appStatus) return;
    GlobalDataStore.getInstance().publishStatus(appStatus);
    if (isShopClosed(appStatus)) navigation.replace('AppStatus');
  }, [appStatus, navigation]);

  return { appStatus, isLoggedIn: loggedIn.kind === 'done' && loggedIn.value };
}
