import type { Order } from '../models/Order';
import { openOrderPage } from '../navigation/pageOpeners';
import { MAIN_ROUTE } from '../navigation/routes';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { historyLandedAt } from '../platform/web/historyLanding';
import { checkoutStore } from './checkoutStore';
import { rememberPlacedOrder } from './placedOrder';

const HOME_ADDRESS = '/';

/**
 * The paid order's detail above the main frame, with its thank-you line. The checkout pages are
 * closed first, so the order's address replaces them and Back from it lands on Home. In the
 * browser the order opens once the step back to Home has landed: a late landing would close it.
 * The order is kept as this device's, so its address shows it again after a reload.
 */
export async function openPlacedOrder(navigation: AppNavigation, order: Order): Promise<void> {
  checkoutStore.clear();
  // A record that could not be kept costs only the thank-you page's reload.
  await rememberPlacedOrder(order).catch(() => undefined);
  const state = navigation.getState();
  if (state?.routes[state.index]?.name !== MAIN_ROUTE) {
    navigation.popTo(MAIN_ROUTE, { screen: 'Home' });
    await historyLandedAt(HOME_ADDRESS);
  }
  openOrderPage(navigation, order, true);
}
