// The checkout's attempt record held in memory, for tests of the payment steps.
import type { CheckoutAttempt, CheckoutAttemptStore } from '../checkout/checkoutAttempt';

export function memoryCheckoutAttempts(
  initial?: CheckoutAttempt,
): CheckoutAttemptStore & { value: CheckoutAttempt | undefined } {
  const store = {
    value: initial,
    read: async () => store.value,
    write: async (attempt: CheckoutAttempt) => {
      store.value = attempt;
    },
    clear: async () => {
      store.value = undefined;
    },
  };
  return store;
}
