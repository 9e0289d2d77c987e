// The cart model: every cart line, their split into the Frozen, Cooler and Dry carts, the packed boxes
// and the money figures. Free of React: screens listen through `subscribe` and the `version` number.
import { appEventBus } from '../events/appEventBus';
import { CartChangeEvent } from '../events/CartChangeEvent';
import type { EventBus } from '../events/EventBus';
import { ReloadFrozenSuggestedListEvent } from '../events/ReloadFrozenSuggestedListEvent';
import { ShakeCartEvent } from '../events/ShakeCartEvent';
import { SerialQueue } from '../platform/serialQueue';
import { isDatabaseInUse } from '../platform/sqlite';
import type { AppToast, ToastType } from '../platform/toast';
import type { AppStatus } from '../models/AppStatus';
import { CartItem } from '../models/CartItem';
import type { FrozenShippingBox } from '../models/FrozenShippingBox';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { fromHundredths } from '../models/hundredths';
import type { Product } from '../models/Product';
import { isPurchasable, stockLimit } from '../models/productAvailability';
import type { ProductType } from '../models/ProductTypeTag';
import { appCartContentHint, type CartContentHint } from '../services/cartContentHint';
import type { DatabaseManager } from '../services/DatabaseManager';
import {
  boxChangeMessage,
  boxRateBySize,
  type ChangeType,
  getBoxListMessage,
  packBoxes,
  roomLeftHundredths,
  roundedRateText,
  sortBoxTypes,
  totalWeightHundredths,
  unitWeightHundredths,
  usableBoxTypes,
} from './boxPacking';
import {
  CART_NOT_UPDATED,
  CART_OPEN_IN_ANOTHER_TAB,
  FAILED_TO_ADD,
  NOT_FOR_SALE,
  ONE_ADDED,
  ONE_REMOVED,
  OUT_OF_STOCK,
} from './cartMessages';
import { amountCents, boxShippingCents, dryShippingCents, priceCents, subTotalCents } from './cartTotals';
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

export type CartSection = ProductType;

type Lines = readonly Readonly<CartItem>[];

