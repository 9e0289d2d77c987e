// The cart model: every cart line, their split into the Frozen, Cooler and Dry carts (its rooms), the
// packed boxes and the money figures. Free of React: screens listen through `subscribe` and `version`.
// The steps of a change, its limits and its write are in cartChanges.ts.
import { appEventBus } from '../events/appEventBus';
import { CartChangeEvent } from '../events/CartChangeEvent';
import type { EventBus } from '../events/EventBus';
import { ReloadFrozenSuggestedListEvent } from '../events/ReloadFrozenSuggestedListEvent';
import { ShakeCartEvent } from '../events/ShakeCartEvent';
import { Notifier } from '../lib/store';
import { SerialQueue } from '../lib/serialQueue';
import { isDatabaseInUse } from '../platform/sqlite';
import type { AppToast, ToastType } from '../platform/toast';
import type { AppStatus } from '../models/AppStatus';
import type { CartItem } from '../models/CartItem';
import type { FrozenShippingBox } from '../models/FrozenShippingBox';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { fromHundredths } from '../models/hundredths';
import type { Product } from '../models/Product';
import type { ProductType } from '../models/ProductTypeTag';
import { appCartContentHint, type CartContentHint } from '../services/cartContentHint';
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
  type CartChange,
  type CartLimits,
  CartWrites,
  idOf,
  isForSale,
  linesAfter,
  refusal,
  TapOrder,
} from './cartChanges';
import {
  CART_NOT_UPDATED,
  CART_OPEN_IN_ANOTHER_TAB,
  NOT_FOR_SALE,
  ONE_ADDED,
  ONE_REMOVED,
} from './cartMessages';
import { boxShippingCents, dryShippingCents, subTotalCents } from './cartTotals';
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
/** The carts packed into boxes. */
export type BoxedSection = Exclude<CartSection, 'dry'>;

export const CART_SECTIONS: readonly CartSection[] = ['frozen', 'cooler', 'dry'];

type Lines = readonly Readonly<CartItem>[];

/** One of the three carts: its lines, and for a boxed cart its box types and the boxes it is packed into. */
interface Room {
  lines: CartItem[];
  packed: FrozenShippingBox[];
  boxTypes: FrozenShippingBox[];
  expanded: boolean;
}

const emptyRoom = (): Room => ({ lines: [], packed: [], boxTypes: [], expanded: true });

/** A change the tap showed; `written` settles once its write has ended, well or not. */
interface Accepted {
  written: Promise<void>;
}

export class SharedModel extends Notifier implements CartLimits {
  readonly bus: EventBus;
  appStatus: AppStatus | undefined = undefined;
  dryShippingRate = 10.0;

  // The lines shown, read-only from outside. Lines are never changed in place: a change makes new ones,
  // so the database's copy (in `writes`) can share the lines it has in common.
  private lines: CartItem[] = [];
  private readonly rooms: Record<CartSection, Room> = {
    frozen: emptyRoom(),
    cooler: emptyRoom(),
    dry: emptyRoom(),
  };
  // The model is the limits a unit more is checked against (its box types and status).
  private readonly writes = new CartWrites(this);

