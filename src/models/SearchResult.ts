import type { Product } from './Product';

/** One answer of the product filter, tagged with the search and page it belongs to. */
export class SearchResult {
  constructor(
    readonly products: Product[],
    readonly search: string | undefined,
    readonly page: number | undefined,
    /** How many pages the query has, when the shop says so (X-WP-TotalPages). */
    readonly totalPages?: number,
  ) {}
}
