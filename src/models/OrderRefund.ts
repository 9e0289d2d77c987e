import { FieldReader } from './readingRules';

/** Money the shop gave back on an order: its reason and its amount as text, written negative ("-10.50"). */
export class OrderRefund {
  constructor(
    readonly reason: string,
    readonly total: string,
  ) {}

  /** A WooCommerce "refunds" entry. */
  static fromJson(value: unknown): OrderRefund {
    const read = FieldReader.of(value, 'OrderRefund');
    read.integer('id');
    return new OrderRefund((read.text('reason') ?? '').trim(), read.text('total') ?? '0');
  }
}
