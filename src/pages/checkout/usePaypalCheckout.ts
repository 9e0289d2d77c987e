import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { confirmPaidOrder } from '../../checkout/finishPaidOrder';
import { UrlManager } from '../../config/UrlManager';
import type { Order } from '../../models/Order';
import { MAIN_ROUTE } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { markFrameHistory } from '../../platform/web/frameHistory';
import { showProgress } from '../../platform/widgets/progress';
import { appToast } from '../../platform/widgets/toast';
import { paypalAddressWatcher } from '../../services/paypalAddress';
import { DataManager } from '../../services/DataManager';
import { useSharedModelInstance } from '../../components/useSharedModel';
import { PAYMENT_CANCELLED, PAYMENT_NOT_CONFIRMED } from '../../checkout/checkoutMessages';
import { openPlacedOrder } from '../../checkout/openPlacedOrder';

export interface PaypalCheckout {
  checkoutUrl: string;
  /** The web view is shown once its first page has loaded, and hidden while the page acts on an address. */
  webViewVisible: boolean;
  /** False once the page is on its way out: the frame is removed first. */
  frameKept: boolean;
  onAddressChange(address: string): void;
  onPageLoaded(): void;
  /** The shop could not be asked whether the order is paid: the page says so until asked again. */
  unconfirmed: boolean;
  /** Asks the shop again about the order. */
  checkAgain(): void;
}

/**
 * Watches the payment page's addresses. A success address asks the shop whether the order is paid:
 * paid empties the cart once and shows the order; anything else keeps the cart and this page.
 * Cancel or a shop page outside the payment returns to the main frame.
 */
export function usePaypalCheckout(
  order: Order | undefined,
  navigation: AppNavigation,
): PaypalCheckout {
  const model = useSharedModelInstance();
  const [loaded, setLoaded] = useState(false);
  const [acting, setActing] = useState(false);
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [wayOn, setWayOn] = useState<
    { kind: 'order'; order: Order } | { kind: 'main' } | undefined
  >(undefined);

  useEffect(() => {
    DataManager.refreshUserProfile().catch(() => undefined);
  }, []);

  const confirm = useCallback(
    async (orderId: number): Promise<'done' | 'watch'> => {
      setActing(true);
      setUnconfirmed(false);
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
        setWayOn({ kind: 'order', order: confirmed.order });
        return 'done';
      }
      // A payment the shop could not be asked about stays said on the page, with its way on.
      if (confirmed.kind === 'not-paid') appToast.show(PAYMENT_NOT_CONFIRMED, 'error');
      else setUnconfirmed(true);
      setActing(false);
      return 'watch';
    },
    [model],
  );

  const onAddressChange = useMemo(
    () =>
      paypalAddressWatcher(UrlManager.apiBaseUrl, {
        onSuccess: async () => (order?.id === undefined ? 'watch' : confirm(order.id)),
        onLeave: (cancelled) => {
          setActing(true);
          // The customer hears that nothing was paid and nothing of the cart lost.
          if (cancelled) appToast.show(PAYMENT_CANCELLED, 'success');
          setWayOn({ kind: 'main' });
        },
      }),
    [confirm, order],
  );

  // Marked at the frame's first page, once the navigator has given this page its own entry.
  const stepOverFrameEntries = useRef<(() => Promise<void>) | undefined>(undefined);
  const onPageLoaded = useCallback(() => {
    stepOverFrameEntries.current ??= markFrameHistory();
    setLoaded(true);
  }, []);

  // On the web each page of the frame took an entry in the browser's history: the page steps back over
  // them before it goes, or the navigator's steps back would land inside them.
  useEffect(() => {
    if (!wayOn) return;
    let current = true;
    void (stepOverFrameEntries.current?.() ?? Promise.resolve()).then(() => {
      if (!current) return;
      // The order opens even once this page has gone: closing it is the first step of opening it.
      if (wayOn.kind === 'order') return openPlacedOrder(navigation, wayOn.order);
      navigation.popTo(MAIN_ROUTE);
    });
    return () => {
      current = false;
    };
  }, [navigation, wayOn]);

  const checkAgain = useCallback(() => {
    // The notice goes as the check starts: a second press cannot start a second check.
    if (order?.id === undefined || acting) return;
    void confirm(order.id);
  }, [acting, confirm, order]);

  return {
    unconfirmed,
    checkAgain,
    checkoutUrl: `${UrlManager.paypalCheckoutUrl}${order?.id ?? ''}`,
    webViewVisible: loaded && !acting,
    frameKept: wayOn === undefined,
    onAddressChange,
    onPageLoaded,
  };
}
