import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { closeRoutesAboveMain, type AppNavigation } from '../navigation/useAppNavigation';
import { useSharedModelInstance } from '../components/useSharedModel';
import { CART_IS_EMPTY } from './checkoutMessages';

/**
 * A page of the way to an order that is shown with an empty cart (browser Back after paying, a reload,
 * a link) says so and returns to the main frame, so no order of nothing can be placed. The cart is
 * judged once it has been read: at focus, or when its first load ends while the page is shown.
 */
export function useEmptyCartGuard(navigation: AppNavigation): void {
  const model = useSharedModelInstance();
  useFocusEffect(
    useCallback(() => {
      const judge = () => {
        if (model.cartItems.length > 0) return;
        model.showToastMessage(CART_IS_EMPTY, 'error');
        closeRoutesAboveMain(navigation);
      };
      if (model.isLoaded) {
        judge();
        return undefined;
      }
      const stop = model.subscribe(() => {
        if (!model.isLoaded) return;
        stop();
        judge();
      });
      return stop;
    }, [model, navigation]),
  );
}
