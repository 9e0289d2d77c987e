import type { AppStatus } from '../models/AppStatus';
import { SHIPPING_DELIVERY } from '../models/DeliveryType';
import { GlobalDataStore } from '../models/GlobalDataStore';
import type { SharedModel } from '../cart/SharedModel';
import { updateCartItem } from '../cart/cartVerification';
import { DataManager } from '../services/DataManager';
import { refreshUserProfile } from '../services/profileRefresh';
import { INCOMPATIBLE_APP_VERSION } from '../services/statusGate';

export type StartOutcome =
  /** The shop only ships: go straight to the main frame. */
  | { kind: 'home' }
  /** Offer shipping or pickup. */
  | { kind: 'choose'; status: AppStatus }
  | { kind: 'update-required' }
  /** The gate opened the shop-closed page itself. */
  | { kind: 'closed' }
  /** The shop could not be reached or answered in a way the app cannot use. */
  | { kind: 'failed'; error: unknown };

export interface StartupSteps {
  /** The status gate; resolves with no status when it has opened the shop-closed page. */
  updateAppStatus(): Promise<AppStatus | undefined>;
  model: Pick<SharedModel, 'updateCartItemsFromDB' | 'updateDryShippingRate'>;
}

/**
 * Brings the app up to date before the customer sees the shop: cart lines, the stored customer and the
 * aisles at once, then the status gate, then the cart into the model.
 */
export async function syncData(steps: StartupSteps): Promise<StartOutcome> {
  let status: AppStatus | undefined;
  let failure: { error: unknown } | undefined;
  try {
    await Promise.all([updateCartItem(), refreshUserProfile(), DataManager.getAisleListDetails()]);
    status = await steps.updateAppStatus();
  } catch (error) {
    failure = { error };
  }

  // The cart is loaded whatever happened above; neither step is waited for.
  steps.model
    .updateCartItemsFromDB()
    .then(() => steps.model.updateDryShippingRate())
    .catch(() => undefined);

  if (failure) {
    const { error } = failure;
    return error instanceof Error && error.message === INCOMPATIBLE_APP_VERSION ? { kind: 'update-required' } : { kind: 'failed', error };
  }
  if (!status) return { kind: 'closed' };
  if (status.is_shipping && !status.is_pickup) {
    GlobalDataStore.getInstance().deliveryType = SHIPPING_DELIVERY;
    return { kind: 'home' };
  }
  return { kind: 'choose', status };
}
