import { PreferenceKey, Preferences } from '../platform/storage/preferences';
import { removeStoredCustomer } from './customerStore';

/**
 * Forgets who is logged in: the flag first, so no page trusts a half-removed customer, then the
 * customer and their id, so nothing of them is left for whoever uses the device next. The cart and
 * the shop's cached answers stay; nothing is sent to the shop.
 */
export async function logout(): Promise<void> {
  await Preferences.writeBool(PreferenceKey.isAuthenticated, false);
  await removeStoredCustomer();
  await Preferences.remove(PreferenceKey.userId);
}
