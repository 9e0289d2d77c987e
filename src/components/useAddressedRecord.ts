import { useCallback } from 'react';

import { type LoadState, useLoad } from './useLoad';

interface ShownCopies<T> {
  recall(id: string): T | undefined;
  remember(id: string, record: T): void;
}

/**
 * The record a page's address names: the copy just shown, or else what `fetch` gets from the shop,
 * kept as shown. `fetch` must keep its identity (a module-level function), or the page reloads.
 */
export function useAddressedRecord<T>(
  id: string,
  shown: ShownCopies<T>,
  fetch: (id: string) => Promise<T | undefined>,
): { state: LoadState<T | undefined>; reload: () => void } {
  const load = useCallback(async () => {
    const copy = shown.recall(id);
    if (copy) return copy;
    const record = await fetch(id);
    if (record) shown.remember(id, record);
    return record;
  }, [id, shown, fetch]);
  return useLoad(load);
}
