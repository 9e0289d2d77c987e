import { useCallback, useEffect, useRef, useState } from 'react';

import { confirmPaidOrder } from '../../checkout/finishPaidOrder';
import { checkOrderPaid } from '../../checkout/paymentConfirmation';
import { UrlManager } from '../../config/UrlManager';
import type { Order } from '../../models/Order';
import { MAIN_ROUTE } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { type FrameHistory, watchFrameHistory } from '../../platform/web/frameHistory';
import { CHECKOUT_ADDRESSES_READABLE } from '../../platform/widgets/CheckoutWebView';
import { showProgress } from '../../platform/widgets/progress';
import { appToast } from '../../platform/widgets/toast';
import { paypalAddressWatcher } from '../../services/paypalAddress';
import { DataManager } from '../../services/DataManager';
import { useSharedModelInstance } from '../../components/useSharedModel';
import {
  PAYMENT_CANCELLED,
  PAYMENT_NOT_CONFIRMED,
  PAYMENT_UNCONFIRMED,
} from '../../checkout/checkoutMessages';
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
  /** The customer stops paying: the shop is asked first, so a payment already made still counts. */
  cancelPayment(): void;
  /** The page's own Back: over the frame's pages to the page before. */
  goBack(): void;
}

type WayOn = { kind: 'order'; order: Order } | { kind: 'main' } | { kind: 'back' };

// Where the frame's address cannot be read (a payment page of another origin in the browser), the
// shop alone says how the payment went: asked at each page of the frame and this often meanwhile.
const WATCH_EVERY_MS = 3000;
// A look at the order while the customer pays: one quick try, no retries; the next look comes soon.
const QUIET_CHECK = { backoffMs: [], budgetMs: 5000 } as const;

/**
 * Watches the payment page's addresses. A success address asks the shop whether the order is paid:
 * paid empties the cart once and shows the order; anything else keeps the cart and this page.
 * Cancel or a shop page outside the payment returns to the main frame. Where the addresses cannot be
 * read, the shop is asked about the order at each page of the frame and every few seconds.
 */
