// Holding the cart's stored product copies up to date against the shop: silently at start-up, and
// line by line before checkout.
import { AppStatus } from '../models/AppStatus';
import type { CartItem } from '../models/CartItem';
import { CartItemError } from '../models/CartItemError';
import type { Product } from '../models/Product';
import { isPurchasable, stockLimit } from '../models/productAvailability';
import { PreferenceKey, Preferences } from '../platform/storage/preferences';
import { appCartContentHint, type CartContentHint } from '../services/cartContentHint';
import { DataManager } from '../services/DataManager';
import { hasReadablePrice } from './cartTotals';
import { NOT_FOR_SALE } from './cartMessages';
import { appPendingCartWrite, type PendingCartWrite } from './pendingCartWrite';
import { openAppCartDatabase, type OpenCartDatabase, withCartDatabase } from './withCartDatabase';

export type { OpenCartDatabase } from './withCartDatabase';

const idsOf = (lines: readonly CartItem[]) => lines.map((line) => line.productId);

const sameProduct = (product: Product, line: CartItem) =>
  String(product.id) === String(line.productId);

const isOnSale = (product: Product) => isPurchasable(product) && product.status === 'publish';

/** The fresh copies to store and the products to remove, for the products asked for and the answer. */
function refreshOf(asked: Iterable<number>, products: readonly Product[]): [Product[], number[]] {
  const fresh: Product[] = [];
  const removed: number[] = [];
  for (const product of products) {
    if (isOnSale(product)) fresh.push(product);
    else if (product.id !== undefined) removed.push(product.id);
  }
  for (const id of asked) {
    if (!products.some((product) => String(product.id) === String(id))) removed.push(id);
  }
  return [fresh, removed];
}

/**
 * Refreshes the stored copy of every product the shop still sells and removes the other lines, also
 * those whose product the shop's answer lacks (it no longer has it). Never fails: a request that fails
 * leaves the cart as it is. A cart known to be empty is not opened for it. When the hint lists the
 * cart's products they are asked for at once and the write is left to `pendingWrite`, which the cart
 * load waits for: the start waits for the shop, not for the database. Otherwise the lines are read
 * first and the write is waited for.
 */
export async function updateCartItem(
  openDatabase: OpenCartDatabase = openAppCartDatabase,
  hint: CartContentHint = appCartContentHint,
  pendingWrite: PendingCartWrite = appPendingCartWrite,
): Promise<void> {
  try {
    const listed = await hint.productIdsItMayHold();
    if (listed?.size === 0) return;
    if (listed) {
      const products = await DataManager.getCartProducts([...listed]);
      // The write needs no read: for a product listed without a line (the list may hold more) it changes nothing.
      pendingWrite.hold(
        withCartDatabase(
          (database) => database.refreshCartLines(...refreshOf(listed, products)),
          openDatabase,
        ),
      );
      return;
    }
    await withCartDatabase(async (database) => {
      const lines = await database.getCartItems();
      if (lines.length === 0) return;
      const products = await DataManager.getCartProducts(idsOf(lines));
      // All in one transaction: a returning customer's start waits for one write, not one per line.
      await database.refreshCartLines(
        ...refreshOf(
          lines.map((line) => line.productId),
          products,
        ),
      );
    }, openDatabase);
  } catch {
    // Start-up goes on with the cart as far as it got.
  }
}

function lineError(
  line: CartItem,
  products: readonly Product[],
  status: AppStatus,
): CartItemError | undefined {
  const product = products.find((candidate) => sameProduct(candidate, line));
  if (!product) return new CartItemError('unavailable', line.product);
  if (!isPurchasable(product) || product.status !== 'publish')
    return new CartItemError('outofstock', product);
  // The shop sends no usable price ("") for goods it does not sell at the moment.
  if (!hasReadablePrice(product)) return new CartItemError('unavailable', product, NOT_FOR_SALE);
  if (status.check_max_qty_peritem) {
    const ownLimit = product.getMaxAllowedInCart();
    if (ownLimit > 0 && ownLimit < line.quantity) return new CartItemError('max_quantity', product);
    if (ownLimit === 0 && status.max_qty_peritem < line.quantity) {
      return new CartItemError(
        'max_quantity',
        product,
        `Max ${status.max_qty_peritem} items can be added to cart.`,
      );
    }
  }
  const stock = stockLimit(product);
  if (stock !== undefined && stock < line.quantity) return new CartItemError('lesstock', product);
  return undefined;
}

async function storedStatus(): Promise<AppStatus | undefined> {
  const text = await Preferences.readText(PreferenceKey.applicationStatus);
  if (text === null) return undefined;
  try {
    return AppStatus.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * What stands in the way of checkout, line by line in cart order: an empty list when nothing does; a
 * line whose product the shop's answer lacks is "unavailable". No list for an empty cart, without a
 * stored status, or when the check cannot be made (the request failed). Never fails.
 */
export async function getOutOfStockItemsMessage(
  openDatabase: OpenCartDatabase = openAppCartDatabase,
): Promise<CartItemError[] | undefined> {
  try {
    return await withCartDatabase(async (database) => {
      const lines = await database.getCartItems();
      const status = await storedStatus();
      if (!status || lines.length === 0) return undefined;
      const products = await DataManager.getCartProducts(idsOf(lines));

      const writes = database.refreshCartLines(products).catch(() => undefined);
      const errors: CartItemError[] = [];
      for (const line of lines) {
        const error = lineError(line, products, status);
        if (error) errors.push(error);
      }
      await writes;
      return errors;
    }, openDatabase);
  } catch {
    return undefined;
  }
}
