// A cheap answer, read before the cart database is open, to "can the cart hold any line?". The start-up
// asks it so that a guest with an empty cart does not wait for the database engine to load before the
// status request can leave. The hint may only err towards "it may": it is set before any line is
// written and cleared only once the cart has been read empty, both in the file's own turn, so no write
// comes between the check and the hint.
import { NEW_STORAGE_HAS_NO_CART } from '../platform/freshInstall';
import { PreferenceKey, Preferences } from '../platform/preferences';

const MAY_HAVE_LINES = 'true';
const EMPTY = 'false';

/** Where the hint is kept: the preference store in the app. */
export type HintStore = Pick<typeof Preferences, 'readText' | 'writeText'>;

export interface CartContentHintOptions {
  store?: HintStore;
  /** Whether storage that never held a status cannot hold a cart either (the browser's, not a phone's). */
  newStorageHasNoCart?: boolean;
}

export class CartContentHint {
  // The stored value as far as this run knows, so a change writes the hint once, not every time.
  private known: string | null | undefined;
  private readonly store: HintStore;
  private readonly newStorageHasNoCart: boolean;

  constructor({ store = Preferences, newStorageHasNoCart = NEW_STORAGE_HAS_NO_CART }: CartContentHintOptions = {}) {
    this.store = store;
    this.newStorageHasNoCart = newStorageHasNoCart;
  }

  /**
   * True only when the cart is known to be empty. A missing hint counts as empty only in storage that
   * cannot hold an earlier cart (the browser's) and that never stored a status: no line can be added
   * before the first status gate.
   */
  async isKnownEmpty(): Promise<boolean> {
    const stored = await this.read();
    if (stored === EMPTY) return true;
    if (stored !== null || !this.newStorageHasNoCart) return false;
    if ((await this.store.readText(PreferenceKey.applicationStatus)) !== null) return false;
    // Kept as the hint, so the status the start is about to store does not turn the answer into "it may".
    await this.markEmpty();
    return true;
  }

  /** Before a line is written. A failure stops the write: a line must never sit behind an "empty" hint. */
  async markMayHaveLines(): Promise<void> {
    if (this.known === MAY_HAVE_LINES) return;
    await this.store.writeText(PreferenceKey.cartMayHaveLines, MAY_HAVE_LINES);
    this.known = MAY_HAVE_LINES;
  }

  /** After the cart was read empty. A failure leaves the hint as it was, which only costs a wait. */
  async markEmpty(): Promise<void> {
    if (this.known === EMPTY) return;
    try {
      await this.store.writeText(PreferenceKey.cartMayHaveLines, EMPTY);
      this.known = EMPTY;
    } catch {
      this.known = undefined;
    }
  }

  private async read(): Promise<string | null> {
    this.known ??= await this.store.readText(PreferenceKey.cartMayHaveLines);
    return this.known;
  }
}

/** The app's one hint, shared by every cart database manager of the run. */
export const appCartContentHint = new CartContentHint();
