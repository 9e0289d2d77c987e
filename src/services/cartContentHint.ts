// A cheap answer, read before the cart database is open, to "can the cart hold any line?". The start-up
// asks it so that a guest with an empty cart does not wait for the database engine to load before the
// status request can leave. The hint may only err towards "it may": it is set before any line is
// written and cleared only once the cart has been read empty, both in the file's own turn, so no write
// comes between the check and the hint.
import { currentPlatform } from '../platform/platformInfo';
import { PreferenceKey, Preferences } from '../platform/preferences';

const MAY_HAVE_LINES = 'true';
const EMPTY = 'false';

export class CartContentHint {
  // The stored value as far as this run knows, so a change writes the hint once, not every time.
  private known: string | null | undefined;

  constructor(private readonly freshInstallIsEmpty: boolean = currentPlatform() === 'web') {}

  /**
   * True only when the cart is known to be empty. A missing hint counts as empty only where the app
   * had no earlier life on the device: on the web, before any status was ever stored (no line can be
   * added before the first status gate). On a phone an earlier app may have left a cart behind.
   */
  async isKnownEmpty(): Promise<boolean> {
    const stored = await this.read();
    if (stored === EMPTY) return true;
    if (stored !== null || !this.freshInstallIsEmpty) return false;
    return (await Preferences.readText(PreferenceKey.applicationStatus)) === null;
  }

  /** Before a line is written. A failure stops the write: a line must never sit behind an "empty" hint. */
  async markMayHaveLines(): Promise<void> {
    if (this.known === MAY_HAVE_LINES) return;
    await Preferences.writeText(PreferenceKey.cartMayHaveLines, MAY_HAVE_LINES);
    this.known = MAY_HAVE_LINES;
  }

  /** After the cart was read empty. A failure leaves the hint as it was, which only costs a wait. */
  async markEmpty(): Promise<void> {
    if (this.known === EMPTY) return;
    try {
      await Preferences.writeText(PreferenceKey.cartMayHaveLines, EMPTY);
      this.known = EMPTY;
    } catch {
      this.known = undefined;
    }
  }

  private async read(): Promise<string | null> {
    this.known ??= await Preferences.readText(PreferenceKey.cartMayHaveLines);
    return this.known;
  }
}

/** The app's one hint, shared by every cart database manager of the run. */
export const appCartContentHint = new CartContentHint();
