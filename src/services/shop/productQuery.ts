// Addresses of product lookups by id or SKU. WooCommerce pages such lists (10 by default, at most 100 a
// page), so each request asks for exactly as many products as it names, and long lists go in several requests.
import { queryValue } from './http';

export const MAX_PRODUCTS_PER_PAGE = 100;

export type ProductLookupKey = 'include' | 'sku';

/** The ids of a comma-joined id text, without empty pieces. */
export function splitIds(ids: string): string[] {
  return ids
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export function chunk<T>(values: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < values.length; start += size)
    chunks.push(values.slice(start, start + size));
  return chunks;
}

/** One address per batch of at most 100 values, each value encoded on its own. */
export function productLookupUrls(
  productsUrl: string,
  key: ProductLookupKey,
  values: readonly string[],
): string[] {
  return chunk(values, MAX_PRODUCTS_PER_PAGE).map(
    (batch) =>
      `${productsUrl}?status=publish&${key}=${batch.map(queryValue).join(',')}&per_page=${queryValue(batch.length)}`,
  );
}
