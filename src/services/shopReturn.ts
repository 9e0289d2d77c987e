import { ShopReach } from '../models/ShopReach';
import { DataManager } from './DataManager';

/**
 * When the device's network comes back and the app's last request had no answer, the shop is asked
 * once (its status, the lightest request of all), so the offline bar goes as soon as it answers even
 * on a page that asks for nothing.
 */
export function askTheShopWhenBack(): () => void {
  const reach = ShopReach.getInstance();
  return reach.onBack(() => {
    if (reach.offline) DataManager.getAppStatus().catch(() => undefined);
  });
}
