import { useCallback, useEffect, useMemo, useState } from 'react';

import { confirmPaidOrder } from '../../cart/finishPaidOrder';
import { UrlManager } from '../../config/UrlManager';
import type { Order } from '../../models/Order';
import { MAIN_ROUTE } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { showProgress } from '../../platform/progress';
import { appToast } from '../../platform/toast';
import { paypalAddressWatcher } from '../../services/paypalAddress';
import { refreshUserProfile } from '../../services/profileRefresh';
import { useSharedModelInstance } from '../useSharedModel';
import { PAYMENT_NOT_CONFIRMED, PAYMENT_UNCONFIRMED } from './checkoutMessages';
import { openPlacedOrder } from './openPlacedOrder';

export interface PaypalCheckout {
  checkoutUrl: string;
  /** The web view is shown once its first page has loaded, and hidden while the page acts on an address. */
  webViewVisible: boolean;
  onAddressChange(address: string): void;
  onPageLoaded(): void;
}

/**
 * Watches the payment page's addresses. A success address asks the shop whether the order is paid:
 * paid empties the cart once and shows the order; anything else keeps the cart and this page.
 * Cancel or a shop page outside the payment returns to the main frame.
 */
export function usePaypalCheckout(order: Order | undefined, navigation: AppNavigation): PaypalCheckout {
  const model = useSharedModelInstance();
  const [loaded, setLoaded] = useState(false);
  const [acting, setActing] = useState(false);

  useEffect(() => {
    refreshUserProfile().catch(() => undefined);
  }, []);

  const confirm = useCallback(
    async (orderId: number): Promise<'done' | 'watch'> => {
      setActing(true);
      const hide = showProgress();
      let confirmed: Awaited<ReturnType<typeof confirmPaidOrder>>;
      try {
        confirmed = await confirmPaidOrder(model, orderId);
      } catch {
        confirmed = { kind: 'unknown' };
      } finally {
        hide();
      }
      if (confirmed.kind === 'paid') {
        openPlacedOrder(navigation, confirmed.order);
        return 'done';
      }
      appToast.show(confirmed.kind === 'not-paid' ? PAYMENT_NOT_CONFIRMED : PAYMENT_UNCONFIRMED, 'error');
      setActing(false);
      return 'watch';
    },
    [model, navigation],
  );

  const onAddressChange = useMemo(
    () =>
      paypalAddressWatcher(UrlManager.apiBaseUrl, {
        onSuccess: async () => (order?.id === undefined ? 'watch' : confirm(order.id)),
        onLeave: () => {
          setActing(true);
          navigation.popTo(MAIN_ROUTE);
        },
      }),
    [confirm, navigation, order],
  );

  const onPageLoaded = useCallback(() => setLoaded(true), []);

  return {
    checkoutUrl: `${UrlManager.paypalCheckoutUrl}${order?.id ?? ''}`,
    webViewVisible: loaded && !acting,
    onAddressChange,
    onPageLoaded,
  };
}
