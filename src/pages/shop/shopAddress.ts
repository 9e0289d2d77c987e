// The shop page's query and its address (`/shop?q=Fries&aisle=12&sort=price`) in both directions.
import { useCallback } from 'react';

import { Aisle } from '../../models/Aisle';
import type { ShopAddress } from '../../navigation/routes';
import { DataManager } from '../../services/DataManager';
import { DEFAULT_ORDER, type QueryValues, type ShopPageStart } from './shopPageQuery';
import { type LoadState, useLoad } from '../../components/useLoad';

const idList = (text: string | undefined): string[] =>
  (text ?? '').split(',').filter((id) => /^\d+$/.test(id));

/** What the page's query starts from, once its aisle is known. */
export function queryStartOf(
  address: ShopAddress | undefined,
  aisle: Aisle,
): Omit<ShopPageStart, 'onQueryChanged'> {
  return {
    aisle,
    brandIds: idList(address?.brand),
    sectionIds: idList(address?.section),
    searchText: address?.q ?? '',
    orderBy: address?.sort || DEFAULT_ORDER,
  };
}

/** The address of a query: only what differs from a new page's. */
export function shopAddressOf(query: QueryValues): ShopAddress {
  const address: ShopAddress = {};
  if (query.searchText.trim() !== '') address.q = query.searchText;
  if (query.currentAisle.term_id !== undefined) address.aisle = String(query.currentAisle.term_id);
  if (query.selectedBrands.length > 0) address.brand = query.selectedBrands.join(',');
  if (query.selectedSections.length > 0) address.section = query.selectedSections.join(',');
  if (query.orderBy && query.orderBy !== DEFAULT_ORDER) address.sort = query.orderBy;
  return address;
}

/**
 * The aisle an address names: all aisles without one; otherwise from the stored aisle tree (asked
 * of the shop when none is stored). An id the tree does not hold gives undefined.
 */
export function useAddressedAisle(aisleId: string | undefined): {
  state: LoadState<Aisle | undefined>;
  reload: () => void;
} {
  const load = useCallback(async () => {
    if (aisleId === undefined) return Aisle.allAisles();
    const aisles = await DataManager.getAisleListFromLocal();
    return aisles.find((aisle) => String(aisle.term_id) === aisleId);
  }, [aisleId]);
  return useLoad(load);
}
