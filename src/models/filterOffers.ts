import type { Aisle } from './Aisle';

export interface FilterOffers {
  brands: Aisle[];
  sections: Aisle[];
}

function uniqueById(lists: readonly (readonly Aisle[])[]): Aisle[] {
  const seen = new Set<number | undefined>();
  const out: Aisle[] = [];
  for (const list of lists) {
    for (const entry of list) {
      if (seen.has(entry.term_id)) continue;
      seen.add(entry.term_id);
      out.push(entry);
    }
  }
  return out;
}

/** By name, character code by character code (upper case before lower case); equal names keep their order. */
function byName(list: Aisle[]): Aisle[] {
  return list.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The brands and sections the filter sheet offers: every aisle's, each once, for all aisles; the
 * aisle's own otherwise. Undefined when the aisle is not in the list (nothing to offer).
 */
export function offeredFilterLists(
  currentAisle: Aisle,
  allAisles: readonly Aisle[],
): FilterOffers | undefined {
  if (currentAisle.term_id === undefined) {
    return {
      brands: byName(uniqueById(allAisles.map((aisle) => aisle.brand))),
      sections: byName(uniqueById(allAisles.map((aisle) => aisle.subcategory))),
    };
  }
  const aisle = allAisles.find((entry) => entry.term_id === currentAisle.term_id);
  if (!aisle) return undefined;
  return { brands: byName([...aisle.brand]), sections: byName([...aisle.subcategory]) };
}
