import type { ShopPageModel } from './ShopPageModel';
import { useStoreValue } from '../../lib/useStoreValue';

/** A value of the shop page's list model; redraws when that value changes. */
export function useShopPageModel<T>(model: ShopPageModel, select: (model: ShopPageModel) => T): T {
  return useStoreValue(model, select);
}
