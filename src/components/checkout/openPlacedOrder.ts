import type { Order } from '../../models/Order';
import { holdPageArgument } from '../../navigation/pageArguments';
import { MAIN_ROUTE } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';

/** The paid order's detail above the main frame, with its thank-you line; the checkout pages are closed. */
export function openPlacedOrder(navigation: AppNavigation, order: Order): void {
  const state = navigation.getState();
  if (state?.routes[state.index]?.name !== MAIN_ROUTE) navigation.popTo(MAIN_ROUTE);
  navigation.push('OrderDetail', { ref: holdPageArgument(order), placed: true });
}
