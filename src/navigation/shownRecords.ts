// The records the customer was just shown, by id: a page opened from a list draws at once instead
// of asking the shop again. A page opened by its address finds nothing here and loads its record.
import type { Order } from '../models/Order';
import type { Product } from '../models/Product';

class ShownRecords<T> {
  private readonly records = new Map<string, T>();

  constructor(private readonly limit: number) {}

  remember(id: number | string | undefined, record: T): void {
    if (id === undefined) return;
    const key = String(id);
    this.records.delete(key);
    this.records.set(key, record);
    // The oldest entry goes first; a Map keeps insertion order.
    while (this.records.size > this.limit) {
      const oldest = this.records.keys().next().value;
      if (oldest === undefined) break;
      this.records.delete(oldest);
    }
  }

  recall(id: string): T | undefined {
    return this.records.get(id);
  }

  forgetAll(): void {
    this.records.clear();
  }
}

export const shownProducts = new ShownRecords<Product>(50);
export const shownOrders = new ShownRecords<Order>(20);
