// The cart model: every cart line, their split into the Frozen, Cooler and Dry carts, the packed boxes
// and the money figures. Free of React: screens listen through `subscribe` and the `version` number.
import { appEventBus } from '../events/appEventBus';
import { CartChangeEvent } from '../events/CartChangeEvent';
import type { EventBus } from '../events/EventBus';
import { ReloadFrozenSuggestedListEvent } from '../events/ReloadFrozenSuggestedListEvent';
import { ShakeCartEvent } from '../events/ShakeCartEvent';
import { SerialQueue } from '../platform/serialQueue';
import type { AppToast, ToastType } from '../platform/toast';
import { DatabaseManager } from '../services/DatabaseManager';
import type { AppStatus } from '../models/AppStatus';
import { boxChangeMessage, boxRateBySize, getBoxListMessage, packBoxes, roundedRateText, sortBoxTypes, totalWeight, unitWeight } from './boxPacking';
import { CartItem } from '../models/CartItem';
import { boxShippingTotal, dryShippingTotal, subTotal, unitPrice } from './cartTotals';
import { lazyAppToast } from './defaultToast';
import type { FrozenShippingBox } from '../models/FrozenShippingBox';
import { GlobalDataStore } from '../models/GlobalDataStore';
import type { Product } from '../models/Product';

/** Stands in for the screen that asks before a unit needs another or a bigger box. */
export interface CartChangeUi {
  /** true to go on; false or undefined (dismissed) to leave the cart as it is. */
  confirmBoxChange(): Promise<boolean | undefined>;
}

export interface SharedModelDeps {
  openDatabase?: () => DatabaseManager;
  bus?: EventBus;
  toast?: AppToast;
  /** Where box types, the delivery choice and the dry rate are read; the process-wide store by default. */
  store?: () => GlobalDataStore;
}

export type CartSection = 'frozen' | 'dry' | 'cooler';

const FAILED_TO_ADD = 'Failed to add product. Please restart your app.';
const OUT_OF_STOCK = 'This item is out of stock.';
const ONE_ADDED = 'One item added to cart.';
const ONE_REMOVED = 'One item removed from cart.';

function idOf(product: Product): number {
  if (product.id === undefined) throw new Error('A product without an id cannot be in the cart');
  return product.id;
}

function lineFor(product: Product, quantity: number): CartItem {
  return new CartItem({
    productId: idOf(product),
    product,
    quantity,
    isFrozen: product.isFrozen(),
    productType: product.productType,
  });
}

export class SharedModel {
  readonly bus: EventBus;
  isFrozenExpanded = true;
  isDryExpanded = true;
  isCoolerExpanded = true;
  appStatus: AppStatus | undefined = undefined;
  dryShippingRate = 10.0;
  cartItems: CartItem[] = [];
  frozenItems: CartItem[] = [];
  dryItems: CartItem[] = [];
  coolerItems: CartItem[] = [];
  currentBoxList: FrozenShippingBox[] = [];
  currentCoolerBoxList: FrozenShippingBox[] = [];
  frozenBoxList: FrozenShippingBox[] = [];
  coolerBoxList: FrozenShippingBox[] = [];

  private readonly openDatabase: () => DatabaseManager;
  private readonly toast: AppToast;
  private readonly store: () => GlobalDataStore;
  private readonly listeners = new Set<() => void>();
  // Changes run one after another, so two quick taps each see the other's quantity.
  private readonly changes = new SerialQueue();
  private versionNumber = 0;

  constructor(deps: SharedModelDeps = {}) {
    this.openDatabase = deps.openDatabase ?? (() => new DatabaseManager());
    this.bus = deps.bus ?? appEventBus;
    this.toast = deps.toast ?? lazyAppToast;
    this.store = deps.store ?? (() => GlobalDataStore.getInstance());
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
    for (const item of this.cartItems) units += item.quantity;
    return units;
  }

  getQuantityOfProduct(productId: number | undefined): number | undefined {
    return this.cartItems.find((item) => item.product.id === productId)?.quantity;
  }

  getDrySubTotal(): number {
    return subTotal(this.dryItems);
  }

  getFrozenSubTotal(): number {
    return subTotal(this.frozenItems);
  }

  getCoolerSubTotal(): number {
    return subTotal(this.coolerItems);
  }

  getSubTotal(): number {
    return this.getDrySubTotal() + this.getFrozenSubTotal() + this.getCoolerSubTotal();
  }

  // ── changes ──

  /** One unit more. `ui` asks before the unit needs another or a bigger box; without it nobody is asked. */
  increaseCart(product: Product, ui?: CartChangeUi): Promise<void> {
    return this.changes.run(() => this._increaseCart(product, ui));
  }

