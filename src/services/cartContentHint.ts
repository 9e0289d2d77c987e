// A cheap answer, read before the cart database is open, to "which products can the cart hold?". The
// start-up asks it so that neither a guest's empty cart nor a returning customer's refresh waits for
// the database engine to load. The answer may only err towards more: a product is listed before its
// line is inserted, and the list is replaced by what a read found, or emptied with the cart, only in
// that read's or clear's own turn of the file, so no write comes between. Deletes leave the list.
import { NEW_STORAGE_HAS_NO_CART } from '../platform/storage/freshInstall';
import { PreferenceKey, Preferences } from '../platform/storage/preferences';

// Stored values: EMPTY, the product ids ("12,15,99"), or anything else (an older app's 'true'): any line.
const MAY_HAVE_ANY_LINE = 'true';
const EMPTY = 'false';
const ID_LIST = /^\d+(?:,\d+)*$/;

/** Where the hint is kept: the preference store in the app. */
export type HintStore = Pick<typeof Preferences, 'readText' | 'writeText'>;

export interface CartContentHintOptions {
  store?: HintStore;
  /** Whether storage that never held a status cannot hold a cart either (the browser's, not a phone's). */
  newStorageHasNoCart?: boolean;
}

function listedIds(stored: string): ReadonlySet<number> | undefined {
  if (stored === EMPTY) return new Set();
  return ID_LIST.test(stored) ? new Set(stored.split(',').map(Number)) : undefined;
}

const sameIds = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

export class CartContentHint {
  // The stored value as far as this run knows, so a change writes the hint once, not every time.
  private known: string | null | undefined;
  // The ids of a stored value, read once per value: a cart of a thousand lines is not parsed per insert.
  private parsed: { stored: string; ids: ReadonlySet<number> | undefined } | undefined;
  private readonly store: HintStore;
  private readonly newStorageHasNoCart: boolean;

  constructor({
    store = Preferences,
    newStorageHasNoCart = NEW_STORAGE_HAS_NO_CART,
  }: CartContentHintOptions = {}) {
    this.store = store;
    this.newStorageHasNoCart = newStorageHasNoCart;
  }

  /**
   * Every product the cart may hold a line of (perhaps more): none for a cart known to be empty, no
   * list when they are not known. A missing hint counts as empty only in storage that cannot hold an
   * earlier cart (the browser's) and that never stored a status: no line can be added before the first
   * status gate.
   */
  async productIdsItMayHold(): Promise<ReadonlySet<number> | undefined> {
    const stored = await this.read();
    if (stored !== null) return this.idsOf(stored);
    if (!this.newStorageHasNoCart) return undefined;
    if ((await this.store.readText(PreferenceKey.applicationStatus)) !== null) return undefined;
    // Kept as the hint, so the status the start is about to store does not turn the answer into "it may".
    await this.markEmpty();
    return new Set();
  }

  /** True only when the cart is known to be empty. */
  async isKnownEmpty(): Promise<boolean> {
    return (await this.productIdsItMayHold())?.size === 0;
  }

  /** Before a line of the product is inserted. A failure stops the insert: a line must never sit outside the hint. */
  async markMayHold(productId: number): Promise<void> {
    const ids = await this.productIdsItMayHold();
    if (ids?.has(productId) || (ids === undefined && this.known === MAY_HAVE_ANY_LINE)) return;
    if (!ids) await this.write(MAY_HAVE_ANY_LINE);
    else
      await this.write(
        ids.size === 0 ? String(productId) : `${this.known},${productId}`,
        new Set(ids).add(productId),
      );
  }

  /** After the cart was read, with the products of the lines read; none when it was read or made empty. */
  async markHolds(productIds: readonly number[]): Promise<void> {
    const ids = new Set(productIds);
    try {
      const stored = await this.read();
      const known = stored === null ? undefined : this.idsOf(stored);
      if (known && sameIds(known, ids)) return;
      await this.write(ids.size === 0 ? EMPTY : [...ids].join(','), ids);
    } catch {
      // Only costs a wait: the value stored before still errs towards more.
      this.known = undefined;
    }
  }

  /** After the cart was made empty. */
  markEmpty(): Promise<void> {
    return this.markHolds([]);
  }

  private async read(): Promise<string | null> {
    this.known ??= await this.store.readText(PreferenceKey.cartMayHaveLines);
    return this.known;
  }

  private idsOf(stored: string): ReadonlySet<number> | undefined {
    if (this.parsed?.stored !== stored) this.parsed = { stored, ids: listedIds(stored) };
    return this.parsed.ids;
  }

  /** `ids` are the ones `value` lists, when the caller has them. */
  private async write(value: string, ids?: ReadonlySet<number>): Promise<void> {
    await this.store.writeText(PreferenceKey.cartMayHaveLines, value);
    this.known = value;
    if (ids) this.parsed = { stored: value, ids };
  }
}

/** The app's one hint, shared by every cart database manager of the run. */
export const appCartContentHint = new CartContentHint();
