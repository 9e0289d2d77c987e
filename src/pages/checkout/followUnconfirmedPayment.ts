import type { SharedModel } from '../../cart/SharedModel';
import { PAYMENT_UNCONFIRMED } from '../../checkout/checkoutMessages';
import { resumeUnconfirmedPayment } from '../../checkout/finishPaidOrder';
import { openPlacedOrder } from '../../checkout/openPlacedOrder';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { appToast } from '../../platform/widgets/toast';

/**
 * A payment that could not be confirmed earlier, asked about again. Paid, its cart is emptied and
 * the order shown; still unknown, the customer is reminded. `open` says whether the frame that
 * asked is still there.
 */
export async function followUnconfirmedPayment(
  model: SharedModel,
  navigation: AppNavigation,
  open: () => boolean,
): Promise<void> {
  const outcome = await resumeUnconfirmedPayment(model);
  if (!open() || outcome === undefined) return;
  if (outcome === 'unknown') appToast.show(PAYMENT_UNCONFIRMED, 'error');
  else await openPlacedOrder(navigation, outcome);
}
