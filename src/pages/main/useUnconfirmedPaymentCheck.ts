import { useEffect } from 'react';

import { resumeUnconfirmedPayment } from '../../checkout/finishPaidOrder';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { whenFirstScreenIsDrawn } from '../../platform/boot/firstScreenDrawn';
import { appToast } from '../../platform/widgets/toast';
import { useSharedModelInstance } from '../../components/useSharedModel';
import { PAYMENT_UNCONFIRMED } from '../../checkout/checkoutMessages';
import { openPlacedOrder } from '../../checkout/openPlacedOrder';

/**
 * Once per start, on the main frame: a payment that could not be confirmed earlier is asked about
 * again. Paid, its cart is emptied and the order shown; still unknown, the customer is reminded.
 */
export function useUnconfirmedPaymentCheck(): void {
  const model = useSharedModelInstance();
  const navigation = useAppNavigation();
  useEffect(() => {
    let open = true;
    // Its stored attempt is read once the first screen is on, not in the first commit's effects.
    whenFirstScreenIsDrawn()
      .then(() => (open ? resumeUnconfirmedPayment(model) : undefined))
      .then(
        (outcome) => {
          if (!open || outcome === undefined) return;
          if (outcome === 'unknown') appToast.show(PAYMENT_UNCONFIRMED, 'error');
          else return openPlacedOrder(navigation, outcome);
        },
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, [model, navigation]);
}
