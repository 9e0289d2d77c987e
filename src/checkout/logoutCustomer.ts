import { shownOrders } from '../navigation/shownRecords';
import { logout } from '../services/logout';
import { forgetAttemptCustomer } from './checkoutAttempt';
import { forgetCustomersPlacedOrder } from './placedOrder';

/**
 * Logs the customer out and leaves nothing of them on the device: their stored record, id,
 * checkout details, their last paid order and the copies of their orders just shown.
 */
export async function logoutCustomer(): Promise<void> {
  await logout();
  shownOrders.forgetAll();
  await forgetAttemptCustomer();
  await forgetCustomersPlacedOrder();
}
