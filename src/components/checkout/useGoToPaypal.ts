import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { buildOrderBody } from '../../cart/orderBody';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import type { User } from '../../models/User';
import { holdPageArgument } from '../../navigation/pageArguments';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { showProgress } from '../../platform/progress';
import { readLoggedInCustomer } from '../../services/customerStore';
import { DataManager } from '../../services/DataManager';
import { useSharedModelInstance } from '../useSharedModel';
import type { CheckoutAddresses } from './addressCheckout';

/**
 * "Pay Now": creates the order and opens its PayPal page. A press while an order is being created does
 * nothing, so two quick presses make one order; nor does a press that reaches this page while the
 * PayPal page covers it (the web keeps covered pages focusable). Back on this page, it works again.
 */
export function useGoToPaypal(addresses: CheckoutAddresses | undefined, navigation: AppNavigation): () => void {
  const model = useSharedModelInstance();
  const isSubmitting = useRef(false);
  const customer = useRef<Promise<User | undefined> | undefined>(undefined);

  useEffect(() => {
    customer.current = readLoggedInCustomer().catch(() => undefined);
  }, []);

  useFocusEffect(
    useCallback(() => {
      isSubmitting.current = false;
    }, []),
  );

  const goToPaypal = useCallback(async () => {
    if (isSubmitting.current || !addresses) return;
    isSubmitting.current = true;
    const hide = showProgress();
    try {
      const user = await (customer.current ?? readLoggedInCustomer());
      const body = buildOrderBody({ cart: model, store: GlobalDataStore.getInstance(), ...addresses, customer: user });
      const order = await DataManager.createOrder(body);
      hide();
      if (order) {
        // Stays submitting until the customer is back on this page (the focus effect above).
        navigation.push('Paypal', { ref: holdPageArgument(order) });
        return;
      }
      isSubmitting.current = false;
    } catch (error) {
      console.warn('The order was not created:', error instanceof Error ? error.message : String(error));
      isSubmitting.current = false;
    } finally {
      hide();
    }
  }, [addresses, model, navigation]);

  return useCallback(() => void goToPaypal(), [goToPaypal]);
}
