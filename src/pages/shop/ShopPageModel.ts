import { Notifier } from '../../lib/store';
import type { Product } from '../../models/Product';

export type SortFilterBarName = 'SORT' | 'FILTER';

/** The shop page's list state; the list area and the sort and filter bar redraw when it notifies. */
export class ShopPageModel extends Notifier {
  isLoading = false;
  selectedBar: SortFilterBarName | undefined = undefined;
  products: readonly Product[] = [];
  /** The last page request failed without an answer; the list offers to ask for it again. */
  pageFailed = false;
  /** The customer has scrolled close to the end of the products shown. */
  nearEnd = false;
  /** Every page of the query is in the list: nothing more will come. */
  ended = false;

  setLoadingMore(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notify();
  }

  addProducts(products: readonly Product[]): void {
    this.products = [...this.products, ...products];
    this.notify();
  }

  replaceProducts(products: readonly Product[]): void {
    this.products = [...products];
    this.notify();
  }

  changeSelectedBar(bar: SortFilterBarName | undefined): void {
    this.selectedBar = bar;
    this.notify();
  }

  /** Notifies only on a change: it is told on every scroll step. */
  changeNearEnd(nearEnd: boolean): void {
    if (this.nearEnd === nearEnd) return;
    this.nearEnd = nearEnd;
    this.notify();
  }

  changeEnded(ended: boolean): void {
    if (this.ended === ended) return;
    this.ended = ended;
    this.notify();
  }

  changePageFailed(failed: boolean): void {
    this.pageFailed = failed;
    this.notify();
  }
}
