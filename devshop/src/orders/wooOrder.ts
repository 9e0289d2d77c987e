/*
 * Turns a stored order into the JSON answer of the orders REST interface. Amounts come in as whole
 * cents: orderFigures adds them up while they are still integers, and money turns each result into
 * text at the very end, so no rounded amount enters a sum. wooOrder combines those figures with
 * the stored fields and with fixed values for what the shop does not model, such as discounts and
 * coupons. Nothing here reads or changes shared state, so the same order and origin give the same
 * answer.
 */
import type { JsonValue } from '../state';
import { addressJson } from '../customers/addressJson';
import { shopLocalTime } from '../customers/shopClock';
import type { StoredOrder } from './types';

const WOOCOMMERCE_VERSION = '8.9.3';

/** Cents as WooCommerce writes money: a text with two decimals. */
export function money(cents: number): string {
  // toFixed keeps trailing zeros that a plain number would lose: 1250 cents gives "12.50" and 5
  // gives "0.05".
  return (cents / 100).toFixed(2);
}

/**
 * An order not yet paid or completed holds null here, which must reach the answer as null instead
 * of going through the time conversion.
 */
function localOrNull(gmt: string | null): string | null {
  return gmt === null ? null : shopLocalTime(gmt);
}

/**
 * The sum starts at 0, so an order without taxes or fees still gets a number.
 */
const sumOf = <T>(items: readonly T[], cents: (item: T) => number) =>
  items.reduce((sum, item) => sum + cents(item), 0);

/** The order's figures in cents; the total is the lines, shipping, tax and fees. */
export function orderFigures(order: StoredOrder) {
  // price_cents is the price of one unit: 3 units at 350 give 1050.
  const lines = sumOf(order.lines, (line) => line.price_cents * line.quantity);
  // The tax comes from the tax lines alone. The order lines carry their shares of the same tax, so
  // adding those too would count it twice.
  const tax = sumOf(order.tax_lines, (line) => line.tax_cents);
  const fees = sumOf(order.fee_lines, (line) => line.total_cents);
  // Lines of 1050, shipping of 500, tax of 84 and a fee of 25 make 1659. Refunds are not
  // subtracted; the answer lists them separately.
  return { lines, tax, fees, total: lines + order.shipping_total_cents + tax + fees };
}

/** The order as GET /wp-json/wc/v3/orders answers it. */
export function wooOrder(order: StoredOrder, origin: string): Record<string, JsonValue> {
  const figures = orderFigures(order);
  const shipping = money(order.shipping_total_cents);
  // The shop charges one rate; each line's share of it refers to that rate.
  const rate = order.tax_lines[0];
  // The one shipping line has no stored row, so its id is computed: order 42 gives 421. Its method
  // id falls back only when the stored one is empty, to local_pickup for free shipping and
  // flat_rate otherwise. Refunds are copied before being reversed, because reverse works in place
  // and would reorder the caller's order. A guest, customer 0, gets no customer link.
  return {
    id: order.id,
    parent_id: 0,
    number: String(order.id),
    order_key: order.order_key,
    created_via: order.created_via,
    version: WOOCOMMERCE_VERSION,
    status: order.status,
    currency: 'USD',
    date_created: shopLocalTime(order.created_gmt),
    date_created_gmt: order.created_gmt,
    date_modified: shopLocalTime(order.modified_gmt),
    date_modified_gmt: order.modified_gmt,
    discount_total: '0.00',
    discount_tax: '0.00',
    shipping_total: shipping,
    shipping_tax: '0.00',
    cart_tax: money(figures.tax),
    total: money(figures.total),
    total_tax: money(figures.tax),
    prices_include_tax: false,
    customer_id: order.customer_id,
    customer_ip_address: '',
    customer_user_agent: '',
    customer_note: order.customer_note,
    billing: addressJson(order.billing),
    shipping: addressJson(order.shipping),
    payment_method: order.payment_method,
    payment_method_title: order.payment_method_title,
    transaction_id: order.transaction_id,
    date_paid: localOrNull(order.paid_gmt),
    date_paid_gmt: order.paid_gmt,
    date_completed: localOrNull(order.completed_gmt),
    date_completed_gmt: order.completed_gmt,
    cart_hash: '',
    meta_data: order.meta.map(({ id, key, value }) => ({ id, key, value })),
    line_items: order.lines.map((line) => {
      // Used for both subtotal and total, which are equal because no discount is applied.
      const lineTotal = money(line.price_cents * line.quantity);
      // Already the tax of the whole line, so it is not multiplied by the quantity.
      const lineTax = money(line.tax_cents);
      return {
        id: line.id,
        name: line.name,
        product_id: line.product_id,
        variation_id: 0,
        quantity: line.quantity,
        tax_class: '',
        subtotal: lineTotal,
        subtotal_tax: lineTax,
        total: lineTotal,
        total_tax: lineTax,
        taxes: rate ? [{ id: rate.rate_id, total: lineTax, subtotal: lineTax }] : [],
        meta_data: [],
        sku: line.sku,
        price: line.price_cents / 100,
      };
    }),
    tax_lines: order.tax_lines.map((tax) => ({
      id: tax.id,
      rate_code: tax.rate_code,
      rate_id: tax.rate_id,
      label: tax.label,
      compound: false,
      tax_total: money(tax.tax_cents),
      shipping_tax_total: '0.00',
      rate_percent: tax.rate_percent,
      meta_data: [],
    })),
    shipping_lines: [
      {
        id: order.id * 10 + 1,
        method_title: order.shipping_method_title,
        method_id:
          order.shipping_method_id ||
          (order.shipping_total_cents === 0 ? 'local_pickup' : 'flat_rate'),
        total: shipping,
        total_tax: '0.00',
        taxes: [],
        meta_data: [],
      },
    ],
    fee_lines: order.fee_lines.map((fee) => ({
      id: fee.id,
      name: fee.name,
      tax_class: '',
      tax_status: 'none',
      amount: money(fee.total_cents),
      total: money(fee.total_cents),
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
    })),
    coupon_lines: [],
    // Newest first, each written as the money it takes off the order.
    refunds: [...order.refunds].reverse().map((refund) => ({
      id: refund.id,
      reason: refund.reason,
      total: `-${money(refund.total_cents)}`,
    })),
    _links: {
      self: [{ href: `${origin}/wp-json/wc/v3/orders/${order.id}` }],
      collection: [{ href: `${origin}/wp-json/wc/v3/orders` }],
      ...(order.customer_id > 0
        ? { customer: [{ href: `${origin}/wp-json/wc/v3/customers/${order.customer_id}` }] }
        : {}),
    },
  };
}
