/** An address in WooCommerce's form; shipping addresses carry no email. */
export interface Address {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

export interface Customer {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  display_name: string;
  billing: Address;
  /** null for a customer who never gave a shipping address. */
  shipping: Address | null;
  registered_gmt: string;
}

/** What the account page changes: the names and the shipping address. */
export interface CustomerChange {
  first_name: string;
  last_name: string;
  shipping: Address;
}

export interface NewCustomer {
  /** Chosen by the store when absent. */
  id?: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  display_name?: string;
  billing?: Address;
  shipping?: Address | null;
  registered_gmt?: string;
}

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
  value: string;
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
