// The shop page's query: what it asks the shop for, page by page, and how answers enter the list.
import type { Aisle } from '../models/Aisle';
import type { SearchResult } from '../models/SearchResult';
import type { ShopPageModel } from '../models/ShopPageModel';
import type { FilterQuery } from './filterAnswer';

export const PER_PAGE = 10;
export const SEARCH_DEBOUNCE_MS = 1000;
export const DEFAULT_ORDER = 'popularity';

/** Where a shop page starts: its aisle and, from its address, the selection, search and sort. */
export interface ShopPageStart {
  aisle: Aisle;
  brandIds?: readonly string[];
  sectionIds?: readonly string[];
  searchText?: string;
  orderBy?: string;
  /** Told after every reset, so the page's address follows its query. */
  onQueryChanged?: () => void;
}

/** The all-aisles entry has no id: the shop is sent the text "null". */
export function aisleKey(aisle: Aisle | undefined): string {
  return aisle?.term_id === undefined ? 'null' : String(aisle.term_id);
}

export interface QueryValues {
  currentPage: number;
  selectedSections: readonly string[];
  selectedBrands: readonly string[];
  currentAisle: Aisle;
  searchText: string;
  orderBy: string | undefined;
}

/** The request body, keys in the shop's order. */
export function buildFilterRequest(values: QueryValues): FilterQuery {
  return {
    per_page: PER_PAGE,
    page: values.currentPage,
    section: [...values.selectedSections],
    brand: [...values.selectedBrands],
    aisle: aisleKey(values.currentAisle),
    search: values.searchText.trim(),
    orderby: values.orderBy ? values.orderBy : DEFAULT_ORDER,
  };
}

export type FilterProducts = (query: FilterQuery) => Promise<SearchResult>;

/**
 * Drives a ShopPageModel. Every reset (search, sort, filter, aisle) starts a new generation, and an
 * answer of an older generation is dropped, so a slow answer of the previous sort or aisle never
 * enters the new list. A request that fails without an answer leaves its page to be asked again.
 */
export class ShopPageQuery implements QueryValues {
  currentAisle: Aisle;
  selectedBrands: string[] = [];
  selectedSections: string[] = [];
  currentPage = 1;
  orderBy: string | undefined = DEFAULT_ORDER;
  searchText = '';

  private generation = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly onQueryChanged: (() => void) | undefined;

  constructor(
    readonly model: ShopPageModel,
    private readonly filterProducts: FilterProducts,
    start: ShopPageStart,
  ) {
    this.currentAisle = start.aisle;
    this.selectedBrands = [...(start.brandIds ?? [])];
    this.selectedSections = [...(start.sectionIds ?? [])];
    this.searchText = start.searchText ?? '';
    if (start.orderBy) this.orderBy = start.orderBy;
    this.onQueryChanged = start.onQueryChanged;
  }

  /** Asks for the next page unless one is on its way. */
  loadMoreProduct = async (): Promise<void> => {
    if (this.model.isLoading || this.disposed) return;
    this.model.changeLoadMore(true);
    if (this.model.pageFailed) this.model.changePageFailed(false);
    const generation = this.generation;
    const request = buildFilterRequest(this);
    let result: SearchResult;
    try {
      result = await this.filterProducts(request);
    } catch {
      if (generation !== this.generation || this.disposed) return;
      this.model.changeLoadMore(false);
      this.model.changePageFailed(true);
      return;
    }
    // The generation alone tells a stale answer: a shop that echoes the search text otherwise
    // (spaces normalised) must not make the page ask for page 1 again and again.
    if (generation !== this.generation || this.disposed) return;
    this.currentPage += 1;
    if (request.page === 1) this.model.replaceProducts(result.products);
    else this.model.addProducts(result.products);
    this.model.changeLoadMore(false);
  };

  /** The scroll rule: near the end of the list, the next page; not again after a failure until "Retry". */
  loadNextPageNearEnd(): void {
    if (this.model.pageFailed) return;
    void this.loadMoreProduct();
  }

  /** Empties the list and asks for page 1 of the query as it is now. */
  clearAndLoadMoreProducts = (): Promise<void> => {
    this.generation += 1;
    this.model.replaceProducts([]);
    this.model.changePageFailed(false);
    this.model.changeLoadMore(false);
    this.currentPage = 1;
    this.onQueryChanged?.();
    return this.loadMoreProduct();
  };

  /** The search field changed: the query follows one second after the last change. */
  onSearchChanged(text: string | undefined): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      const typed = text ?? '';
      if (typed === this.searchText) return;
      this.searchText = typed;
      void this.clearAndLoadMoreProducts();
    }, SEARCH_DEBOUNCE_MS);
  }

  applySort(orderBy: string): Promise<void> {
    this.orderBy = orderBy;
    return this.clearAndLoadMoreProducts();
  }

  applyFilter(brands: readonly string[], sections: readonly string[]): Promise<void> {
    this.selectedBrands = [...brands];
    this.selectedSections = [...sections];
    return this.clearAndLoadMoreProducts();
  }

  /** A new aisle starts from the default sort and no filter; the search text stays. */
  applyAisle(aisle: Aisle): Promise<void> {
    this.orderBy = DEFAULT_ORDER;
    this.currentAisle = aisle;
    this.selectedBrands = [];
    this.selectedSections = [];
    return this.clearAndLoadMoreProducts();
  }

  dispose(): void {
    this.disposed = true;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}
