// A cart change's steps, apart from the model that shows them: the lines after a tap, the limits a unit
// more must keep, and the writes that follow the taps (the database's copy, the changes still to be
// written, and taking back one the database did not take).
import type { AppStatus } from '../models/AppStatus';
import { CartItem } from '../models/CartItem';
import type { FrozenShippingBox } from '../models/FrozenShippingBox';
import type { Product } from '../models/Product';
import { isPurchasable, stockLimit } from '../models/productAvailability';
import type { ProductType } from '../models/ProductTypeTag';
import type { DatabaseManager } from '../services/DatabaseManager';
import {
  packBoxes,
  totalWeightHundredths,
  unitWeightHundredths,
  usableBoxTypes,
} from './boxPacking';
import { FAILED_TO_ADD, OUT_OF_STOCK } from './cartMessages';
import { amountCents, priceCents, subTotalWithOneMoreCents } from './cartTotals';
import { type OpenCartDatabase, withCartDatabase } from './withCartDatabase';

/** One tap's change of the cart. */
export interface CartChange {
  kind: 'increase' | 'decrease' | 'clear';
  product: Product;
}

/** What a unit more is checked against: the box types of the boxed carts and the shop's status. */
export interface CartLimits {
  boxTypes(section: Exclude<ProductType, 'dry'>): readonly FrozenShippingBox[];
  readonly appStatus: AppStatus | undefined;
}

export function idOf(product: Product): number {
  if (product.id === undefined) throw new Error('A product without an id cannot be in the cart');
  return product.id;
}

function lineFor(product: Product, quantity: number, id?: number): CartItem {
  return new CartItem({
    id,
    productId: idOf(product),
    product,
    quantity,
    isFrozen: product.isFrozen(),
    productType: product.productType,
  });
}

export function quantityIn(lines: readonly CartItem[], productId: number): number | undefined {
  return lines.find((item) => item.productId === productId)?.quantity;
}

/** The lines after a change, unchecked: new lines for what changed, the others shared. */
export function linesAfter(lines: readonly CartItem[], { kind, product }: CartChange): CartItem[] {
  const productId = idOf(product);
  const index = lines.findIndex((item) => item.productId === productId);
  const line = lines[index];
  if (kind === 'clear' || (kind === 'decrease' && line?.quantity === 1))
    return lines.filter((item) => item.productId !== productId);
  if (!line) return kind === 'increase' ? [...lines, lineFor(product, 1)] : [...lines];
  const next = [...lines];
  next[index] = lineFor(product, line.quantity + (kind === 'increase' ? 1 : -1), line.id);
  return next;
}

/** The database's part of a change, from the quantity the database holds. */
function writeChange(
  database: DatabaseManager,
  { kind, product }: CartChange,
  stored: number | undefined,
): Promise<unknown> {
  const productId = idOf(product);
  if (kind === 'clear' || (kind === 'decrease' && stored === 1))
    return database.deleteCartItem(productId);
  return database.updateOrInsertCartItem(
    lineFor(product, (stored ?? 0) + (kind === 'increase' ? 1 : -1)),
  );
}

/** Whether the shop gives this product a price, and for boxed goods a weight, that the cart can use. */
export function isForSale(product: Product): boolean {
  if (priceCents(product.price) === undefined) return false;
  return product.productType === 'dry' || unitWeightHundredths(product.weight) !== undefined;
}

/** Whether the cart can still be packed with one more unit (box sizes that need absurd box counts cannot). */
function packsWithOneMore(
  boxTypes: readonly FrozenShippingBox[],
  product: Product,
  lines: readonly CartItem[],
): boolean {
  const items = lines.filter((item) => item.productType === product.productType);
  try {
    packBoxes(boxTypes, totalWeightHundredths(items) + (unitWeightHundredths(product.weight) ?? 0));
    return true;
  } catch {
    return false;
  }
}