export function usePaypalCheckout(
  order: Order | undefined,
  navigation: AppNavigation,
): PaypalCheckout {
  const model = useSharedModelInstance();
  const [loaded, setLoaded] = useState(false);
  const [acting, setActing] = useState(false);
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [wayOn, setWayOn] = useState<WayOn | undefined>(undefined);
  const watching = useRef(false);
  // A confirmation on its way (or done): a look at the order meanwhile must not start a second one.
  const confirming = useRef(false);
  // The browser's Back reaches the page through the history's listener, made once.
  const leaveRef = useRef<(way: 'back' | 'main') => void>(() => undefined);

  useEffect(() => {
    DataManager.refreshUserProfile().catch(() => undefined);
  }, []);

  const confirm = useCallback(
    async (orderId: number): Promise<'done' | 'watch'> => {
      confirming.current = true;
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
        const paid = confirmed.order;
        setWayOn((current) => current ?? { kind: 'order', order: paid });
        return 'done';
      }
      // A payment the shop could not be asked about stays said on the page, with its way on.
      if (confirmed.kind === 'not-paid') appToast.show(PAYMENT_NOT_CONFIRMED, 'error');
      else setUnconfirmed(true);
      confirming.current = false;
      setActing(false);
      return 'watch';
    },
    [model],
  );

  // Made once per order in an effect: its actions reach the page's refs, which render must not.
  const addressWatcher = useRef<((address: string) => void) | undefined>(undefined);
  useEffect(() => {
    addressWatcher.current = paypalAddressWatcher(
      { shop: UrlManager.apiBaseUrl, payment: UrlManager.paymentOrigin },
      {
        onSuccess: async () => (order?.id === undefined ? 'watch' : confirm(order.id)),
        onLeave: (cancelled) => {
          setActing(true);
          // The customer hears that nothing was paid and nothing of the cart lost.
          if (cancelled) appToast.show(PAYMENT_CANCELLED, 'success');
          setWayOn((current) => current ?? { kind: 'main' });
        },
      },
    );
  }, [confirm, order]);
  const onAddressChange = useCallback((address: string) => addressWatcher.current?.(address), []);

  /** One quiet look at the order at a time; a paid one is confirmed as a success address would be. */
  const lookAtOrder = useCallback(async () => {
    if (order?.id === undefined || watching.current || confirming.current || wayOn) return;
    watching.current = true;
    try {
      const check = await checkOrderPaid(order.id, QUIET_CHECK);
      if (check.kind === 'paid' && !confirming.current) await confirm(order.id);
    } finally {
      watching.current = false;
    }
  }, [confirm, order, wayOn]);

  // The frame's pages in the browser's history: Back on any of them leaves the payment.
  const frameHistory = useRef<FrameHistory | undefined>(undefined);
  useEffect(() => {
    const history = watchFrameHistory(() => leaveRef.current('back'));
    frameHistory.current = history;
    return () => history.stop();
  }, []);

  const onPageLoaded = useCallback(() => {
    frameHistory.current?.frameLoaded();
    setLoaded(true);
    if (!CHECKOUT_ADDRESSES_READABLE) void lookAtOrder();
  }, [lookAtOrder]);

  useEffect(() => {
    if (CHECKOUT_ADDRESSES_READABLE || !loaded || wayOn || acting) return undefined;
    const timer = setInterval(() => void lookAtOrder(), WATCH_EVERY_MS);
    return () => clearInterval(timer);
  }, [acting, loaded, lookAtOrder, wayOn]);

  // The page steps back over the frame's entries before it goes, or the navigator's steps back
  // would land inside them.
  useEffect(() => {
    if (!wayOn) return;
    let current = true;
    void (frameHistory.current?.release() ?? Promise.resolve()).then(() => {
      if (!current) return;
      // The order opens even once this page has gone: closing it is the first step of opening it.
      if (wayOn.kind === 'order') return openPlacedOrder(navigation, wayOn.order);
      if (wayOn.kind === 'back') navigation.goBack();
      else navigation.popTo(MAIN_ROUTE);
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

  /**
   * Leaves the page at the customer's word (Back, "Cancel payment"), asking the shop once more first:
   * a payment made just before still counts and opens its order.
   */
  const leave = useCallback(
    (way: 'back' | 'main') => {
      if (confirming.current || wayOn) return;
      if (order?.id === undefined) {
        setWayOn({ kind: way });
        return;
      }
      const orderId = order.id;
      confirming.current = true;
      setActing(true);
      const hide = showProgress();
      void confirmPaidOrder(model, orderId, { paymentCheck: QUIET_CHECK })
        .catch(() => ({ kind: 'unknown' }) as const)
        .then((confirmed) => {
          hide();
          if (confirmed.kind === 'paid') {
            const paid = confirmed.order;
            setWayOn((current) => current ?? { kind: 'order', order: paid });
            return;
          }
          // Unknown: the order is marked, so the next Pay Now and the next start ask the shop first.
          if (confirmed.kind === 'unknown') appToast.show(PAYMENT_UNCONFIRMED, 'error');
          else if (way === 'main') appToast.show(PAYMENT_CANCELLED, 'success');
          setWayOn((current) => current ?? { kind: way });
        });
    },
    [model, order, wayOn],
  );
  useEffect(() => {
    leaveRef.current = leave;
  }, [leave]);
  const cancelPayment = useCallback(() => leave('main'), [leave]);
  const goBack = useCallback(() => leave('back'), [leave]);

  return {
    unconfirmed,
    checkAgain,
    cancelPayment,
    goBack,
    checkoutUrl: `${UrlManager.paypalCheckoutUrl}${order?.id ?? ''}`,
    webViewVisible: loaded && !acting,
    frameKept: wayOn === undefined,
    onAddressChange,
    onPageLoaded,
  };
}
