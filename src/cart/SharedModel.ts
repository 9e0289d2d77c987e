// The cart model: the changes a customer makes to the cart, shown at once and written in turn, and
// the loads of the stored cart. What the lines hold and cost is read through CartContents.ts; a
// change's rules and its write are in cartChanges.ts. Free of React: screens listen through
// `subscribe` and `version`.
import { appEventBus } from '../events/appEventBus';
import { CartChangeEvent } from '../events/CartChangeEvent';
import type { EventBus } from '../events/EventBus';
import { ReloadFrozenSuggestedListEvent } from '../events/ReloadFrozenSuggestedListEvent';
import { ShakeCartEvent } from '../events/ShakeCartEvent';
import { SerialQueue } from '../lib/serialQueue';
import { isDatabaseInUse } from '../platform/storage/sqlite';
import type { AppToast, ToastType } from '../platform/widgets/toast';
import { GlobalDataStore } from '../models/GlobalDataStore';
import type { Product } from '../models/Product';
import { appCartContentHint, type CartContentHint } from '../services/cartContentHint';
import type { ChangeType } from './boxPacking';
import { CartContents } from './CartContents';
import { changeFeedback } from './changeFeedback';
import type { BoxedSection } from './cartSections';
import {
  type CartChange,
  type CartLimits,
  CartWrites,
  idOf,
  isForSale,
  linesAfter,
  refusal,
  TapOrder,
} from './cartChanges';
import { CART_NOT_UPDATED, CART_OPEN_IN_ANOTHER_TAB, NOT_FOR_SALE } from './cartMessages';
import { lazyAppToast } from './defaultToast';
import { appPendingCartWrite, type PendingCartWrite } from './pendingCartWrite';
import { openAppCartDatabase, type OpenCartDatabase, withCartDatabase } from './withCartDatabase';

/** Stands in for the screen that asks before a unit needs another or a bigger box. */
export interface CartChangeUi {
  /** true to go on; false or undefined (dismissed) to leave the cart as it is. */
  confirmBoxChange(): Promise<boolean | undefined>;
}

export interface SharedModelDeps {
  openDatabase?: OpenCartDatabase;
  bus?: EventBus;
  toast?: AppToast;
  /** Where box types, the delivery choice and the dry rate are read; the process-wide store by default. */
  store?: () => GlobalDataStore;
  /** Says when the cart is known to be empty, so loading it needs no database; the app's own by default. */
  hint?: CartContentHint;
  /** The start-up refresh's write, which a load waits for; the app's by default. */
  pendingWrite?: Pick<PendingCartWrite, 'settled'>;
}

export { CART_SECTIONS, type BoxedSection, type CartSection } from './cartSections';

/** A change the tap showed; `written` settles once its write has ended, well or not. */
interface Accepted {
  written: Promise<void>;
}

export class SharedModel extends CartContents implements CartLimits {
  readonly bus: EventBus;

  // The model is the limits a unit more is checked against (its box types and status).
  private readonly writes = new CartWrites(this);

  private readonly openDatabase: OpenCartDatabase;
  private readonly toast: AppToast;
  private readonly hint: CartContentHint;
  private readonly pendingWrite: Pick<PendingCartWrite, 'settled'>;
  // Writes and loads run one after another, so each write starts from what the one before left.
  private readonly changes = new SerialQueue();
  // A tap waits for the taps before it only while one of them waits (a box question, a load).
  private readonly taps = new TapOrder();
  private loadsWaiting = 0;
  // After a load that failed, memory may not hold what the database does: reload before the next change.
  private needsReload = false;
  private loadedOnce = false;

  constructor(deps: SharedModelDeps = {}) {
    super(deps.store ?? (() => GlobalDataStore.getInstance()));
    this.openDatabase = deps.openDatabase ?? openAppCartDatabase;
    this.bus = deps.bus ?? appEventBus;
    this.toast = deps.toast ?? lazyAppToast;
    this.hint = deps.hint ?? appCartContentHint;
    this.pendingWrite = deps.pendingWrite ?? appPendingCartWrite;
  }

