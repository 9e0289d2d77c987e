// The cart's money figures, computed on demand. Amounts are dollars; nothing is rounded here.
import type { CartItem } from '../models/CartItem';
import type { FrozenShippingBox } from '../models/FrozenShippingBox';
import { parseDecimalText } from '../models/readingRules';

/** A product's price text as a number; a text that is not a number fails. */
export function unitPrice(price: string): number {
  const value = parseDecimalText(price);
  if (value === undefined) throw new Error(`The price "${price}" is not a number`);
  return value;
}

/** The sum over the lines of price × quantity. */
export function subTotal(items: readonly CartItem[]): number {
  let total = 0;
  for (const item of items) total += unitPrice(item.product.price) * item.quantity;
  return total;
}

export function dryShippingTotal(isShipping: boolean, dryItems: readonly CartItem[], dryShippingRate: number): number {
  return isShipping && dryItems.length > 0 ? dryShippingRate : 0.0;
}

/** Each packed box at its rate; a box type used k times counts k times. */
export function boxShippingTotal(isShipping: boolean, items: readonly CartItem[], packed: readonly FrozenShippingBox[]): number {
  if (items.length === 0 || !isShipping) return 0;
  let total = 0;
  for (const box of packed) total += box.BoxRate;
  return total;
}

/** "$" and two decimals: 40 shows as "$40.00". */
export function formatAmount(amount: number): string {
  return `$${amount.toFixed(2)}`;
}
