import { useEffect, useState } from 'react';

import { UrlManager } from '../../config/UrlManager';
import type { AppStatus } from '../../models/AppStatus';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { DataManager } from '../../services/DataManager';
import { isCustomerLoggedIn } from '../../services/customerStore';
import { useSharedModelInstance } from '../useSharedModel';

/**
 * What the cart page learns when it opens: whether a customer is logged in, and the shop's current
 * status (a closed production shop replaces the page). A failed status fetch leaves no status.
 */
export function useCartPageStatus(): { appStatus: AppStatus | undefined; isLoggedIn: boolean } {
  const model = useSharedModelInstance();
  const navigation = useAppNavigation();
  const [appStatus, setAppStatus] = useState<AppStatus | undefined>(undefined);
  const [isLoggedIn, setLoggedIn] = useState(false);

  useEffect(() => {
    let open = true;
    void isCustomerLoggedIn()
      .then((loggedIn) => {
        if (open) setLoggedIn(loggedIn);
      })
      .catch(() => undefined);
    // After the first frame: the page shows the cart at once and the status follows.
    const frame = requestAnimationFrame(() => {
      DataManager.getAppStatus()
        .then((status) => {
          if (!open) return;
          setAppStatus(status);
          model.updateAppStatus(status);
          if (status.isClosed && !UrlManager.isBetaSite()) {
            GlobalDataStore.getInstance().appStatus = status;
            navigation.replace('AppStatus');
          }
        })
        .catch(() => undefined);
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [model, navigation]);

  return { appStatus, isLoggedIn };
}
