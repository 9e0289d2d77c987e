import type { Address } from '../customers/types';
import type { JsonValue } from '../state';

export interface OrderLine {
  product_id: number;
  name: string;
  sku: string;
  quantity: number;
  /** Unit price in cents, so totals never drift. */
  price_cents: number;
}

export interface OrderMeta {
  key: string;
  /** Plugins store lists and objects here as well as text. */
  value: JsonValue;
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
  payment_method: string;
  payment_method_title: string;
  transaction_id?: string;
  customer_note?: string;
  meta?: OrderMeta[];
}

export interface StoredOrderLine extends OrderLine {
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
  payment_method: string;
  payment_method_title: string;
  transaction_id: string;
  customer_note: string;
  lines: StoredOrderLine[];
  meta: StoredOrderMeta[];
}

export interface OrderQuery {
  customer?: number;
  include?: number[];
  page: number;
  perPage: number;
}