  /** One unit less of a product that has a line. */
  decreaseCart(product: Product): Promise<void> {
    return this.changes.run(() => this._decreaseCart(product));
  }

  /** The product's whole line. */
  clearItemFromCart(product: Product): Promise<void> {
    return this.changes.run(() => this._clearItemFromCart(product));
  }

  /** Reloads every line from the database and re-packs both carts, without toasts or events. */
  updateCartItemsFromDB(): Promise<void> {
    return this.changes.run(() => this._updateCartItemsFromDB());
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
  }: { changeType?: string; productType?: string; showToast?: boolean } = {}): void {
    const frozen = productType === 'frozen';
    const boxTypes = frozen ? this.frozenBoxList : this.coolerBoxList;
    const items = frozen ? this.frozenItems : this.coolerItems;
    const previous = frozen ? this.currentBoxList : this.currentCoolerBoxList;
    if (boxTypes.length === 0) return;
    sortBoxTypes(boxTypes);

    const next = packBoxes(boxTypes, totalWeight(items));
    if (showToast) {
      const message = boxChangeMessage(previous, next, changeType, productType);
      if (message !== undefined) this.showToastMessage(message, 'success');
    }
    if (productType === 'frozen') this.currentBoxList = next;
    else if (productType === 'cooler') this.currentCoolerBoxList = next;
    this.notifyListeners();
  }

  getBoxListMessage(list: readonly FrozenShippingBox[]): string {
    return getBoxListMessage(list);
  }

  getSmallBoxPrice(): string {
    return roundedRateText(boxRateBySize(this.frozenBoxList, 'smallest'));
  }

  getLargeBoxPrice(): string {
    return roundedRateText(boxRateBySize(this.frozenBoxList, 'largest'));
  }

  getCommaSeperatedBoxIds({ type = 'frozen' }: { type?: string } = {}): string {
    if (!this.isShipping()) return '';
    const packed = type === 'frozen' ? this.currentBoxList : type === 'cooler' ? this.currentCoolerBoxList : [];
    return packed.map((box) => String(box.BoxID)).join(',');
  }

  // ── shipping and totals ──

  getDryShippingTotal(): number {
    return dryShippingTotal(this.isShipping(), this.dryItems, this.dryShippingRate);
  }

  getFrozenShippingTotal(): number {
    return boxShippingTotal(this.isShipping(), this.frozenItems, this.currentBoxList);
  }

  getCoolerShippingTotal(): number {
    return boxShippingTotal(this.isShipping(), this.coolerItems, this.currentCoolerBoxList);
  }

  getShippingTotal(): number {
    if (!this.isShipping()) return 0;
    return this.getDryShippingTotal() + this.getFrozenShippingTotal() + this.getCoolerShippingTotal();
  }

  getTotal(): number {
    return (
      this.getDrySubTotal() +
      this.getDryShippingTotal() +
      this.getFrozenSubTotal() +
      this.getFrozenShippingTotal() +
      this.getCoolerSubTotal() +
      this.getCoolerShippingTotal()
    );
  }

  // ── the steps of each change ──

  private isShipping(): boolean {
    return this.store().deliveryType?.type === 'shipping';
  }

  private splitByType(): void {
    this.frozenItems = this.cartItems.filter((item) => item.productType === 'frozen');
    this.dryItems = this.cartItems.filter((item) => item.productType === 'dry');
    this.coolerItems = this.cartItems.filter((item) => item.productType === 'cooler');
  }

  private takeBoxTypes(): void {
    const store = this.store();
    this.frozenBoxList = store.frozenBoxList ?? [];
    this.coolerBoxList = store.coolerBoxList ?? [];
  }

  private setQuantity(productId: number, quantity: number): void {
    for (const item of this.cartItems) if (item.productId === productId) item.quantity = quantity;
  }

  /** Opens a fresh manager, runs the work and always closes it. */
  private async withDatabase<T>(work: (database: DatabaseManager) => Promise<T>): Promise<T> {
    const database = this.openDatabase();
    await database.open();
    try {
      return await work(database);
    } finally {
      await database.close();
    }
  }

  /** Whether the customer lets a unit that no longer fits the last box go on (asked only with a screen). */
  private async confirmedBoxChange(product: Product, ui: CartChangeUi | undefined): Promise<boolean> {
    if (!ui || product.productType === 'dry') return true;
    const packed = product.productType === 'frozen' ? this.currentBoxList : this.currentCoolerBoxList;
    const lastBox = packed[packed.length - 1];
    if (!lastBox) return true;
    if (lastBox.TotalCSF - lastBox.FilledCSF >= unitWeight(product.weight)) return true;
    if ((await ui.confirmBoxChange()) !== true) return false;
    this.bus.publish(new ReloadFrozenSuggestedListEvent());
    return true;
  }

  /** The refusal toast of the first limit the unit would break, or none. */
  private refusal(product: Product, quantity: number | undefined): string | undefined {
    const type = product.productType;
    if ((type === 'frozen' && this.frozenBoxList.length === 0) || (type === 'cooler' && this.coolerBoxList.length === 0)) {
      return FAILED_TO_ADD;
    }
    const status = this.appStatus;
    if (quantity !== undefined && status?.check_max_qty_peritem === true) {
      const ownLimit = product.getMaxAllowedInCart();
      const limit = ownLimit === 0 ? status.max_qty_peritem : ownLimit;
      if (quantity >= limit) return limit > 0 ? `Max ${limit} items can be added to cart.` : OUT_OF_STOCK;
    }
    const stock = product.stock_quantity;
    if ((quantity !== undefined && quantity >= stock) || stock <= 0) {
      return stock > 0 ? `Only ${stock} items in stock.` : OUT_OF_STOCK;
    }
    if (status?.check_total_amount === true && status.max_total_amount !== undefined) {
      if (status.max_total_amount < this.getSubTotal() + unitPrice(product.price)) {
        return stock > 0 ? status.getTotalAmountMessage() : OUT_OF_STOCK;
      }
    }
    return undefined;
  }

  private async _increaseCart(product: Product, ui: CartChangeUi | undefined): Promise<void> {
    if (!(await this.confirmedBoxChange(product, ui))) return;
    const productId = idOf(product);
    const quantity = this.getQuantityOfProduct(productId);
    this.toast.cancel();
    const refusal = this.refusal(product, quantity);
    if (refusal !== undefined) {
      this.showToastMessage(refusal, 'error');
      return;
    }

    const newQuantity = (quantity ?? 0) + 1;
    await this.withDatabase((database) => database.updateOrInsertCartItem(lineFor(product, newQuantity)));
    if (quantity === undefined) {
      this.cartItems.push(lineFor(product, 1));
      this.bus.publish(new CartChangeEvent());
    } else {
      this.setQuantity(productId, newQuantity);
    }
    this.updateFrozenDryItems();

    if (product.productType === 'dry' || !this.isShipping()) this.showToastMessage(ONE_ADDED, 'success');
    else this.evaluateBoxMechanism({ changeType: 'add', productType: product.productType, showToast: true });
    this.bus.publish(new ShakeCartEvent());
  }

  private async _decreaseCart(product: Product): Promise<void> {
    this.toast.cancel();
    const productId = idOf(product);
    const quantity = this.getQuantityOfProduct(productId);
    if (quantity === undefined) return; // no line: nothing to take away

    if (quantity === 1) {
      await this.withDatabase((database) => database.deleteCartItem(productId));
      this.cartItems = this.cartItems.filter((item) => item.productId !== productId);
      this.bus.publish(new CartChangeEvent());
    } else {
      await this.withDatabase((database) => database.updateOrInsertCartItem(lineFor(product, quantity - 1)));
      this.setQuantity(productId, quantity - 1);
    }
    this.updateFrozenDryItems();

    if (product.productType !== 'dry') {
      this.evaluateBoxMechanism({ changeType: 'remove', productType: product.productType, showToast: true });
    } else if (quantity === 1) {
      this.showToastMessage(ONE_REMOVED, 'success');
    }
    this.bus.publish(new ShakeCartEvent());
  }

  private async _clearItemFromCart(product: Product): Promise<void> {
    this.toast.cancel();
    const productId = idOf(product);
    await this.withDatabase((database) => database.deleteCartItem(productId));
    this.cartItems = this.cartItems.filter((item) => item.productId !== productId);
    this.showToastMessage(ONE_REMOVED, 'success');
    this.updateFrozenDryItems();
    if (product.productType !== 'dry') {
      this.evaluateBoxMechanism({ changeType: 'remove', productType: product.productType, showToast: true });
    }
    this.bus.publish(new CartChangeEvent());
    this.bus.publish(new ShakeCartEvent());
  }

  private async _updateCartItemsFromDB(): Promise<void> {
    const database = this.openDatabase();
    await database.open();
    try {
      this.cartItems = await database.getCartItems();
      this.splitByType();
      this.takeBoxTypes();
    } finally {
      await database.close();
    }
    this.evaluateBoxMechanism({ productType: 'frozen' });
    this.evaluateBoxMechanism({ productType: 'cooler' });
  }
}
