// The shop's product queries as pure functions over catalogue entries.
import type { CatalogueEntry, ProductType } from './productFacts';

export type ShopOrder = 'popularity' | 'atoz' | 'ztoa' | 'pricelow' | 'pricehigh';

export interface ProductFilter {
  /** Aisle term id; null for every aisle. */
  aisle: number | null;
  /** Section term ids; empty for every section. */
  sections: number[];
  /** Brand term ids; empty for every brand. */
  brands: number[];
  /** Words that must all appear in the name or brand; "" for no search. */
  search: string;
}

const byName = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

const published = (entry: CatalogueEntry) => entry.facts.status === 'publish';

function byPopularity(a: CatalogueEntry, b: CatalogueEntry): number {
  return b.facts.totalSales - a.facts.totalSales || a.facts.id - b.facts.id;
}

const ORDERS: Record<ShopOrder, (a: CatalogueEntry, b: CatalogueEntry) => number> = {
  popularity: byPopularity,
  atoz: (a, b) => byName.compare(a.facts.name, b.facts.name) || a.facts.id - b.facts.id,
  ztoa: (a, b) => byName.compare(b.facts.name, a.facts.name) || a.facts.id - b.facts.id,
  pricelow: (a, b) => a.facts.price - b.facts.price || byPopularity(a, b),
  pricehigh: (a, b) => b.facts.price - a.facts.price || byPopularity(a, b),
};

export function isShopOrder(value: unknown): value is ShopOrder {
  return typeof value === 'string' && Object.hasOwn(ORDERS, value);
}

function matchesSearch(entry: CatalogueEntry, search: string): boolean {
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = [entry.facts.name, ...entry.facts.brandNames].join(' ').toLowerCase();
  return words.every((word) => haystack.includes(word));
}

function overlaps(have: number[], wanted: number[]): boolean {
  return wanted.length === 0 || wanted.some((id) => have.includes(id));
}

/** Published products of the shop page's query, in the chosen order. */
export function filterProducts(
  entries: CatalogueEntry[],
  filter: ProductFilter,
  order: ShopOrder,
): CatalogueEntry[] {
  return entries
    .filter(
      (entry) =>
        published(entry) &&
        (filter.aisle === null || entry.facts.categoryIds.includes(filter.aisle)) &&
        overlaps(entry.facts.categoryIds, filter.sections) &&
        overlaps(entry.facts.brandIds, filter.brands) &&
        matchesSearch(entry, filter.search),
    )
    .sort(ORDERS[order]);
}

export function featuredProducts(entries: CatalogueEntry[]): CatalogueEntry[] {
  return entries.filter((entry) => published(entry) && entry.facts.featured).sort(byPopularity);
}

/** Page `page` (from 1) of `perPage` items. */
export function pageOf<T>(items: T[], page: number, perPage: number): T[] {
  return items.slice((page - 1) * perPage, page * perPage);
}

export interface UnderWeightQuery {
  type: ProductType;
  /** Room left in the box, in pounds. */
  weight: number;
  exclude: number[];
}

/**
 * Products on sale and in stock that still fit into the room left, heaviest (best filling) first;
 * only simple ones, which a cart can take.
 */
export function underWeightProducts(
  entries: CatalogueEntry[],
  query: UnderWeightQuery,
): CatalogueEntry[] {
  return entries
    .filter(({ facts }) => {
      const fits = facts.weight !== null && facts.weight > 0 && facts.weight <= query.weight;
      return (
        facts.status === 'publish' &&
        facts.wooType === 'simple' &&
        facts.inStock &&
        facts.productType === query.type &&
        fits &&
        !query.exclude.includes(facts.id)
      );
    })
    .sort((a, b) => (b.facts.weight ?? 0) - (a.facts.weight ?? 0) || byPopularity(a, b));
}

export interface Suggestion {
  sku: string;
  score: number;
}

/**
 * "Bought together": products sharing a section or aisle (two points per shared category) or a brand
 * (one point) with the given ones, so the same section counts most. Stock is not looked at; the
 * shop decides what can be sold.
 */
export function boughtTogether(
  entries: CatalogueEntry[],
  skus: string[],
  limit = 10,
): Suggestion[] {
  const wanted = new Set(skus);
  const basket = entries.filter((entry) => published(entry) && wanted.has(entry.facts.sku));
  const scoreOf = (candidate: CatalogueEntry) =>
    basket.reduce((score, item) => {
      const categories = candidate.facts.categoryIds.filter((id) =>
        item.facts.categoryIds.includes(id),
      ).length;
      const brands = candidate.facts.brandIds.filter((id) =>
        item.facts.brandIds.includes(id),
      ).length;
      return score + 2 * categories + brands;
    }, 0);
  return entries
    .filter((entry) => published(entry) && entry.facts.sku !== '' && !wanted.has(entry.facts.sku))
    .map((entry) => ({ entry, score: scoreOf(entry) }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || byPopularity(a.entry, b.entry))
    .slice(0, limit)
    .map(({ entry, score }) => ({ sku: entry.facts.sku, score }));
}
