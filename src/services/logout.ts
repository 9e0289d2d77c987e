import { PreferenceKey, Preferences } from '../platform/storage/preferences';
import { removeStoredCustomer } from './customerStore';

/**
 * Forgets who is logged in: the flag first, so no page trusts a half-removed customer. The cart,
 * "user_id" and every other stored value stay; nothing is sent to the shop.
 */
export async function logout(): Promise<void> {
  await Preferences.writeBool(PreferenceKey.isAuthenticated, false);
  await removeStoredCustomer();
}
