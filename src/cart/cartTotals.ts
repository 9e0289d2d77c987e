// The cart's money figures, computed on demand in whole cents: $1.15 + $64.15 + $34.70 is exactly
// $100.00, where a float sum would be $100.00000000000001 and break an order limit of 100.
import type { CartItem } from '../models/CartItem';
import type { FrozenShippingBox } from '../models/FrozenShippingBox';
import { parseHundredths, parseScaled, toHundredths } from '../models/hundredths';

type PricedLine = Pick<CartItem, 'product' | 'quantity'>;

/**
 * A product's price text in cents; undefined when the shop gives no usable price (WooCommerce sends
 * "" for goods without one).
 */
export function priceCents(price: string): number | undefined {
  const cents = parseHundredths(price);
  return cents !== undefined && cents >= 0 ? cents : undefined;
}

// A price may carry more decimals than cents ("4.1875"): a line is priced as the shop prices it,
// price × quantity first, then rounded to the cent. Prices are held in millionths of a dollar.
const PRICE_DECIMALS = 6;
const MICROS_PER_CENT = 10n ** BigInt(PRICE_DECIMALS - 2);

// Products are read once and never change: each price text is read once, not at every change of the cart.
const microsOfProduct = new WeakMap<object, number | undefined>();

function productMicros(product: { price: string }): number | undefined {
  if (microsOfProduct.has(product)) return microsOfProduct.get(product);
  const micros = parseScaled(product.price, PRICE_DECIMALS);
  const usable = micros !== undefined && micros >= 0 ? micros : undefined;
  microsOfProduct.set(product, usable);
  return usable;
}

/** Whether a product can be sold: it has a price the app can read. */
export function hasReadablePrice(product: { price: string }): boolean {
  return productMicros(product) !== undefined;
}

/** `units` of a price of this many millionths, in cents, rounded half up as the shop rounds. */
function unitsCents(micros: number, units: number): number {
  const total = BigInt(micros) * BigInt(units);
  return Number((total + MICROS_PER_CENT / 2n) / MICROS_PER_CENT);
}

/**
 * price × quantity of one line in cents, rounded once; a line without a readable price counts as 0
 * until the shop gives one again.
 */
export function lineCents(item: PricedLine): number {
  const micros = productMicros(item.product);
  return micros === undefined ? 0 : unitsCents(micros, item.quantity);
}

/** The cart's sum with one more unit of `product`: its line's total at the new quantity. */
export function subTotalWithOneMoreCents(
  items: readonly (PricedLine & { productId: number })[],
  product: PricedLine['product'],
): number {
  let total = 0;
  let found = false;
  for (const item of items) {
    if (!found && item.productId === product.id) {
      found = true;
      total += lineCents({ ...item, quantity: item.quantity + 1 });
    } else total += lineCents(item);
  }
  return found ? total : total + lineCents({ product, quantity: 1 });
}

/** The sum over the lines of price × quantity, in cents. */
export function subTotalCents(items: readonly PricedLine[]): number {
  let total = 0;
  for (const item of items) total += lineCents(item);
  return total;
}

/** An amount held as a number of dollars (a rate from the shop), in cents; 0 when it is not a number. */
export function amountCents(amount: number): number {
  return toHundredths(amount) ?? 0;
}

export function dryShippingCents(
  isShipping: boolean,
  dryItems: readonly unknown[],
  dryShippingRate: number,
): number {
  return isShipping && dryItems.length > 0 ? amountCents(dryShippingRate) : 0;
}

/** Each packed box at its rate; a box type used k times counts k times. */
export function boxShippingCents(
  isShipping: boolean,
  items: readonly unknown[],
  packed: readonly FrozenShippingBox[],
): number {
  if (items.length === 0 || !isShipping) return 0;
  let total = 0;
  for (const box of packed) total += amountCents(box.BoxRate);
  return total;
}

/** "$" and two decimals from whole cents: 4000 shows as "$40.00". */
export function formatCents(cents: number): string {
  const magnitude = Math.abs(cents);
  const sign = cents < 0 ? '-' : '';
  return `$${sign}${Math.trunc(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/** "$" and two decimals of an amount of dollars, formatted from its exact cents: 40 shows as "$40.00". */
export function formatAmount(amount: number): string {
  return formatCents(amountCents(amount));
}