  private readonly openDatabase: OpenCartDatabase;
  private readonly toast: AppToast;
  private readonly store: () => GlobalDataStore;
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
    super();
    this.openDatabase = deps.openDatabase ?? openAppCartDatabase;
    this.bus = deps.bus ?? appEventBus;
    this.toast = deps.toast ?? lazyAppToast;
    this.store = deps.store ?? (() => GlobalDataStore.getInstance());
    this.hint = deps.hint ?? appCartContentHint;
    this.pendingWrite = deps.pendingWrite ?? appPendingCartWrite;
  }

  // ── the rooms, read-only from outside ──

  /** Whether the lines have been read from the database at least once: before that, no line is no news. */
  get isLoaded(): boolean {
    return this.loadedOnce;
  }

  get cartItems(): Lines {
    return this.lines;
  }

  itemsIn(section: CartSection): Lines {
    return this.rooms[section].lines;
  }

  /** The boxes a boxed cart is packed into. */
  packedBoxes(section: BoxedSection): readonly FrozenShippingBox[] {
    return this.rooms[section].packed;
  }

  /** The box types of a boxed cart (the process-wide store's list). */
  boxTypes(section: BoxedSection): readonly FrozenShippingBox[] {
    return this.rooms[section].boxTypes;
  }

  isExpanded(section: CartSection): boolean {
    return this.rooms[section].expanded;
  }

  get frozenItems(): Lines {
    return this.itemsIn('frozen');
  }

  get dryItems(): Lines {
    return this.itemsIn('dry');
  }

  get coolerItems(): Lines {
    return this.itemsIn('cooler');
  }

  /** The boxes the Frozen cart is packed into. */
  get currentBoxList(): readonly FrozenShippingBox[] {
    return this.packedBoxes('frozen');
  }

  get currentCoolerBoxList(): readonly FrozenShippingBox[] {
    return this.packedBoxes('cooler');
  }

  get frozenBoxList(): readonly FrozenShippingBox[] {
    return this.boxTypes('frozen');
  }

  get coolerBoxList(): readonly FrozenShippingBox[] {
    return this.boxTypes('cooler');
  }

  get isFrozenExpanded(): boolean {
    return this.isExpanded('frozen');
  }

  get isDryExpanded(): boolean {
    return this.isExpanded('dry');
  }

  get isCoolerExpanded(): boolean {
    return this.isExpanded('cooler');
  }

  // ── listening ──

  notifyListeners(): void {
    this.notify();
  }

  setSectionExpanded(section: CartSection, expanded: boolean): void {
    this.rooms[section].expanded = expanded;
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

  // ── money, per cart and in all ──

  subtotalCents(section: CartSection): number {
    return subTotalCents(this.rooms[section].lines);
  }

  /** A cart's shipping: the flat rate for dry goods, the packed boxes for the others; 0 with pickup. */
  shippingCents(section: CartSection): number {
    const { lines, packed } = this.rooms[section];
    if (section === 'dry') return dryShippingCents(this.isShipping(), lines, this.dryShippingRate);
    return boxShippingCents(this.isShipping(), lines, packed);
  }

  getSubTotalCents(): number {
    return this.sum((section) => this.subtotalCents(section));
  }

  getShippingTotalCents(): number {
    if (!this.isShipping()) return 0;
    return this.sum((section) => this.shippingCents(section));
  }

  /** Every subtotal and shipping charge, in cents. */
  getTotalCents(): number {
    return this.sum((section) => this.subtotalCents(section) + this.shippingCents(section));
  }

  getDrySubTotalCents(): number {
    return this.subtotalCents('dry');
  }

  getFrozenSubTotalCents(): number {
    return this.subtotalCents('frozen');
  }

  getCoolerSubTotalCents(): number {
    return this.subtotalCents('cooler');
  }

  getDryShippingTotalCents(): number {
    return this.shippingCents('dry');
  }

  getFrozenShippingTotalCents(): number {
    return this.shippingCents('frozen');
  }

  getCoolerShippingTotalCents(): number {
    return this.shippingCents('cooler');
  }

  // The dollar figures divide the exact cents at the end.

  getDrySubTotal(): number {
    return fromHundredths(this.subtotalCents('dry'));
  }

  getFrozenSubTotal(): number {
    return fromHundredths(this.subtotalCents('frozen'));
  }

  getCoolerSubTotal(): number {
    return fromHundredths(this.subtotalCents('cooler'));
  }

  getSubTotal(): number {
    return fromHundredths(this.getSubTotalCents());
  }

  getDryShippingTotal(): number {
    return fromHundredths(this.shippingCents('dry'));
  }

  getFrozenShippingTotal(): number {
    return fromHundredths(this.shippingCents('frozen'));
  }

  getCoolerShippingTotal(): number {
    return fromHundredths(this.shippingCents('cooler'));
  }

  getShippingTotal(): number {
    return fromHundredths(this.getShippingTotalCents());
  }

  getTotal(): number {
    return fromHundredths(this.getTotalCents());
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
  }: { changeType?: ChangeType; productType?: BoxedSection; showToast?: boolean } = {}): void {
    if (this.repack(productType, changeType, showToast)) this.notifyListeners();
  }

  getBoxListMessage(list: readonly FrozenShippingBox[]): string {
    return getBoxListMessage(list);
  }

  getSmallBoxPrice(): string {
    return roundedRateText(boxRateBySize(this.rooms.frozen.boxTypes, 'smallest'));
  }

  getLargeBoxPrice(): string {
    return roundedRateText(boxRateBySize(this.rooms.frozen.boxTypes, 'largest'));
  }

  getCommaSeperatedBoxIds({ type = 'frozen' }: { type?: ProductType } = {}): string {
    if (!this.isShipping()) return '';
    const packed = type === 'dry' ? [] : this.rooms[type].packed;
    return packed.map((box) => String(box.BoxID)).join(',');
  }

  // ── the steps of each change ──

  private isShipping(): boolean {
    return this.store().deliveryType?.type === 'shipping';
  }

  private sum(figure: (section: CartSection) => number): number {
    let cents = 0;
    for (const section of CART_SECTIONS) cents += figure(section);
    return cents;
  }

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
    this.notifyListeners();
  }

  private reportFailure(error: unknown): void {
    console.error('The cart could not be updated', error);
    // The other tab has to be closed first: that message stays until the customer has read it.
    if (isDatabaseInUse(error))
      this.toast.show(CART_OPEN_IN_ANOTHER_TAB, 'error', { sticky: true });
    else this.showToastMessage(CART_NOT_UPDATED, 'error');
  }

  private splitByType(): void {
    for (const section of CART_SECTIONS)
      this.rooms[section].lines = this.lines.filter((item) => item.productType === section);
  }

  private takeBoxTypes(): void {
    const store = this.store();
    this.rooms.frozen.boxTypes = store.frozenBoxList ?? [];
    this.rooms.cooler.boxTypes = store.coolerBoxList ?? [];
  }

  /** Packs one cart and stores the boxes; false when there is nothing to pack with (nothing stored). */
  private repack(section: BoxedSection, changeType: ChangeType, showToast: boolean): boolean {
    const room = this.rooms[section];
    const { boxTypes, lines, packed: previous } = room;
    if (boxTypes.length === 0) return false;
    sortBoxTypes(boxTypes);
    if (usableBoxTypes(boxTypes).length === 0) return false;
    let next: FrozenShippingBox[];
    try {
      next = packBoxes(boxTypes, totalWeightHundredths(lines));
    } catch (error) {
      // Only box sizes no cart can ship in get here; the packing shown stays as it was.
      console.error('The cart could not be packed', error);
      return false;
    }
    if (showToast) {
      const message = boxChangeMessage(previous, next, changeType, section);
      if (message !== undefined) this.showToastMessage(message, 'success');
    }
    room.packed = next;
    return true;
  }

  /**
   * Whether the customer lets a unit that no longer fits the last box go on (asked only with a screen,
   * when shipping): true at once when there is nothing to ask.
   */
  private boxChangeAnswer(product: Product, ui: CartChangeUi | undefined): true | Promise<boolean> {
    // With pickup no box is charged, so there is no box change to ask about.
    if (!ui || product.productType === 'dry' || !this.isShipping()) return true;
    const { packed } = this.rooms[product.productType];
    const lastBox = packed[packed.length - 1];
    if (!lastBox) return true;
    if (roomLeftHundredths(lastBox) >= (unitWeightHundredths(product.weight) ?? 0)) return true;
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
    this.takeBoxTypes();
    this.needsReload = false;
    this.loadedOnce = true;
    this.repack('frozen', 'add', false);
    this.repack('cooler', 'add', false);
    this.notifyListeners();
  }
}
