// Whether the shop sells a product, and how many units at most, as WooCommerce means its stock fields:
// a product on backorder is sold whatever its count says (WooCommerce sets "onbackorder" once a
// counted stock that allows backorders runs out); a product whose stock the shop counts is otherwise
// limited by the count; one it does not count ("manage_stock" false, "stock_quantity" null) is sold
// by its "stock_status" alone.
import type { Product } from './Product';

/** The stock states in which WooCommerce sells a product whose stock it does not count. */
const SOLD_WITHOUT_COUNT: ReadonlySet<string> = new Set(['instock', 'onbackorder']);

/**
 * Whether the app can put it in a cart: only a simple product. A variable one needs its variation
 * chosen, a grouped one is its children, an external one is sold elsewhere: the shop's website
 * sells those.
 */
export function isSoldInApp(product: Pick<Product, 'type'>): boolean {
  return product.type === undefined || product.type === 'simple';
}

/** Whether the shop takes orders for it beyond its stock: "Available on backorder". */
export function isOnBackorder(product: Pick<Product, 'stock_status'>): boolean {
  return product.stock_status === 'onbackorder';
}

/** Whether the shop's stock lets a customer buy at least one unit (its status and price are judged elsewhere). */
export function isPurchasable(
  product: Pick<Product, 'stock_quantity' | 'stock_status' | 'type'>,
): boolean {
  if (!isSoldInApp(product)) return false;
  if (isOnBackorder(product)) return true;
  if (product.stock_quantity !== undefined) return product.stock_quantity > 0;
  return product.stock_status !== undefined && SOLD_WITHOUT_COUNT.has(product.stock_status);
}

/**
 * The most units the stock allows in the cart; undefined when the shop does not count the stock or
 * takes backorders (the per-product limit still holds).
 */
export function stockLimit(
  product: Pick<Product, 'stock_quantity' | 'stock_status'>,
): number | undefined {
  return isOnBackorder(product) ? undefined : product.stock_quantity;
}
