import type { Product } from '../../models/Product';
import { shownProducts } from '../../navigation/shownRecords';
import { DataManager } from '../../services/DataManager';
import { useAddressedRecord } from '../../components/useAddressedRecord';
import type { LoadState } from '../../components/useLoad';

const isProductId = (id: string) => /^\d+$/.test(id);

const findProduct = (id: string): Promise<Product | undefined> =>
  isProductId(id) ? DataManager.getProduct(id) : Promise.resolve(undefined);

/**
 * The product a page's address names: the copy just shown in a list, or else the shop's. Undefined
 * when the shop has no product of that id (or the id is no id at all).
 */
export function useAddressedProduct(id: string): {
  state: LoadState<Product | undefined>;
  reload: () => void;
} {
  return useAddressedRecord(id, shownProducts, findProduct);
}