  // ── the rooms, read-only from outside ──

  /** Whether the lines have been read from the database at least once: before that, no line is no news. */
  get isLoaded(): boolean {
    return this.loadedOnce;
  }

  // ── changes ──
  // A change is shown at once (lines, badge, toasts, events) and written in its turn. A write the
  // database does not take is taken back from the lines; the changes behind it stay shown.

  /**
   * One unit more. `ui` asks before the unit needs another or a bigger box; without it nobody is asked.
   * Resolves once the unit is written (or refused, or taken back).
   */
  increaseCart(product: Product, ui?: CartChangeUi): Promise<void> {
    return this.inTapOrder(async () => {
      if (!isForSale(product)) {
        this.toast.cancel();
        this.showToastMessage(NOT_FOR_SALE, 'error');
        return undefined;
      }
      if (!this.baseIsKnown() && !(await this.knownBase())) return undefined;
      const answer = this.boxChangeAnswer(product, ui);
      if (answer !== true && !(await answer)) return undefined;
      const quantity = this.getQuantityOfProduct(idOf(product));
      this.toast.cancel();
      const refused = refusal(this, product, quantity, this.lines);
      if (refused !== undefined) {
        this.showToastMessage(refused, 'error');
        return undefined;
      }
      return this.show({ kind: 'increase', product }, quantity);
    });
  }

  /** One unit less of a product that has a line. */
  decreaseCart(product: Product): Promise<void> {
    return this.inTapOrder(async () => {
      if (!this.baseIsKnown() && !(await this.knownBase())) return undefined;
      this.toast.cancel();
      const quantity = this.getQuantityOfProduct(idOf(product));
      if (quantity === undefined) return undefined; // no line: nothing to take away
      return this.show({ kind: 'decrease', product }, quantity);
    });
  }

  /** The product's whole line. */
  clearItemFromCart(product: Product): Promise<void> {
    return this.inTapOrder(async () => {
      if (!this.baseIsKnown() && !(await this.knownBase())) return undefined;
      this.toast.cancel();
      return this.show({ kind: 'clear', product }, this.getQuantityOfProduct(idOf(product)));
    });
  }

  /**
   * Reloads every line from the database and re-packs both carts, without toasts or events. Reads only
   * once the start-up refresh's write has settled; changes asked for meanwhile wait behind it.
   */
  updateCartItemsFromDB(): Promise<void> {
    this.loadsWaiting += 1;
    return this.changes.run(async () => {
      try {
        await this.pendingWrite.settled();
        await this.reloadFromDatabase();
      } catch (error) {
        this.reportFailure(error);
      } finally {
        this.loadsWaiting -= 1;
      }
    });
  }

  showToastMessage(message: string, type: ToastType = 'success'): void {
    this.toast.show(message, type);
  }

  // ── the steps of each change ──

  /**
   * Runs a tap's first part (its checks and the change shown) in tap order. Resolves once the change's
   * write has ended. A failure is never silent: the customer gets the red toast and the log the error.
   */
  private inTapOrder(accept: () => Promise<Accepted | undefined>): Promise<void> {
    return this.taps.run(accept).then(
      (result) => result?.written,
      (error: unknown) => this.reportFailure(error),
    );
  }

  /** Whether the lines shown can be changed now: no load is on its way and none failed. */
  private baseIsKnown(): boolean {
    return !this.needsReload && this.loadsWaiting === 0;
  }

  /** Waits for the load on its way, or loads again after one that failed; false when the cart cannot be read. */
  private knownBase(): Promise<boolean> {
    return this.changes.run(async () => {
      try {
        if (this.needsReload) await this.reloadFromDatabase();
        return true;
      } catch (error) {
        this.reportFailure(error);
        return false;
      }
    });
  }

