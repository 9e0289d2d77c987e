import type { Order } from '../../models/Order';
import { openOrderPage } from '../../navigation/pageOpeners';
import { MAIN_ROUTE } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { checkoutStore } from './checkoutStore';

/**
 * The paid order's detail above the main frame, with its thank-you line. The checkout pages are
 * closed first, so the order's address replaces them and Back from it lands on Home.
 */
export function openPlacedOrder(navigation: AppNavigation, order: Order): void {
  checkoutStore.clear();
  const state = navigation.getState();
  if (state?.routes[state.index]?.name !== MAIN_ROUTE)
    navigation.popTo(MAIN_ROUTE, { screen: 'Home' });
  openOrderPage(navigation, order, true);
}
