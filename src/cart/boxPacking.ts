// Packing the frozen or cooler goods into boxes, and the box texts the customer reads. Pure functions.
// Weights are summed as integers of hundredths of a pound: 2 × 1.88 + 4 × 1.56 is exactly 10.00 and
// fills a box of 10, where a float sum (10.000000000000002) would ask for a bigger box.
import type { CartItem } from '../models/CartItem';
import { FrozenShippingBox } from '../models/FrozenShippingBox';
import { fromHundredths, parseHundredths, toHundredths } from '../models/hundredths';
import type { ProductType } from '../models/ProductTypeTag';
import { roundHalfAwayFromZero } from '../models/rounding';

/** A remainder up to one hundredth is not worth another box. */
const REMAINDER_TOLERANCE = 1;

/** More boxes than this means the box sizes cannot be right; packing stops instead of filling memory. */
export const MAX_PACKED_BOXES = 1000;

export type ChangeType = 'add' | 'remove';

/**
 * One unit's weight in hundredths. The shop sends "" for a product whose weight is not set: it weighs
 * nothing here, so one such product cannot stop every later packing of the cart. Any other text that is
 * not a number gives undefined.
 */
export function unitWeightHundredths(weight: string | undefined): number | undefined {
  if (weight === undefined || weight.trim() === '') return 0;
  const value = parseHundredths(weight);
  return value !== undefined && value >= 0 ? value : undefined;
}

// Products are read once and never change: each weight text is read once, not at every packing.
const hundredthsOfProduct = new WeakMap<object, number | undefined>();

/** A product's unit weight in hundredths, as `unitWeightHundredths` reads its weight text. */
export function productWeightHundredths(product: {
  weight: string | undefined;
}): number | undefined {
  if (hundredthsOfProduct.has(product)) return hundredthsOfProduct.get(product);
  const weight = unitWeightHundredths(product.weight);
  hundredthsOfProduct.set(product, weight);
  return weight;
}

/**
 * The weight of every unit of the lines, in hundredths (0 for no unit). A stored line whose weight has
 * become unreadable counts as weightless, so it cannot block the packing of the rest of the cart.
 */
export function totalWeightHundredths(
  items: readonly Pick<CartItem, 'product' | 'quantity'>[],
): number {
  let total = 0;
  for (const item of items) total += (productWeightHundredths(item.product) ?? 0) * item.quantity;
  return total;
}

/**
 * A box type packing can use: a capacity of at least one hundredth (a size of "0" would never fill).
 * The status reader already leaves other sizes out; this holds for box types from anywhere.
 */
export function isUsableBoxType(box: FrozenShippingBox): boolean {
  const capacity = toHundredths(box.CSF);
  const total = toHundredths(box.TotalCSF);
  return (
    box.hasPackableSize() &&
    capacity !== undefined &&
    capacity >= 1 &&
    total !== undefined &&
    total >= 1
  );
}

const sizeKey = (box: FrozenShippingBox) =>
  isUsableBoxType(box) ? box.TotalCSF : Number.POSITIVE_INFINITY;

