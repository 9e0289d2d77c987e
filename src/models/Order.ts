import { formatCalendarTime, parseCalendarTime } from '../lib/dates';
import { OrderAddress } from './OrderAddress';
import { OrderCharge } from './OrderCharge';
import { OrderRefund } from './OrderRefund';
import { OrderItem } from './OrderItem';
import { ProductMeta } from './ProductMeta';
import { FieldReader } from './readingRules';

const DISPLAY_ID_KEY = '_exe_order_id';

const TYPED_TEXT_KEYS = [
  'number',
  'order_key',
  'created_via',
  'version',
  'currency',
  'date_created',
  'date_modified',
  'date_modified_gmt',
  'discount_tax',
  'discount_total',
  'shipping_tax',
  'cart_tax',
  'total_tax',
  'customer_ip_address',
  'customer_user_agent',
  'customer_note',
  'payment_method',
  'payment_method_title',
  'transaction_id',
  'date_paid',
  'date_paid_gmt',
];

/** A past order as the shop's order endpoint answers it. */
export class Order {
  constructor(
    readonly id: number | undefined,
    readonly status: string | undefined,
    readonly date_created_gmt: string | undefined,
    readonly shipping_total: string | undefined,
    readonly total: string | undefined,
    readonly line_items: OrderItem[],
    readonly meta_data: ProductMeta[] | undefined,
    readonly tax_lines: OrderCharge[] = [],
    readonly fee_lines: OrderCharge[] = [],
    readonly refunds: OrderRefund[] = [],
    /** The shop's key of the order: how the device that placed it tells it is that order. */
    readonly order_key?: string,
    /** 0 for a guest's order. */
    readonly customer_id?: number,
  ) {}

  /** Throws UnreadableRecordError on any wrong type, a missing line list, or a missing or unreadable address. */
  static fromJson(value: unknown): Order {
    const read = FieldReader.of(value, 'Order');
    read.integer('parent_id');
    for (const key of TYPED_TEXT_KEYS) read.text(key);
    read.boolean('prices_include_tax');
    read.requiredRecordOf('billing', OrderAddress.fromJson);
    read.requiredRecordOf('shipping', OrderAddress.fromJson);
    return new Order(
      read.integer('id'),
      read.text('status'),
      read.text('date_created_gmt'),
      read.text('shipping_total'),
      read.text('total'),
      read.requiredList('line_items').map(OrderItem.fromJson),
      read.listOf('meta_data', ProductMeta.fromOrderJson),
      read.listOf('tax_lines', OrderCharge.taxFromJson) ?? [],
      read.listOf('fee_lines', OrderCharge.feeFromJson) ?? [],
      read.listOf('refunds', OrderRefund.fromJson) ?? [],
      read.text('order_key'),
      read.integer('customer_id'),
    );
  }

  /** The order number the customer knows: the shop's own display id when it gave one. */
  getOrderId(): string {
    const displayId = this.meta_data?.find((meta) => meta.key === DISPLAY_ID_KEY)?.value;
    return displayId ?? String(this.id ?? '');
  }

  /** The creation date as written by the shop, e.g. "05 Mar 2021", whatever the device's zone; "" when unreadable. */
  getOrderCreatedAt(): string {
    const created = parseCalendarTime(this.date_created_gmt ?? '');
    return created ? formatCalendarTime(created, 'dd MMM yyyy') : '';
  }

  /** The picture of the first line, or "" for an order without lines. */
  getOrderImage(): string {
    return this.line_items[0]?.getProductThumb() ?? '';
  }
}
