import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { formatCents } from '../../cart/cartTotals';
import { finishPaidOrder } from '../../checkout/finishPaidOrder';
import { buildOrderBody } from '../../checkout/orderBody';
import { orderFingerprint } from '../../checkout/orderFingerprint';
import { placeOrder, type PlaceOrderOutcome } from '../../checkout/placeOrder';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { parseHundredths } from '../../models/hundredths';
import type { User } from '../../models/User';
import { closeRoutesAboveMain, type AppNavigation } from '../../navigation/useAppNavigation';
import { showProgress } from '../../platform/widgets/progress';
import { appToast } from '../../platform/widgets/toast';
import { readLoggedInCustomer } from '../../services/customerStore';
import { SHOP_BUSY, SHOP_UNREACHABLE } from '../../services/failureMessage';
import { useSharedModelInstance } from '../../components/useSharedModel';
import type { CheckoutAddresses } from '../../checkout/addressCheckout';
import {
  CART_IS_EMPTY,
  ORDER_NOT_PLACED,
  PAYMENT_UNCONFIRMED,
} from '../../checkout/checkoutMessages';
import { checkoutStore } from '../../checkout/checkoutStore';
import { openPlacedOrder } from '../../checkout/openPlacedOrder';

/** The shop's total for the order differs from the cart's: the customer sees it before paying. */
export interface PriceNotice {
  orderId: number;
  shopTotal: string;
  cartTotal: string;
}

export interface PayNow {
  payNow(): void;
  priceNotice: PriceNotice | undefined;
}

/**
 * "Pay Now": places the order (or reuses the one placed for this very cart) and opens its PayPal page.
 * A press while one runs does nothing, nor does one that reaches this page while the PayPal page
 * covers it (the web keeps covered pages focusable); back on this page, it works again.
 */
export function usePayNow(
  addresses: CheckoutAddresses | undefined,
  navigation: AppNavigation,
): PayNow {
  const model = useSharedModelInstance();
  const isSubmitting = useRef(false);
  const customer = useRef<Promise<User | undefined> | undefined>(undefined);
  const [priceNotice, setPriceNotice] = useState<PriceNotice | undefined>(undefined);
  const noticeShown = useRef<string | undefined>(undefined);

  useEffect(() => {
    customer.current = readLoggedInCustomer().catch(() => undefined);
  }, []);

  useFocusEffect(
    useCallback(() => {
      isSubmitting.current = false;
    }, []),
  );

  const placeCartOrder = useCallback(async (): Promise<PlaceOrderOutcome> => {
    if (!addresses) return { kind: 'failed' };
    const user = await (customer.current ?? readLoggedInCustomer().catch(() => undefined));
    // A tap's write may still be on its way; the order carries what the cart holds once it has ended.
    await model.changesWritten();
    const body = buildOrderBody({
      cart: model,
      store: GlobalDataStore.getInstance(),
      ...addresses,
      customer: user,
    });
    return placeOrder({
      body,
      fingerprint: orderFingerprint(body, model.cartItems),
      owner: user ? { customerId: user.user_id } : { email: addresses.billingAddress.email },
    });
  }, [addresses, model]);

  const goToPaypal = useCallback(async () => {
    if (isSubmitting.current || !addresses) return;
    if (model.cartItems.length === 0) {
      model.showToastMessage(CART_IS_EMPTY, 'error');
      closeRoutesAboveMain(navigation);
      return;
    }
    isSubmitting.current = true;
    const hide = showProgress();
    let outcome: PlaceOrderOutcome;
    try {
      outcome = await placeCartOrder();
      if (outcome.kind === 'paid') await finishPaidOrder(model);
    } catch (error) {
      console.warn(
        'The order was not placed:',
        error instanceof Error ? error.message : String(error),
      );
      outcome = { kind: 'failed' };
    } finally {
      hide();
    }
    switch (outcome.kind) {
      case 'pay': {
        const { order } = outcome;
        const shopCents = parseHundredths(order.total ?? '');
        const cartCents = model.getTotalCents();
        const noticeKey = `${order.id}:${shopCents}`;
        if (
          order.id !== undefined &&
          shopCents !== undefined &&
          shopCents !== cartCents &&
          noticeShown.current !== noticeKey
        ) {
          // The shop's figure is what PayPal asks for: the customer reads it first, then presses again.
          noticeShown.current = noticeKey;
          setPriceNotice({
            orderId: order.id,
            shopTotal: formatCents(shopCents),
            cartTotal: formatCents(cartCents),
          });
          break;
        }
        // Stays submitting until the customer is back on this page (the focus effect above).
        checkoutStore.keepOrderToPay(order);
        navigation.push('Paypal');
        return;
      }
      case 'paid':
        await openPlacedOrder(navigation, outcome.order);
        return;
      case 'empty':
        model.showToastMessage(CART_IS_EMPTY, 'error');
        closeRoutesAboveMain(navigation);
        break;
      case 'refused':
        appToast.show(outcome.message, 'error');
        break;
      case 'failed':
        appToast.show(ORDER_NOT_PLACED, 'error');
        break;
      case 'busy':
        appToast.show(SHOP_BUSY, 'error');
        break;
      case 'unreachable':
        appToast.show(SHOP_UNREACHABLE, 'error');
        break;
      case 'unconfirmed':
        appToast.show(PAYMENT_UNCONFIRMED, 'error');
        break;
    }
    isSubmitting.current = false;
  }, [addresses, model, navigation, placeCartOrder]);

  const payNow = useCallback(() => void goToPaypal(), [goToPaypal]);
  return { payNow, priceNotice };
}