/** Sorts the box types in place, smallest `TotalCSF` first (types without a usable size last). */
export function sortBoxTypes(boxTypes: FrozenShippingBox[]): FrozenShippingBox[] {
  return boxTypes.sort((a, b) => {
    const [left, right] = [sizeKey(a), sizeKey(b)];
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/** The usable box types, smallest first. */
export function usableBoxTypes(boxTypes: readonly FrozenShippingBox[]): FrozenShippingBox[] {
  return sortBoxTypes(boxTypes.filter(isUsableBoxType));
}

function filled(box: FrozenShippingBox, fillHundredths: number): FrozenShippingBox {
  const packed = box.copy();
  packed.FilledCSF = fromHundredths(fillHundredths);
  return packed;
}

/**
 * The boxes for a weight given in hundredths: as many full large boxes as it needs, then the remainder in
 * a small box when it fits there, else in one more large box. Box types without a usable size are left
 * out; none left, or more than MAX_PACKED_BOXES boxes, throws a RangeError (it never loops on a size of 0).
 * Entries are copies; the last entry carries the fill that the screens and the room check read.
 */
export function packBoxes(
  boxTypes: readonly FrozenShippingBox[],
  weightHundredths: number,
): FrozenShippingBox[] {
  const usable = usableBoxTypes(boxTypes);
  const small = usable[0];
  const large = usable[usable.length - 1];
  if (!small || !large) throw new RangeError('There are no box types to pack into');
  if (!Number.isSafeInteger(weightHundredths))
    throw new RangeError(`Cannot pack a weight of ${weightHundredths} hundredths`);
  const smallCapacity = toHundredths(small.CSF) ?? 0;
  const largeCapacity = toHundredths(large.CSF) ?? 0;

  if (weightHundredths <= 0) return [];
  if (weightHundredths <= smallCapacity)
    return [filled(FrozenShippingBox.getSmallBox(usable), weightHundredths)];

  const remainder = weightHundredths % largeCapacity;
  const fullLarge = (weightHundredths - remainder) / largeCapacity;
  const boxCount = fullLarge + (remainder > REMAINDER_TOLERANCE ? 1 : 0);
  if (boxCount > MAX_PACKED_BOXES)
    throw new RangeError(`${boxCount} boxes are more than a cart can ship`);

  const packed: FrozenShippingBox[] = [];
  for (let box = 0; box < fullLarge; box += 1) packed.push(filled(large, largeCapacity));
  if (remainder > REMAINDER_TOLERANCE) {
    packed.push(
      remainder <= smallCapacity
        ? filled(FrozenShippingBox.getSmallBox(usable), remainder)
        : filled(large, remainder),
    );
  }
  return packed;
}

/** The room left in a packed box, in hundredths. */
export function roomLeftHundredths(box: FrozenShippingBox): number {
  return (toHundredths(box.TotalCSF) ?? 0) - (toHundredths(box.FilledCSF) ?? 0);
}

/** "Large Box 80% full", or for several boxes the full ones and the last one. */
export function getBoxListMessage(list: readonly FrozenShippingBox[]): string {
  const last = list[list.length - 1];
  if (!last) return '';
  const lastText = `${last.BoxType} ${last.getFilledPercentage()}% full`;
  const beforeLast = list[list.length - 2];
  if (!beforeLast) return lastText;
  return `${list.length - 1} ${beforeLast.BoxType} full. \n+1 ${lastText}`;
}

/** The box toast for a change from the packed list `previous` to `next`, or none. */
export function boxChangeMessage(
  previous: readonly FrozenShippingBox[],
  next: readonly FrozenShippingBox[],
  changeType: ChangeType,
  productType: ProductType,
): string | undefined {
  const add = changeType === 'add';
  const before = previous.length;
  const after = next.length;
  const lastBefore = previous[before - 1];
  const lastAfter = next[after - 1];
  const sameLastBox =
    lastBefore !== undefined && lastAfter !== undefined && lastBefore.BoxID === lastAfter.BoxID;
  const list = () => getBoxListMessage(next);
  const addingOrRemoving = add ? 'Adding Item(s) \n' : 'Removing Items(s) \n';
  const switchingOrRemoving = () =>
    add ? `Switching to ${lastAfter?.BoxType ?? ''} \n` : 'Removing Items(s) \n';

  if (before === 0 && after === 1) return `Starting new ${lastAfter?.BoxType ?? ''}. \n${list()}`;
  if (before === after && after >= 1 && sameLastBox) return addingOrRemoving + list();
  if (before === 1 && after === 1)
    return switchingOrRemoving() + (add ? 'Adding Item(s) \n' : 'Reducing To \n') + list();
  if (before > 0 && before < after && after >= 2) {
    return (
      `${before} ${lastBefore?.BoxType ?? ''} full. \n` +
      `Starting New Box to Add Item(s) \n+1 ${lastAfter?.BoxType ?? ''} is ${lastAfter?.getFilledPercentage() ?? ''}% Filled`
    );
  }
  if (before === after && after >= 2) return addingOrRemoving + list();
  if (before > after && after >= 1)
    return switchingOrRemoving() + (add ? 'Adding Item(s) \n' : 'Reducing To ') + list();
  // Nothing packed before or after (a cart of weightless goods): nothing to tell.
  if (after === 0 && before > 0)
    return productType === 'frozen' ? 'Frozen Cart is Empty' : 'Cooler Cart is Empty';
  return undefined;
}

/** A box rate rounded to whole dollars, as text; "0" without box types. */
export function roundedRateText(rate: number | undefined): string {
  const cents = rate === undefined ? undefined : toHundredths(rate);
  return cents === undefined ? '0' : String(roundHalfAwayFromZero(cents / 100));
}

/** The rate of the usable box type with the smallest or the largest `TotalCSF`. */
export function boxRateBySize(
  boxTypes: readonly FrozenShippingBox[] | undefined,
  size: 'smallest' | 'largest',
): number | undefined {
  const sorted = usableBoxTypes(boxTypes ?? []);
  return (size === 'smallest' ? sorted[0] : sorted[sorted.length - 1])?.BoxRate;
}