function idOf(product: Product): number {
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

/** One tap's change of the cart. */
interface CartChange {
  kind: 'increase' | 'decrease' | 'clear';
  product: Product;
}

/** A change the tap showed; `written` settles once its write has ended, well or not. */
interface Accepted {
  written: Promise<void>;
}

function quantityIn(lines: readonly CartItem[], productId: number): number | undefined {
  return lines.find((item) => item.productId === productId)?.quantity;
}

/** The lines after a change, unchecked: new lines for what changed, the others shared. */
function linesAfter(lines: readonly CartItem[], { kind, product }: CartChange): CartItem[] {
  const productId = idOf(product);
  const index = lines.findIndex((item) => item.productId === productId);
  const line = lines[index];
  if (kind === 'clear' || (kind === 'decrease' && line?.quantity === 1)) return lines.filter((item) => item.productId !== productId);
  if (!line) return kind === 'increase' ? [...lines, lineFor(product, 1)] : [...lines];
  const next = [...lines];
  next[index] = lineFor(product, line.quantity + (kind === 'increase' ? 1 : -1), line.id);
  return next;
}

/** The database's part of a change, from the quantity the database holds. */
function writeChange(database: DatabaseManager, { kind, product }: CartChange, stored: number | undefined): Promise<unknown> {
  const productId = idOf(product);
  if (kind === 'clear' || (kind === 'decrease' && stored === 1)) return database.deleteCartItem(productId);
  return database.updateOrInsertCartItem(lineFor(product, (stored ?? 0) + (kind === 'increase' ? 1 : -1)));
}

/** Whether the shop gives this product a price, and for boxed goods a weight, that the cart can use. */
function isForSale(product: Product): boolean {
  if (priceCents(product.price) === undefined) return false;
  return product.productType === 'dry' || unitWeightHundredths(product.weight) !== undefined;
}

export class SharedModel {
  readonly bus: EventBus;
  isFrozenExpanded = true;
  isDryExpanded = true;
  isCoolerExpanded = true;
  appStatus: AppStatus | undefined = undefined;
  dryShippingRate = 10.0;

  // The lists are the model's own: screens read them, only the model's changes write them. Lines are
  // never changed in place: a change makes new ones, so `stored` can share the lines it has in common.
  private lines: CartItem[] = [];
  // What the database holds: the lines as last read or written. `lines` is these with `pending` on top.
  private stored: CartItem[] = [];
  // Changes shown to the customer whose writes have not ended yet, in tap order.
  private readonly pending: CartChange[] = [];
  // Pending changes the lines no longer show, because a write before them was not taken.
  private readonly takenBack = new WeakSet<CartChange>();
  private frozenLines: CartItem[] = [];
  private dryLines: CartItem[] = [];
  private coolerLines: CartItem[] = [];
  private frozenPacked: FrozenShippingBox[] = [];
  private coolerPacked: FrozenShippingBox[] = [];
  private frozenTypes: FrozenShippingBox[] = [];
  private coolerTypes: FrozenShippingBox[] = [];

  private readonly openDatabase: OpenCartDatabase;
  private readonly toast: AppToast;
  private readonly store: () => GlobalDataStore;
  private readonly hint: CartContentHint;
  private readonly pendingWrite: Pick<PendingCartWrite, 'settled'>;
  private readonly listeners = new Set<() => void>();
  // Writes and loads run one after another, so each write starts from what the one before left.
  private readonly changes = new SerialQueue();
  // A tap waits for the taps before it only while one of them waits (a box question, a load).
  private tapTail: Promise<unknown> = Promise.resolve();
  private tapsWaiting = 0;
  private loadsWaiting = 0;
  private versionNumber = 0;
  // After a load that failed, memory may not hold what the database does: reload before the next change.
  private needsReload = false;
  private loadedOnce = false;

  constructor(deps: SharedModelDeps = {}) {
    this.openDatabase = deps.openDatabase ?? openAppCartDatabase;
    this.bus = deps.bus ?? appEventBus;
    this.toast = deps.toast ?? lazyAppToast;
    this.store = deps.store ?? (() => GlobalDataStore.getInstance());
    this.hint = deps.hint ?? appCartContentHint;
    this.pendingWrite = deps.pendingWrite ?? appPendingCartWrite;
  }

  // ── the lists, read-only from outside ──

  /** Whether the lines have been read from the database at least once: before that, no line is no news. */
  get isLoaded(): boolean {
    return this.loadedOnce;
  }

  get cartItems(): Lines {
    return this.lines;
  }

  get frozenItems(): Lines {
    return this.frozenLines;
  }

  get dryItems(): Lines {
    return this.dryLines;
  }

  get coolerItems(): Lines {
    return this.coolerLines;
  }

  /** The boxes the Frozen cart is packed into. */
  get currentBoxList(): readonly FrozenShippingBox[] {
    return this.frozenPacked;
  }

  get currentCoolerBoxList(): readonly FrozenShippingBox[] {
    return this.coolerPacked;
  }

  /** The box types for frozen goods (the process-wide store's list). */
  get frozenBoxList(): readonly FrozenShippingBox[] {
    return this.frozenTypes;
  }

  get coolerBoxList(): readonly FrozenShippingBox[] {
    return this.coolerTypes;
  }

  // ── listening ──

  /** Grows by one at every notification (the snapshot for useSyncExternalStore). */
  get version(): number {
    return this.versionNumber;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notifyListeners(): void {
    this.versionNumber += 1;
    for (const listener of [...this.listeners]) listener();
  }

  setSectionExpanded(section: CartSection, expanded: boolean): void {
    if (section === 'frozen') this.isFrozenExpanded = expanded;
    else if (section === 'dry') this.isDryExpanded = expanded;
    else this.isCoolerExpanded = expanded;
    this.notifyListeners();
  }

  // ── reading ──

  counter(): number {
    let units = 0;
    for (const item of this.lines) units += item.quantity;
    return units;
  }

  getQuantityOfProduct(productId: number | undefined): number | undefined {
    return this.lines.find((item) => item.product.id === productId)?.quantity;
  }

  getDrySubTotalCents(): number {
    return subTotalCents(this.dryLines);
  }

  getFrozenSubTotalCents(): number {
    return subTotalCents(this.frozenLines);
  }

  getCoolerSubTotalCents(): number {
    return subTotalCents(this.coolerLines);
  }

  getSubTotalCents(): number {
    return this.getDrySubTotalCents() + this.getFrozenSubTotalCents() + this.getCoolerSubTotalCents();
  }

  getDrySubTotal(): number {
    return fromHundredths(this.getDrySubTotalCents());
  }

  getFrozenSubTotal(): number {
    return fromHundredths(this.getFrozenSubTotalCents());
  }

  getCoolerSubTotal(): number {
    return fromHundredths(this.getCoolerSubTotalCents());
  }

  getSubTotal(): number {
    return fromHundredths(this.getSubTotalCents());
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
      const refusal = this.refusal(product, quantity, this.lines);
      if (refusal !== undefined) {
        this.showToastMessage(refusal, 'error');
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

  updateFrozenDryItems(): void {
    this.splitByType();
    this.notifyListeners();
  }

  updateAppStatus(appStatus: AppStatus): void {
    this.appStatus = appStatus;
    this.takeBoxTypes();
    this.notifyListeners();
  }

  async updateDryShippingRate(): Promise<void> {
    this.dryShippingRate = this.store().dryShippingRate;
  }

  showToastMessage(message: string, type: ToastType = 'success'): void {
    this.toast.show(message, type);
  }

  // ── boxes ──

  /** Re-packs the Frozen or the Cooler cart; with `showToast`, tells the customer what changed. */
  evaluateBoxMechanism({
    changeType = 'add',
    productType = 'frozen',
    showToast = false,
  }: { changeType?: ChangeType; productType?: ProductType; showToast?: boolean } = {}): void {
    if (this.repack(productType, changeType, showToast)) this.notifyListeners();
  }

  getBoxListMessage(list: readonly FrozenShippingBox[]): string {
    return getBoxListMessage(list);
  }

  getSmallBoxPrice(): string {
    return roundedRateText(boxRateBySize(this.frozenTypes, 'smallest'));
  }

  getLargeBoxPrice(): string {
    return roundedRateText(boxRateBySize(this.frozenTypes, 'largest'));
  }

  getCommaSeperatedBoxIds({ type = 'frozen' }: { type?: ProductType } = {}): string {
    if (!this.isShipping()) return '';
    const packed = type === 'frozen' ? this.frozenPacked : type === 'cooler' ? this.coolerPacked : [];
    return packed.map((box) => String(box.BoxID)).join(',');
  }

  // ── shipping and totals ──

  getDryShippingTotalCents(): number {
    return dryShippingCents(this.isShipping(), this.dryLines, this.dryShippingRate);
  }

  getFrozenShippingTotalCents(): number {
    return boxShippingCents(this.isShipping(), this.frozenLines, this.frozenPacked);
  }

  getCoolerShippingTotalCents(): number {
    return boxShippingCents(this.isShipping(), this.coolerLines, this.coolerPacked);
  }

  getShippingTotalCents(): number {
    if (!this.isShipping()) return 0;
    return this.getDryShippingTotalCents() + this.getFrozenShippingTotalCents() + this.getCoolerShippingTotalCents();
  }

  /** Every subtotal and shipping charge, in cents. */
  getTotalCents(): number {
    return (
      this.getDrySubTotalCents() +
      this.getDryShippingTotalCents() +
      this.getFrozenSubTotalCents() +
      this.getFrozenShippingTotalCents() +
      this.getCoolerSubTotalCents() +
      this.getCoolerShippingTotalCents()
    );
  }

  getDryShippingTotal(): number {
    return fromHundredths(this.getDryShippingTotalCents());
  }

  getFrozenShippingTotal(): number {
    return fromHundredths(this.getFrozenShippingTotalCents());
  }

  getCoolerShippingTotal(): number {
    return fromHundredths(this.getCoolerShippingTotalCents());
  }

  getShippingTotal(): number {
    return fromHundredths(this.getShippingTotalCents());
  }

  getTotal(): number {
    return fromHundredths(this.getTotalCents());
  }

  // ── the steps of each change ──

  private isShipping(): boolean {
    return this.store().deliveryType?.type === 'shipping';
  }

  /**
   * Runs a tap's first part (its checks and the change shown) in tap order: at once, unless a tap
   * before it still waits for a box question or a load. Resolves once the change's write has ended. A
   * failure is never silent: the customer gets the red toast and the log the error.
   */
  private inTapOrder(accept: () => Promise<Accepted | undefined>): Promise<void> {
    const run = async (): Promise<Accepted | undefined> => {
      try {
        return await accept();
      } finally {
        this.tapsWaiting -= 1;
      }
    };
    this.tapsWaiting += 1;
    const accepted = this.tapsWaiting === 1 ? run() : this.tapTail.then(run);
    this.tapTail = accepted.catch(() => undefined);
    return accepted.then(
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
    this.pending.push(change);
    const written = this.changes.run(() => this.write(change));
    const type = change.product.productType;
    const shipping = this.isShipping();
    if (change.kind === 'increase') {
      if (quantity === undefined) this.bus.publish(new CartChangeEvent());
      this.splitByType();
      if (type !== 'dry') this.repack(type, 'add', shipping);
      if (type === 'dry' || !shipping) this.showToastMessage(ONE_ADDED, 'success');
    } else if (change.kind === 'decrease') {
      if (quantity === 1) this.bus.publish(new CartChangeEvent());
      this.splitByType();
      // With pickup the packing is kept current without box toasts; the customer hears what a dry line says.
      const boxToast = type !== 'dry' && shipping;
      if (type !== 'dry') this.repack(type, 'remove', boxToast);
      if (!boxToast && quantity === 1) this.showToastMessage(ONE_REMOVED, 'success');
    } else {
      this.showToastMessage(ONE_REMOVED, 'success');
      this.splitByType();
      if (type !== 'dry') this.repack(type, 'remove', shipping);
    }
    this.notifyListeners();
    if (change.kind === 'clear') this.bus.publish(new CartChangeEvent());
    this.bus.publish(new ShakeCartEvent());
    return { written };
  }

  /**
   * A shown change's turn: written from what the database holds now, so a unit is never written past a
   * limit even when an earlier write failed. One that is not written is taken back from the lines.
   */
  private async write(change: CartChange): Promise<void> {
    let written = false;
    try {
      if (this.needsReload) await this.reloadFromDatabase();
      const quantity = quantityIn(this.stored, idOf(change.product));
      if (change.kind === 'increase') {
        const refusal = this.refusal(change.product, quantity, this.stored);
        if (refusal !== undefined) {
          // Said only when the customer still sees the unit (a limit changed since the tap).
          if (!this.takenBack.has(change)) this.showToastMessage(refusal, 'error');
          return;
        }
      }
      if (change.kind === 'decrease' && quantity === undefined) return;
      await withCartDatabase((database) => writeChange(database, change, quantity), this.openDatabase);
      this.stored = linesAfter(this.stored, change);
      written = true;
    } catch (error) {
      this.reportFailure(error);
    } finally {
      this.pending.splice(this.pending.indexOf(change), 1);
      if (!written) this.showStored();
    }
  }

  /** What the database holds with the changes still to be written on top, each checked as at its tap. */
  private projected(): CartItem[] {
    let lines = this.stored;
    for (const change of this.pending) {
      const quantity = quantityIn(lines, idOf(change.product));
      const applies =
        change.kind === 'increase' ? this.refusal(change.product, quantity, lines) === undefined : change.kind === 'clear' || quantity !== undefined;
      if (applies) {
        lines = linesAfter(lines, change);
        this.takenBack.delete(change);
      } else {
        this.takenBack.add(change);
      }
    }
    return lines;
  }

  /** Shows the lines again after a change was not written: its unit goes, the later changes stay. */
  private showStored(): void {
    const shown = new Set(this.lines.map((item) => item.productId));
    this.lines = this.projected();
    this.splitByType();
    this.repack('frozen', 'add', false);
    this.repack('cooler', 'add', false);
    if (this.lines.length !== shown.size || this.lines.some((item) => !shown.has(item.productId))) {
      this.bus.publish(new CartChangeEvent());
    }
    this.notifyListeners();
  }

  private reportFailure(error: unknown): void {
    console.error('The cart could not be updated', error);
    // The other tab has to be closed first: that message stays until the customer has read it.
    if (isDatabaseInUse(error)) this.toast.show(CART_OPEN_IN_ANOTHER_TAB, 'error', { sticky: true });
    else this.showToastMessage(CART_NOT_UPDATED, 'error');
  }

  private splitByType(): void {
    this.frozenLines = this.lines.filter((item) => item.productType === 'frozen');
    this.dryLines = this.lines.filter((item) => item.productType === 'dry');
    this.coolerLines = this.lines.filter((item) => item.productType === 'cooler');
  }

  private takeBoxTypes(): void {
    const store = this.store();
    this.frozenTypes = store.frozenBoxList ?? [];
    this.coolerTypes = store.coolerBoxList ?? [];
  }

  private cartOf(productType: ProductType) {
    return productType === 'frozen'
      ? { boxTypes: this.frozenTypes, items: this.frozenLines, packed: this.frozenPacked }
      : { boxTypes: this.coolerTypes, items: this.coolerLines, packed: this.coolerPacked };
  }

  /** Packs one cart and stores the boxes; false when there is nothing to pack with (nothing stored). */
  private repack(productType: ProductType, changeType: ChangeType, showToast: boolean): boolean {
    const { boxTypes, items, packed: previous } = this.cartOf(productType);
    if (boxTypes.length === 0) return false;
    sortBoxTypes(boxTypes);
    if (usableBoxTypes(boxTypes).length === 0) return false;
    let next: FrozenShippingBox[];
    try {
      next = packBoxes(boxTypes, totalWeightHundredths(items));
    } catch (error) {
      // Only box sizes no cart can ship in get here; the packing shown stays as it was.
      console.error('The cart could not be packed', error);
      return false;
    }
    if (showToast) {
      const message = boxChangeMessage(previous, next, changeType, productType);
      if (message !== undefined) this.showToastMessage(message, 'success');
    }
    if (productType === 'frozen') this.frozenPacked = next;
    else if (productType === 'cooler') this.coolerPacked = next;
    return true;
  }

  /**
   * Whether the customer lets a unit that no longer fits the last box go on (asked only with a screen,
   * when shipping): true at once when there is nothing to ask.
   */
  private boxChangeAnswer(product: Product, ui: CartChangeUi | undefined): true | Promise<boolean> {
    // With pickup no box is charged, so there is no box change to ask about.
    if (!ui || product.productType === 'dry' || !this.isShipping()) return true;
    const { packed } = this.cartOf(product.productType);
    const lastBox = packed[packed.length - 1];
    if (!lastBox) return true;
    if (roomLeftHundredths(lastBox) >= (unitWeightHundredths(product.weight) ?? 0)) return true;
    return ui.confirmBoxChange().then((answer) => {
      if (answer !== true) return false;
      this.bus.publish(new ReloadFrozenSuggestedListEvent());
      return true;
    });
  }

  /** The refusal toast of the first limit one more unit would break in `lines`, or none. */
  private refusal(product: Product, quantity: number | undefined, lines: readonly CartItem[]): string | undefined {
    const type = product.productType;
    if (type !== 'dry' && usableBoxTypes(this.cartOf(type).boxTypes).length === 0) return FAILED_TO_ADD;
    const status = this.appStatus;
    if (quantity !== undefined && status?.check_max_qty_peritem === true) {
      const ownLimit = product.getMaxAllowedInCart();
      const limit = ownLimit === 0 ? status.max_qty_peritem : ownLimit;
      if (quantity >= limit) return limit > 0 ? `Max ${limit} items can be added to cart.` : OUT_OF_STOCK;
    }
    if (!isPurchasable(product)) return OUT_OF_STOCK;
    // A product whose stock the shop does not count has no stock limit.
    const stock = stockLimit(product);
    if (stock !== undefined && quantity !== undefined && quantity >= stock) return `Only ${stock} items in stock.`;
    if (status?.check_total_amount === true && status.max_total_amount !== undefined) {
      if (amountCents(status.max_total_amount) < subTotalCents(lines) + (priceCents(product.price) ?? 0)) {
        return status.getTotalAmountMessage();
      }
    }
    if (type !== 'dry' && !this.packsWithOneMore(product, lines)) return FAILED_TO_ADD;
    return undefined;
  }

  /** Whether the cart can still be packed with one more unit (box sizes that need absurd box counts cannot). */
  private packsWithOneMore(product: Product, lines: readonly CartItem[]): boolean {
    const { boxTypes } = this.cartOf(product.productType);
    const items = lines.filter((item) => item.productType === product.productType);
    try {
      packBoxes(boxTypes, totalWeightHundredths(items) + (unitWeightHundredths(product.weight) ?? 0));
      return true;
    } catch {
      return false;
    }
  }

  private async reloadFromDatabase(): Promise<void> {
    this.needsReload = true;
    // A guest's empty cart is known without the database: the browser need not load its engine yet.
    this.stored = (await this.hint.isKnownEmpty()) ? [] : await withCartDatabase((database) => database.getCartItems(), this.openDatabase);
    this.lines = this.projected();
    this.splitByType();
    this.takeBoxTypes();
    this.needsReload = false;
    this.loadedOnce = true;
    this.repack('frozen', 'add', false);
    this.repack('cooler', 'add', false);
    this.notifyListeners();
  }
}
