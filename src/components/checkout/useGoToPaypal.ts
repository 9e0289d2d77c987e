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
 * nothing, so two quick presses make one order.
 */
export function useGoToPaypal(addresses: CheckoutAddresses | undefined, navigation: AppNavigation): () => void {
  const model = useSharedModelInstance();
  const isSubmitting = useRef(false);
  const customer = useRef<Promise<User | undefined> | undefined>(undefined);

  useEffect(() => {
    customer.current = readLoggedInCustomer().catch(() => undefined);
  }, []);

  const goToPaypal = useCallback(async () => {
    if (isSubmitting.current || !addresses) return;
    isSubmitting.current = true;
    const hide = showProgress();
    try {
      const user = await (customer.current ?? readLoggedInCustomer());
      const body = buildOrderBody({ cart: model, store: GlobalDataStore.getInstance(), ...addresses, customer: user });
      const order = await DataManager.createOrder(body);
      hide();
      if (order) navigation.push('Paypal', { ref: holdPageArgument(order) });
    } catch (error) {
      console.warn('The order was not created:', error instanceof Error ? error.message : String(error));
    } finally {
      hide();
      isSubmitting.current = false;
    }
  }, [addresses, model, navigation]);

  return useCallback(() => void goToPaypal(), [goToPaypal]);
}
