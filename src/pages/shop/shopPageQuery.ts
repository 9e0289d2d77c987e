// The shop page's query: what it asks the shop for, page by page, and how answers enter the list.
import { withoutDirectionControls } from '../../components/forms/inputRules';
import type { Aisle } from '../../models/Aisle';
import type { SearchResult } from '../../models/SearchResult';
import type { ShopPageModel } from './ShopPageModel';
import type { FilterQuery } from '../../services/shop/filterAnswer';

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

/** Pages asked for at once ahead of the customer: a fast fling passes a page in less than one round trip. */
export const MAX_PAGES_IN_FLIGHT = 2;

/**
 * The one paging engine beside usePagedLoad, and why: the shop list asks up to two pages ahead of
 * the customer and must put them in page order whatever answers first, where usePagedLoad asks one
 * page at a time (decision record 0010).
 *
 * Drives a ShopPageModel. Up to two pages travel at once and enter the list in page order, whichever
 * answers first. The list ends at an answer shorter than a page, or at the page count the shop
 * reports, and nothing past it is asked for. Every reset (search, sort, filter, aisle) starts a new
 * generation, and an answer of an older generation is dropped, so a slow answer of the previous sort
 * or aisle never enters the new list. A request that fails without an answer leaves its page to be
 * asked again ("Retry"); the pages shown stay, and later pages that did arrive wait for it.
 */
export class ShopPageQuery implements QueryValues {
  currentAisle: Aisle;
  selectedBrands: string[] = [];
  selectedSections: string[] = [];
  /** The next page not yet asked for. */
  currentPage = 1;
  orderBy: string | undefined = DEFAULT_ORDER;
  searchText = '';

  private generation = 0;
  private readonly inFlight = new Set<number>();
  /** Answers that came before an earlier page's, held until it is in. */
  private readonly arrived = new Map<number, SearchResult>();
  /** Pages whose request failed, asked again on "Retry". */
  private readonly failed = new Set<number>();
  private nextToApply = 1;
  /** The last page there is, once an answer or the shop's count tells it. */
  private lastPage: number | undefined;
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

  /** Every page of the query is in the list. */
  get reachedEnd(): boolean {
    return this.lastPage !== undefined && this.nextToApply > this.lastPage;
  }

  /** Another page may be asked for: fewer than two pages between the list and the next page, no failure, not past the end. */
  private get canAskMore(): boolean {
    if (this.disposed || this.model.pageFailed) return false;
    if (this.lastPage !== undefined && this.currentPage > this.lastPage) return false;
    // Counted from the list, not from what is in flight: a page that came early waits, and counts.
    return this.currentPage - this.nextToApply < MAX_PAGES_IN_FLIGHT;
  }

  /** Asks for the next page unless two are on their way, the list has ended or a page failed. */
  askNextPage = (): Promise<void> => {
    if (!this.canAskMore) return Promise.resolve();
    const page = this.currentPage;
    this.currentPage += 1;
    return this.request(page);
  };

  /** The scroll rule: near the end of the list, the next pages; not again after a failure until "Retry". */
  loadNextPageNearEnd(): void {
    // The first page alone tells whether there is a second.
    if (this.nextToApply === 1) return;
    while (this.canAskMore) void this.askNextPage();
  }

  /** Asks again for the pages that failed; the list goes on from there. */
  retry = (): Promise<void> => {
    if (this.disposed) return Promise.resolve();
    const pages = [...this.failed].sort((a, b) => a - b);
    this.failed.clear();
    this.model.changePageFailed(false);
    if (pages.length === 0) return this.askNextPage();
    return Promise.all(pages.map((page) => this.request(page))).then(() => undefined);
  };

  private async request(page: number): Promise<void> {
    const generation = this.generation;
    this.inFlight.add(page);
    if (!this.model.isLoading) this.model.setLoadingMore(true);
    const request = buildFilterRequest({
      currentPage: page,
      selectedSections: this.selectedSections,
      selectedBrands: this.selectedBrands,
      currentAisle: this.currentAisle,
      searchText: this.searchText,
      orderBy: this.orderBy,
    });
    let result: SearchResult;
    try {
      result = await this.filterProducts(request);
    } catch {
      if (generation !== this.generation || this.disposed) return;
      this.inFlight.delete(page);
      this.failed.add(page);
      this.model.changePageFailed(true);
      this.settleLoading();
      return;
    }
    // The generation alone tells a stale answer: a shop that echoes the search text otherwise
    // (spaces normalised) must not make the page ask for page 1 again and again.
    if (generation !== this.generation || this.disposed) return;
    this.inFlight.delete(page);
    // Short by the shop's count: entries dropped as unreadable do not end the list.
    if (result.sentCount < PER_PAGE) this.endAt(page);
    if (result.totalPages !== undefined) this.endAt(Math.max(result.totalPages, 1));
    this.arrived.set(page, result);
    this.applyInOrder();
    this.settleLoading();
  }

  private endAt(page: number): void {
    if (this.lastPage === undefined || page < this.lastPage) this.lastPage = page;
  }

  /** Puts the answers that are next in page order into the list, and drops what lies past the end. */
  private applyInOrder(): void {
    for (
      let result = this.arrived.get(this.nextToApply);
      result;
      result = this.arrived.get(this.nextToApply)
    ) {
      this.arrived.delete(this.nextToApply);
      if (this.nextToApply === 1) this.model.replaceProducts(result.products);
      else if (result.products.length > 0) this.model.addProducts(result.products);
      this.nextToApply += 1;
    }
    this.model.changeEnded(this.reachedEnd);
    if (this.lastPage === undefined) return;
    for (const page of [...this.arrived.keys(), ...this.failed]) {
      if (page > this.lastPage) {
        this.arrived.delete(page);
        this.failed.delete(page);
      }
    }
    if (this.failed.size === 0 && this.model.pageFailed) this.model.changePageFailed(false);
  }

  private settleLoading(): void {
    const loading = this.inFlight.size > 0;
    if (this.model.isLoading !== loading) this.model.setLoadingMore(loading);
  }

  /** Empties the list and asks for page 1 of the query as it is now. */
  clearAndLoadMoreProducts = (): Promise<void> => {
    this.generation += 1;
    this.inFlight.clear();
    this.arrived.clear();
    this.failed.clear();
    this.nextToApply = 1;
    this.lastPage = undefined;
    this.model.replaceProducts([]);
    this.model.changeNearEnd(false);
    this.model.changeEnded(false);
    this.model.changePageFailed(false);
    this.model.setLoadingMore(false);
    this.currentPage = 1;
    this.onQueryChanged?.();
    return this.askNextPage();
  };

  /** The search field changed: the query follows one second after the last change. */
  onSearchChanged(text: string | undefined): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      const typed = withoutDirectionControls(text ?? '');
      if (typed === this.searchText) return;
      this.searchText = typed;
      void this.clearAndLoadMoreProducts();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The search emptied at once (its clear button): no wait for more typing. */
  clearSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    if (this.searchText === '') return;
    this.searchText = '';
    void this.clearAndLoadMoreProducts();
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
