// What makes one order: the lines with their quantities and prices, the delivery, the addresses and
// the customer. While it stays the same, "Pay Now" reuses the order it created.
import type { CartItem } from '../models/CartItem';
import { lineCents } from '../cart/cartTotals';
import type { OrderBody } from './orderBody';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** JSON with every object's keys sorted, so two equal maps built in another order read the same. */
function canonical(value: unknown): Json {
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return Object.fromEntries(entries.map(([key, member]) => [key, canonical(member)]));
  }
  if (
    typeof value === 'number' ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    value === null
  )
    return value;
  return null;
}

/** The order body and what each line costs now; two carts with the same fingerprint make the same order. */
export function orderFingerprint(
  body: OrderBody,
  lines: readonly Pick<CartItem, 'productId' | 'product' | 'quantity'>[],
): string {
  return JSON.stringify(
    canonical({
      order: body,
      lineCents: lines.map((line) => [line.productId, line.quantity, lineCents(line)]),
    }),
  );
}
