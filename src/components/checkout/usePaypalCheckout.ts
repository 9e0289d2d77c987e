import { useCallback, useEffect, useMemo, useState } from 'react';

import { finishPaidOrder } from '../../cart/finishPaidOrder';
import { UrlManager } from '../../config/UrlManager';
import type { Order } from '../../models/Order';
import { holdPageArgument } from '../../navigation/pageArguments';
import { MAIN_ROUTE } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { showProgress } from '../../platform/progress';
import { appToast } from '../../platform/toast';
import { paypalAddressWatcher } from '../../services/paypalAddress';
import { refreshUserProfile } from '../../services/profileRefresh';
import { useSharedModelInstance } from '../useSharedModel';

export const PAID_BUT_NOT_SHOWN = 'Your payment went through. Your order is in My Orders.';

export interface PaypalCheckout {
  checkoutUrl: string;
  /** The web view is shown once its first page has loaded and until the page acts on an address. */
  webViewVisible: boolean;
  onAddressChange(address: string): void;
  onPageLoaded(): void;
}

/** Watches the payment page's addresses: success finishes the order once, cancel or a shop page returns to the main frame. */
export function usePaypalCheckout(order: Order | undefined, navigation: AppNavigation): PaypalCheckout {
  const model = useSharedModelInstance();
  const [loaded, setLoaded] = useState(false);
  const [acted, setActed] = useState(false);

  useEffect(() => {
    refreshUserProfile().catch(() => undefined);
  }, []);

  const finish = useCallback(
    async (paid: Order) => {
      const hide = showProgress();
      let reloaded: Order | undefined;
      try {
        reloaded = paid.id === undefined ? undefined : await finishPaidOrder(model, paid.id);
      } finally {
        hide();
      }
      navigation.popTo(MAIN_ROUTE);
      if (reloaded) navigation.push('OrderDetail', { ref: holdPageArgument(reloaded) });
      else appToast.show(PAID_BUT_NOT_SHOWN, 'success');
    },
    [model, navigation],
  );

  // One watcher per page: once it has acted, later address events of the page change nothing.
  const onAddressChange = useMemo(
    () =>
      paypalAddressWatcher(UrlManager.apiBaseUrl, {
        onSuccess: () => {
          setActed(true);
          if (order) void finish(order);
        },
        onLeave: () => {
          setActed(true);
          navigation.popTo(MAIN_ROUTE);
        },
      }),
    [finish, navigation, order],
  );

  const onPageLoaded = useCallback(() => setLoaded(true), []);

  return {
    checkoutUrl: `${UrlManager.paypalCheckoutUrl}${order?.id ?? ''}`,
    webViewVisible: loaded && !acted,
    onAddressChange,
    onPageLoaded,
  };
}
