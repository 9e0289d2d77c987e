import { useCallback } from 'react';

import type { Product } from '../../models/Product';
import { shownProducts } from '../../navigation/shownRecords';
import { DataManager } from '../../services/DataManager';
import { type LoadState, useLoad } from '../../components/useLoad';

const isProductId = (id: string) => /^\d+$/.test(id);

/**
 * The product a page's address names: the copy just shown in a list, or else the shop's. Undefined
 * when the shop has no product of that id (or the id is no id at all).
 */
export function useAddressedProduct(id: string): {
  state: LoadState<Product | undefined>;
  reload: () => void;
} {
  const load = useCallback(async () => {
    const shown = shownProducts.recall(id);
    if (shown) return shown;
    if (!isProductId(id)) return undefined;
    const product = await DataManager.getProduct(id);
    if (product) shownProducts.remember(id, product);
    return product;
  }, [id]);
  return useLoad(load);
}
