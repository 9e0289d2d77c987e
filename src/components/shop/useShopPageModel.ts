import { useCallback, useSyncExternalStore } from 'react';

import type { ShopPageModel } from '../../models/ShopPageModel';

/** A value of the shop page's list model; redraws when that value changes. */
export function useShopPageModel<T>(model: ShopPageModel, select: (model: ShopPageModel) => T): T {
  const snapshot = useCallback(() => select(model), [model, select]);
  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}
