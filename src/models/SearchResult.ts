import type { Product } from './Product';

/** One answer of the product filter, tagged with the search and page it belongs to. */
export class SearchResult {
  constructor(
    readonly products: Product[],
    readonly search: string | undefined,
    readonly page: number | undefined,
    /** How many pages the query has, when the shop says so (X-WP-TotalPages). */
    readonly totalPages?: number,
    /** How many entries the shop sent, unreadable ones included: a short page is the shop's, not the reader's. */
    readonly sentCount: number = products.length,
  ) {}
}
