// Reads the bodies the app posts to the custom catalogue endpoints. Like the shop's PHP, it is lenient:
// numbers may come as texts, and anything unusable falls back to the default.
import { isJsonObject } from './json';
import type { ProductType } from './productFacts';
import { isShopOrder, type ProductFilter, type ShopOrder, type UnderWeightQuery } from './queries';

export const MAX_PER_PAGE = 100;

function whole(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(number) ? number : undefined;
}

function within(value: unknown, fallback: number, min: number, max: number): number {
  const number = whole(value);
  return number === undefined ? fallback : Math.min(max, Math.max(min, number));
}

/** A list of term or product ids, sent as a list or as comma-separated text. */
function idList(value: unknown): number[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return items.map(whole).filter((id): id is number => id !== undefined);
}

function aisleOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || value === 'null') return null;
  // An aisle that is not a term id matches nothing, as an unknown term does in WordPress.
  return whole(value) ?? -1;
}

export interface FilterRequest {
  filter: ProductFilter;
  order: ShopOrder;
  page: number;
  perPage: number;
  /** The search text as sent, when it holds more than white space. */
  search: string | undefined;
}

export function readFilterRequest(body: unknown): FilterRequest {
  const fields = isJsonObject(body) ? body : {};
  const search =
    typeof fields.search === 'string' && fields.search.trim() !== '' ? fields.search : undefined;
  return {
    filter: {
      aisle: aisleOf(fields.aisle),
      sections: idList(fields.section),
      brands: idList(fields.brand),
      search: search?.trim() ?? '',
    },
    order: isShopOrder(fields.orderby) ? fields.orderby : 'popularity',
    page: within(fields.page, 1, 1, Number.MAX_SAFE_INTEGER),
    perPage: within(fields.per_page, 10, 1, MAX_PER_PAGE),
    search,
  };
}

const PRODUCT_TYPES: readonly ProductType[] = ['frozen', 'cooler', 'dry'];

function productType(value: unknown): ProductType | undefined {
  return PRODUCT_TYPES.find((type) => type === value);
}

export type UnderWeightRequest =
  | { ok: true; query: UnderWeightQuery; page: number; perPage: number }
  | { ok: false; param: 'weight' | 'type'; message: string };

/**
 * The app always puts "frozen" in the address and the box's real type in the body, so the body's
 * type wins over the address's.
 */
export function readUnderWeightRequest(body: unknown, addressType: unknown): UnderWeightRequest {
  const fields = isJsonObject(body) ? body : {};
  const type = productType(fields.type) ?? productType(addressType);
  if (!type)
    return { ok: false, param: 'type', message: 'type is not one of frozen, cooler and dry.' };
  const raw = fields.weight;
  const weight =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  if (!Number.isFinite(weight))
    return { ok: false, param: 'weight', message: 'weight is not a number.' };
  return {
    ok: true,
    query: { type, weight, exclude: idList(fields.exclude) },
    page: within(fields.page, 1, 1, Number.MAX_SAFE_INTEGER),
    perPage: within(fields.per_page, 10, 1, MAX_PER_PAGE),
  };
}
