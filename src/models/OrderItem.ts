import { UrlManager } from '../config/UrlManager';
import { FieldReader } from './readingRules';

/** One line of a past order. */
export class OrderItem {
  constructor(
    readonly name: string | undefined,
    readonly product_id: number | undefined,
    readonly quantity: number | undefined,
    readonly price: number,
    /** The line's total as the shop wrote it ("7.98"), when it gave one. */
    readonly total?: string,
  ) {}

  /** Throws UnreadableRecordError on a wrong type or a missing or non-decimal "price". */
  static fromJson(value: unknown): OrderItem {
    const read = FieldReader.of(value, 'OrderItem');
    read.integer('id');
    read.integer('variation_id');
    for (const key of ['tax_class', 'subtotal', 'subtotal_tax', 'total_tax', 'sku']) read.text(key);
    return new OrderItem(
      read.text('name'),
      read.integer('product_id'),
      read.integer('quantity'),
      read.numberFromText('price'),
      read.text('total'),
    );
  }

  /** The address of the product's picture at the shop. */
  getProductThumb(): string {
    return `${UrlManager.productImageById}${this.product_id ?? ''}`;
  }
}