/** The refusal toast of the first limit one more unit would break in `lines`, or none. */
export function refusal(
  limits: CartLimits,
  product: Product,
  quantity: number | undefined,
  lines: readonly CartItem[],
): string | undefined {
  const type = product.productType;
  const boxTypes = type === 'dry' ? [] : limits.boxTypes(type);
  if (type !== 'dry' && usableBoxTypes(boxTypes).length === 0) return FAILED_TO_ADD;
  const status = limits.appStatus;
  if (quantity !== undefined && status?.check_max_qty_peritem === true) {
    const ownLimit = product.getMaxAllowedInCart();
    const limit = ownLimit === 0 ? status.max_qty_peritem : ownLimit;
    if (quantity >= limit)
      return limit > 0 ? `Max ${limit} items can be added to cart.` : OUT_OF_STOCK;
  }
  if (!isPurchasable(product)) return OUT_OF_STOCK;
  // A product whose stock the shop does not count has no stock limit.
  const stock = stockLimit(product);
  if (stock !== undefined && quantity !== undefined && quantity >= stock)
    return `Only ${stock} items in stock.`;
  if (status?.check_total_amount === true && status.max_total_amount !== undefined) {
    if (amountCents(status.max_total_amount) < subTotalWithOneMoreCents(lines, product)) {
      return status.getTotalAmountMessage();
    }
  }
  if (type !== 'dry' && !packsWithOneMore(boxTypes, product, lines)) return FAILED_TO_ADD;
  return undefined;
}

/** What a write's turn needs from the model. */
export interface WriteSteps {
  openDatabase: OpenCartDatabase;
  /** Runs first, inside the turn (a reload after a failed load). */
  prepare(): Promise<void> | void;
  /** A limit the stored lines break (one that changed since the tap). */
  refused(message: string): void;
  failed(error: unknown): void;
}

/**
 * The writes behind the taps. Changes are shown at the tap and written in their turn from what the
 * database holds, kept here beside the lines shown; the lines shown are that copy with the changes
 * still to be written on top, so a write the database does not take drops out of them.
 */
export class CartWrites {
  // What the database holds: the lines as last read or written.
  private storedLines: CartItem[] = [];
  // Changes shown to the customer whose writes have not ended yet, in tap order.
  private readonly pending: CartChange[] = [];
  // Pending changes the lines no longer show, because a write before them was not taken.
  private readonly takenBack = new WeakSet<CartChange>();

  constructor(private readonly limits: CartLimits) {}

  /** The lines just read from the database. */
  replaceStored(lines: CartItem[]): void {
    this.storedLines = lines;
  }

  /** A change shown at its tap, whose write is still to come. */
  shown(change: CartChange): void {
    this.pending.push(change);
  }

  /** What the database holds with the changes still to be written on top, each checked as at its tap. */
  projected(): CartItem[] {
    let lines = this.storedLines;
    for (const change of this.pending) {
      const quantity = quantityIn(lines, idOf(change.product));
      const applies =
        change.kind === 'increase'
          ? refusal(this.limits, change.product, quantity, lines) === undefined
          : change.kind === 'clear' || quantity !== undefined;
      if (applies) {
        lines = linesAfter(lines, change);
        this.takenBack.delete(change);
      } else {
        this.takenBack.add(change);
      }
    }
    return lines;
  }

  /**
   * A shown change's turn: written from what the database holds now, so a unit is never written past a
   * limit even when an earlier write failed. False when it was not written and must be taken back.
   */
  async write(change: CartChange, steps: WriteSteps): Promise<boolean> {
    try {
      await steps.prepare();
      const quantity = quantityIn(this.storedLines, idOf(change.product));
      if (change.kind === 'increase') {
        const refused = refusal(this.limits, change.product, quantity, this.storedLines);
        if (refused !== undefined) {
          // Said only when the customer still sees the unit (a limit changed since the tap).
          if (!this.takenBack.has(change)) steps.refused(refused);
          return false;
        }
      }
      if (change.kind === 'decrease' && quantity === undefined) return false;
      await withCartDatabase(
        (database) => writeChange(database, change, quantity),
        steps.openDatabase,
      );
      this.storedLines = linesAfter(this.storedLines, change);
      return true;
    } catch (error) {
      steps.failed(error);
      return false;
    } finally {
      this.pending.splice(this.pending.indexOf(change), 1);
    }
  }
}

/**
 * Runs each tap's first part (its checks and the change shown) in tap order: at once, unless a tap
 * before it still waits (for a box question or a load).
 */
export class TapOrder {
  private tail: Promise<unknown> = Promise.resolve();
  private waiting = 0;

  run<T>(accept: () => Promise<T>): Promise<T> {
    const run = async (): Promise<T> => {
      try {
        return await accept();
      } finally {
        this.waiting -= 1;
      }
    };
    this.waiting += 1;
    const accepted = this.waiting === 1 ? run() : this.tail.then(run);
    this.tail = accepted.catch(() => undefined);
    return accepted;
  }

  /** Resolves once every tap handed in so far has run its first part. */
  async settled(): Promise<void> {
    await this.tail;
  }
}
