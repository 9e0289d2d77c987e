import { useEffect, useState } from 'react';

import type { AppNavigation } from '../../navigation/useAppNavigation';
import { checkoutStore } from '../../checkout/checkoutStore';

type Carried = 'billingAddress' | 'addresses' | 'orderToPay';

/**
 * What the previous checkout page handed on, as it was when this page opened. A page reached
 * without it (an old history entry, a link) has nothing to go on: it gives way to the cart page.
 */
export function useCheckoutCarry<Key extends Carried>(
  key: Key,
  navigation: AppNavigation,
): (typeof checkoutStore)[Key] {
  const [value] = useState(() => checkoutStore[key]);
  useEffect(() => {
    if (value === undefined) navigation.replace('Cart');
  }, [navigation, value]);
  return value;
}
