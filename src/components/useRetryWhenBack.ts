import { useEffect, useRef } from 'react';

import { ShopReach } from '../models/ShopReach';

/** While a failure is shown: once the shop may be reachable again, its Retry is pressed, once. */
export function useRetryWhenBack(onRetry: () => void): void {
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);
  useEffect(() => {
    const stop = ShopReach.getInstance().onBack(() => {
      stop();
      retry.current();
    });
    return stop;
  }, []);
}
