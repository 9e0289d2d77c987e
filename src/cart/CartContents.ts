// What the cart holds and what it costs: every line, their split into the Frozen, Cooler and Dry
// carts (its rooms), the packed boxes and the money figures, all read from the lines and the run's
// store. The changes and loads that set the lines are the cart model's (SharedModel.ts).
import { Notifier } from '../lib/store';
import type { AppStatus } from '../models/AppStatus';
import type { CartItem } from '../models/CartItem';
import type { FrozenShippingBox } from '../models/FrozenShippingBox';
import type { GlobalDataStore } from '../models/GlobalDataStore';
import { fromHundredths } from '../models/hundredths';
import type { ProductType } from '../models/ProductTypeTag';
import { CartPacking } from './cartPacking';
import { type BoxedSection, CART_SECTIONS, type CartSection } from './cartSections';
import { boxShippingCents, dryShippingCents, subTotalCents } from './cartTotals';

export type Lines = readonly Readonly<CartItem>[];

/** One of the three carts: its lines, and whether its section is open. */
interface Room {
  lines: CartItem[];
  expanded: boolean;
}

const emptyRoom = (): Room => ({ lines: [], expanded: true });

export class CartContents extends Notifier {
  // The lines shown, read-only from outside. Lines are never changed in place: a change makes new ones,
  // so the database's copy (the cart model's `writes`) can share the lines it has in common.
  protected lines: CartItem[] = [];
  protected readonly rooms: Record<CartSection, Room> = {
    frozen: emptyRoom(),
    cooler: emptyRoom(),
    dry: emptyRoom(),
  };
  protected readonly packing: CartPacking;

  constructor(protected readonly store: () => GlobalDataStore) {
    super();
    this.packing = new CartPacking(store);
  }

  get cartItems(): Lines {
    return this.lines;
  }

  itemsIn(section: CartSection): Lines {
    return this.rooms[section].lines;
  }

  /** The boxes a boxed cart is packed into. */
  packedBoxes(section: BoxedSection): readonly FrozenShippingBox[] {
    return this.packing.packedBoxes(section);
  }

  /** The box types of a boxed cart, smallest first, as the shop's status last gave them. */
  boxTypes(section: BoxedSection): readonly FrozenShippingBox[] {
    return this.packing.boxTypes(section);
  }

  /** The shop's status as last read (the run's store), for the limits a unit more is checked against. */
  get appStatus(): AppStatus | undefined {
    return this.store().appStatus;
  }

  isExpanded(section: CartSection): boolean {
    return this.rooms[section].expanded;
  }

  setSectionExpanded(section: CartSection, expanded: boolean): void {
    this.rooms[section].expanded = expanded;
    this.notify();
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
    const { lines } = this.rooms[section];
    if (section === 'dry')
      return dryShippingCents(this.isShipping(), lines, this.store().dryShippingRate);
    return boxShippingCents(this.isShipping(), lines, this.packing.packedBoxes(section));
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

  // The dollar figures divide the exact cents at the end.
  getSubTotal(): number {
    return fromHundredths(this.getSubTotalCents());
  }
  getShippingTotal(): number {
    return fromHundredths(this.getShippingTotalCents());
  }
  getTotal(): number {
    return fromHundredths(this.getTotalCents());
  }

  // ── boxes ──

  getSmallBoxPrice(): string {
    return this.packing.frozenBoxRate('smallest');
  }

  getLargeBoxPrice(): string {
    return this.packing.frozenBoxRate('largest');
  }

  getCommaSeperatedBoxIds({ type = 'frozen' }: { type?: ProductType } = {}): string {
    if (!this.isShipping() || type === 'dry') return '';
    return this.packing
      .packedBoxes(type)
      .map((box) => String(box.BoxID))
      .join(',');
  }

  protected isShipping(): boolean {
    return this.store().deliveryType?.type === 'shipping';
  }

  private sum(figure: (section: CartSection) => number): number {
    let cents = 0;
    for (const section of CART_SECTIONS) cents += figure(section);
    return cents;
  }

  protected splitByType(): void {
    for (const section of CART_SECTIONS)
      this.rooms[section].lines = this.lines.filter((item) => item.productType === section);
  }
}
