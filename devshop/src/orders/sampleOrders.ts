// The sample customers' orders (see ../customers/sampleCustomers.ts), the same on every start.
import { createHash } from 'node:crypto';

import { address, SAMPLE_CUSTOMERS } from '../customers/sampleCustomers';
import type { NewCustomer } from '../customers/types';
import type { OrderStore } from './OrderStore';
import type { OrderProduct } from './sampleProducts';
import type { NewOrder, OrderLine } from './types';

const FIRST_ORDER_ID = 5001;

/** created (GMT), status, shipping in cents (0: picked up at the store). */
type OrderPlan = readonly [created_gmt: string, status: string, shipping_cents: number];

const ORDER_PLANS: Readonly<Record<number, readonly OrderPlan[]>> = {
  42: [
    ['2021-03-05T23:30:00', 'completed', 1000],
    ['2025-06-14T16:05:12', 'completed', 2500],
    ['2025-07-02T18:22:40', 'completed', 0],
    ['2025-07-29T14:10:03', 'cancelled', 1000],
    ['2025-08-16T20:45:51', 'completed', 3500],
    ['2025-09-03T13:31:27', 'refunded', 1000],
    ['2025-09-27T17:58:09', 'completed', 2500],
    ['2025-10-11T15:12:44', 'completed', 0],
    ['2025-10-30T19:40:18', 'on-hold', 1000],
    ['2025-11-18T16:27:35', 'completed', 2500],
    ['2025-12-06T21:03:56', 'completed', 1000],
    ['2025-12-22T14:49:02', 'on-hold', 3500],
    ['2026-01-10T18:16:29', 'completed', 0],
    ['2026-01-31T15:35:47', 'completed', 2500],
    ['2026-02-19T20:08:13', 'processing', 1000],
    ['2026-03-07T13:54:38', 'on-hold', 2500],
    ['2026-03-28T17:21:05', 'completed', 0],
    ['2026-04-18T15:42:10', 'processing', 3500],
  ],
  57: [
    ['2026-02-02T16:40:00', 'on-hold', 2500],
    ['2026-04-10T19:15:30', 'processing', 0],
  ],
};

const UNPAID = new Set(['on-hold', 'cancelled', 'pending']);

function laterBy(gmt: string, minutes: number): string {
  return new Date(Date.parse(`${gmt}Z`) + minutes * 60_000).toISOString().slice(0, 19);
}

/** A PayPal-like capture id, the same on every start. */
function transactionId(created_gmt: string): string {
  return createHash('sha256').update(created_gmt).digest('hex').slice(0, 17).toUpperCase();
}

/** One to four lines, picked so that neighbouring orders differ. */
function sampleLines(products: readonly OrderProduct[], seed: number): OrderLine[] {
  const count = Math.min(1 + (seed % 4), products.length);
  return Array.from({ length: count }, (_, k) => {
    const product = products[(seed * 5 + k * 7) % products.length];
    if (!product) throw new Error('No products to place sample orders with');
    return { ...product, quantity: 1 + ((seed + k) % 3) };
  });
}

function sampleOrder(
  customer: NewCustomer,
  plan: OrderPlan,
  lines: OrderLine[],
): Omit<NewOrder, 'id'> {
  const [created_gmt, status, shipping_cents] = plan;
  const paid = !UNPAID.has(status);
  const billing =
    customer.billing ?? address(customer.first_name, customer.last_name, '', '', '', '');
  return {
    customer_id: customer.id ?? 0,
    status,
    created_gmt,
    paid_gmt: paid ? laterBy(created_gmt, 2) : undefined,
    completed_gmt: status === 'completed' ? laterBy(created_gmt, 2 * 24 * 60) : undefined,
    billing,
    // Without a shipping address of their own, the order ships to the billing address.
    shipping: customer.shipping ?? { ...billing, email: undefined, phone: undefined },
    lines,
    shipping_total_cents: shipping_cents,
    shipping_method_title: shipping_cents === 0 ? 'Local pickup' : 'Flat rate',
    payment_method: 'paypal',
    payment_method_title: 'PayPal',
    transaction_id: paid ? transactionId(created_gmt) : '',
  };
}

/** Before mid-2025 the shop had no display numbers of its own: those orders show their id. */
function displayIdMeta(id: number, created_gmt: string) {
  return created_gmt < '2025-07-01' ? [] : [{ key: '_exe_order_id', value: `RI-${10000 + id}` }];
}

/** Every sample customer's orders, bought from the given products, numbered in the order they were placed. */
export function addSampleOrders(store: OrderStore, products: readonly OrderProduct[]): void {
  const orders: Omit<NewOrder, 'id'>[] = [];
  for (const customer of SAMPLE_CUSTOMERS) {
    (ORDER_PLANS[customer.id ?? 0] ?? []).forEach((plan, index) => {
      orders.push(sampleOrder(customer, plan, sampleLines(products, index + (customer.id ?? 0))));
    });
  }
  orders.sort((a, b) => a.created_gmt.localeCompare(b.created_gmt));
  orders.forEach((order, index) => {
    const id = FIRST_ORDER_ID + index;
    store.addOrder({ ...order, id, meta: displayIdMeta(id, order.created_gmt) });
  });
}
