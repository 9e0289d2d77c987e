import type { Address } from '../customers/types';
import type { JsonValue } from '../state';

export interface OrderLine {
  product_id: number;
  name: string;
  sku: string;
  quantity: number;
  /** Unit price in cents, so totals never drift. */
  price_cents: number;
  /** The line's tax in cents; none when absent. */
  tax_cents?: number;
}

/** A tax the shop charges on an order's line totals. */
export interface OrderTaxLine {
  rate_id: number;
  rate_code: string;
  label: string;
  rate_percent: number;
  tax_cents: number;
}

/** A fee added to an order, untaxed. */
export interface OrderFeeLine {
  name: string;
  total_cents: number;
}

/** The tax and fees the sample shop adds to each new order while a test sets them. */
export interface OrderCharges {
  /** Percent of the line totals, to at most four decimals, as WooCommerce keeps its rates. */
  taxRatePercent: number;
  taxLabel: string;
  fees: OrderFeeLine[];
}

export interface OrderMeta {
  key: string;
  /** Plugins store lists and objects here as well as text. */
  value: JsonValue;
}

/** Money given back on an order, as a positive amount (the REST answer writes it negative). */
export interface OrderRefund {
  reason: string;
  total_cents: number;
}

export interface StoredRefund extends OrderRefund {
  id: number;
}

export interface NewOrder {
  /** Chosen by the store when absent. */
  id?: number;
  /** 0 for a guest. */
  customer_id: number;
  status: string;
  /** "yyyy-MM-ddTHH:mm:ss" in GMT. */
  created_gmt: string;
  /** When the payment arrived; absent while the order waits for it. */
  paid_gmt?: string;
  completed_gmt?: string;
  billing: Address;
  shipping: Address;
  lines: OrderLine[];
  shipping_total_cents: number;
  shipping_method_title: string;
  /** The shop's shipping method; the sample orders leave it to the flat rate or pickup. */
  shipping_method_id?: string;
  payment_method: string;
  payment_method_title: string;
  transaction_id?: string;
  customer_note?: string;
  meta?: OrderMeta[];
  tax_lines?: OrderTaxLine[];
  fee_lines?: OrderFeeLine[];
  refunds?: OrderRefund[];
  /** "checkout" when absent. */
  created_via?: string;
}

export interface StoredOrderLine extends OrderLine {
  id: number;
  tax_cents: number;
}

export interface StoredTaxLine extends OrderTaxLine {
  id: number;
}

export interface StoredFeeLine extends OrderFeeLine {
  id: number;
}

export interface StoredOrderMeta extends OrderMeta {
  id: number;
}

export interface StoredOrder {
  id: number;
  customer_id: number;
  status: string;
  order_key: string;
  created_gmt: string;
  modified_gmt: string;
  paid_gmt: string | null;
  completed_gmt: string | null;
  billing: Address;
  shipping: Address;
  shipping_total_cents: number;
  shipping_method_title: string;
  shipping_method_id: string;
  payment_method: string;
  payment_method_title: string;
  transaction_id: string;
  customer_note: string;
  created_via: string;
  lines: StoredOrderLine[];
  meta: StoredOrderMeta[];
  tax_lines: StoredTaxLine[];
  fee_lines: StoredFeeLine[];
  refunds: StoredRefund[];
}

export const ORDER_SORTS = ['date', 'id', 'include', 'title', 'slug', 'modified'] as const;
export type OrderSort = (typeof ORDER_SORTS)[number];

/** The statuses WooCommerce's REST interface takes for an order (its "status" enum). */
export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'trash',
  'checkout-draft',
] as const;

export interface OrderQuery {
  customer?: number;
  /** Only orders in these statuses; every status when absent ("any"). */
  status?: string[];
  include?: number[];
  /** Part of the billing e-mail or name, or the order's id; any case. */
  search?: string;
  /** By date, newest first, when absent. */
  orderby?: OrderSort;
  order?: 'asc' | 'desc';
  page: number;
  perPage: number;
}
