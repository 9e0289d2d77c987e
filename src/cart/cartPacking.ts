// The Frozen and Cooler carts' boxes: the box types of the shop's last status (the run's store, never
// a copy), the boxes each cart is packed into, and whether a unit more needs another box.
import type { CartItem } from '../models/CartItem';
import type { FrozenShippingBox } from '../models/FrozenShippingBox';
import type { GlobalDataStore } from '../models/GlobalDataStore';
import type { Product } from '../models/Product';
import {
  boxChangeMessage,
  boxRateBySize,
  type ChangeType,
  packBoxes,
  roomLeftHundredths,
  roundedRateText,
  sortBoxTypes,
  totalWeightHundredths,
  unitWeightHundredths,
  usableBoxTypes,
} from './boxPacking';
import type { BoxedSection } from './cartSections';

const NO_BOXES: readonly FrozenShippingBox[] = [];

/** What packing a cart did: whether it packed, and the customer's words for a change of boxes. */
export interface Repacked {
  packed: boolean;
  message?: string;
}

export class CartPacking {
  private readonly packed: Record<BoxedSection, FrozenShippingBox[]> = { frozen: [], cooler: [] };
  // Packing wants the types smallest first; the store's list is the shop's, kept as it came.
  private readonly sorted = new WeakMap<readonly FrozenShippingBox[], FrozenShippingBox[]>();

  constructor(private readonly store: () => GlobalDataStore) {}

  boxTypes(section: BoxedSection): readonly FrozenShippingBox[] {
    const store = this.store();
    const list = (section === 'frozen' ? store.frozenBoxList : store.coolerBoxList) ?? NO_BOXES;
    let sorted = this.sorted.get(list);
    if (!sorted) {
      sorted = sortBoxTypes([...list]);
      this.sorted.set(list, sorted);
    }
    return sorted;
  }

  packedBoxes(section: BoxedSection): readonly FrozenShippingBox[] {
    return this.packed[section];
  }

  /**
   * Packs a cart's lines and keeps the boxes; with `describe`, says what changed. Nothing is packed
   * (the boxes shown stay) without usable box types, or for sizes no cart can ship in.
   */
  repack(
    section: BoxedSection,
    lines: readonly CartItem[],
    changeType: ChangeType,
    describe: boolean,
  ): Repacked {
    const boxTypes = this.boxTypes(section);
    if (usableBoxTypes(boxTypes).length === 0) return { packed: false };
    let next: FrozenShippingBox[];
    try {
      next = packBoxes(boxTypes, totalWeightHundredths(lines));
    } catch (error) {
      console.error('The cart could not be packed', error);
      return { packed: false };
    }
    const previous = this.packed[section];
    this.packed[section] = next;
    return {
      packed: true,
      message: describe ? boxChangeMessage(previous, next, changeType, section) : undefined,
    };
  }

  /** Whether a unit more of a boxed product no longer fits its cart's last box. */
  overflowsLastBox(product: Product, section: BoxedSection): boolean {
    const boxes = this.packed[section];
    const lastBox = boxes[boxes.length - 1];
    if (!lastBox) return false;
    return roomLeftHundredths(lastBox) < (unitWeightHundredths(product.weight) ?? 0);
  }

  /** The Frozen cart's smallest or largest box rate, as the shipping alert shows it. */
  frozenBoxRate(size: 'smallest' | 'largest'): string {
    return roundedRateText(boxRateBySize(this.boxTypes('frozen'), size));
  }
}
