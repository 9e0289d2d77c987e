import { useEffect } from 'react';

import { storedCheckoutAttempt } from '../../checkout/checkoutAttempt';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { whenFirstScreenIsDrawn } from '../../platform/boot/firstScreenDrawn';
import { useSharedModelInstance } from '../../components/useSharedModel';

/**
 * Once per start, on the main frame: a payment that could not be confirmed earlier is asked about
 * again. The checkout's code that does it is fetched only when the stored attempt says so.
 */
export function useUnconfirmedPaymentCheck(): void {
  const model = useSharedModelInstance();
  const navigation = useAppNavigation();
  useEffect(() => {
    let open = true;
    // Its stored attempt is read once the first screen is on, not in the first commit's effects.
    whenFirstScreenIsDrawn()
      .then(() => (open ? storedCheckoutAttempt.read() : undefined))
      .then(async (attempt) => {
        if (!open || !attempt?.paymentUnconfirmed) return;
        const checkout = await import('../checkout/checkoutPages');
        await checkout.followUnconfirmedPayment(model, navigation, () => open);
      })
      // Code or attempt that cannot be had now is asked for again at the next start.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [model, navigation]);
}
