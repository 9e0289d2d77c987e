import { logout } from '../services/logout';
import { forgetAttemptCustomer } from './checkoutAttempt';

/** Logs the customer out and leaves nothing of them on the device: their stored record, id and checkout details. */
export async function logoutCustomer(): Promise<void> {
  await logout();
  await forgetAttemptCustomer();
}