  /** Shows an accepted change at once (lines, packing, toasts, events) and queues its write. */
  private show(change: CartChange, quantity: number | undefined): Accepted {
    this.lines = linesAfter(this.lines, change);
    this.writes.shown(change);
    const written = this.changes.run(() => this.write(change));
    const type = change.product.productType;
    const feedback = changeFeedback(change, quantity, this.isShipping());
    // A cleared line is told before the cart is re-packed; the others after.
    if (change.kind === 'clear' && feedback.toast) this.showToastMessage(feedback.toast);
    if (change.kind !== 'clear' && feedback.linesChanged) this.bus.publish(new CartChangeEvent());
    this.splitByType();
    if (feedback.repack && type !== 'dry')
      this.repack(type, feedback.repack.changeType, feedback.repack.told);
    if (change.kind !== 'clear' && feedback.toast) this.showToastMessage(feedback.toast);
    this.notify();
    if (change.kind === 'clear') this.bus.publish(new CartChangeEvent());
    this.bus.publish(new ShakeCartEvent());
    return { written };
  }

  /** A shown change's turn; one the database does not take is taken back from the lines. */
  private async write(change: CartChange): Promise<void> {
    const written = await this.writes.write(change, {
      openDatabase: this.openDatabase,
      prepare: () => (this.needsReload ? this.reloadFromDatabase() : undefined),
      refused: (message) => this.showToastMessage(message, 'error'),
      failed: (error) => this.reportFailure(error),
    });
    if (!written) this.showStored();
  }

  /** Resolves once every change shown so far has been written or taken back: an order is built from what is stored. */
  async changesWritten(): Promise<void> {
    await this.taps.settled();
    await this.changes.run(async () => undefined);
  }

  /** Shows the lines again after a change was not written: its unit goes, the later changes stay. */
  private showStored(): void {
    const shown = new Set(this.lines.map((item) => item.productId));
    this.lines = this.writes.projected();
    this.splitByType();
    this.repack('frozen', 'add', false);
    this.repack('cooler', 'add', false);
    if (this.lines.length !== shown.size || this.lines.some((item) => !shown.has(item.productId))) {
      this.bus.publish(new CartChangeEvent());
    }
    this.notify();
  }

  private reportFailure(error: unknown): void {
    console.error('The cart could not be updated', error);
    // The other tab has to be closed first: that message stays until the customer has read it.
    if (isDatabaseInUse(error))
      this.toast.show(CART_OPEN_IN_ANOTHER_TAB, 'error', { sticky: true });
    else this.showToastMessage(CART_NOT_UPDATED, 'error');
  }

  /** Packs one cart; with `showToast`, tells the customer what changed. False when nothing was packed. */
  private repack(section: BoxedSection, changeType: ChangeType, showToast: boolean): boolean {
    const { packed, message } = this.packing.repack(
      section,
      this.rooms[section].lines,
      changeType,
      showToast,
    );
    if (message !== undefined) this.showToastMessage(message, 'success');
    return packed;
  }

  /**
   * Whether the customer lets a unit that no longer fits the last box go on (asked only with a screen,
   * when shipping): true at once when there is nothing to ask.
   */
  private boxChangeAnswer(product: Product, ui: CartChangeUi | undefined): true | Promise<boolean> {
    // With pickup no box is charged, so there is no box change to ask about.
    if (!ui || product.productType === 'dry' || !this.isShipping()) return true;
    if (!this.packing.overflowsLastBox(product, product.productType)) return true;
    return ui.confirmBoxChange().then((answer) => {
      if (answer !== true) return false;
      this.bus.publish(new ReloadFrozenSuggestedListEvent());
      return true;
    });
  }

  private async reloadFromDatabase(): Promise<void> {
    this.needsReload = true;
    // A guest's empty cart is known without the database: the browser need not load its engine yet.
    this.writes.replaceStored(
      (await this.hint.isKnownEmpty())
        ? []
        : await withCartDatabase((database) => database.getCartItems(), this.openDatabase),
    );
    this.lines = this.writes.projected();
    this.splitByType();
    this.needsReload = false;
    this.loadedOnce = true;
    this.repack('frozen', 'add', false);
    this.repack('cooler', 'add', false);
    this.notify();
  }
}
