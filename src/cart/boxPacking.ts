// Packing the frozen or cooler goods into boxes, and the box texts the customer reads. Pure functions.
import type { CartItem } from '../models/CartItem';
import { FrozenShippingBox } from '../models/FrozenShippingBox';
import { parseDecimalText } from '../models/readingRules';
import { roundHalfAwayFromZero } from '../models/rounding';

/** A remainder up to this is rounding noise, not another box. */
const REMAINDER_TOLERANCE = 0.01;

/**
 * One unit's weight. The shop sends "" for a product whose weight is not set: it weighs nothing here,
 * so one such product cannot stop every later packing of the cart. Any other text that is not a number fails.
 */
export function unitWeight(weight: string | undefined): number {
  if (weight === undefined || weight.trim() === '') return 0;
  const value = parseDecimalText(weight);
  if (value === undefined) throw new Error(`The weight "${weight}" is not a number`);
  return value;
}

/** The sum of the weights of every unit of the lines (0 for no unit). */
export function totalWeight(items: readonly CartItem[]): number {
  let total = 0.0;
  for (const item of items) {
    const weight = unitWeight(item.product.weight);
    for (let unit = 0; unit < item.quantity; unit += 1) total += weight;
  }
  return total;
}

/** Sorts the box types in place, smallest `TotalCSF` first. */
export function sortBoxTypes(boxTypes: FrozenShippingBox[]): FrozenShippingBox[] {
  return boxTypes.sort((a, b) => a.TotalCSF - b.TotalCSF);
}

function filled(box: FrozenShippingBox, fill: number): FrozenShippingBox {
  const packed = box.copy();
  packed.FilledCSF = fill;
  return packed;
}

/**
 * The boxes for weight W, from box types sorted smallest first (not empty): as many full large boxes as
 * W needs, then the remainder in a small box when it fits there, else in one more large box.
 * Entries are copies; the last entry carries the fill that the screens and the room check read.
 */
export function packBoxes(sortedBoxTypes: readonly FrozenShippingBox[], weight: number): FrozenShippingBox[] {
  const small = sortedBoxTypes[0];
  const large = sortedBoxTypes[sortedBoxTypes.length - 1];
  if (!small || !large) throw new RangeError('There are no box types to pack into');
  if (weight <= 0) return [];
  if (weight <= small.CSF) return [filled(FrozenShippingBox.getSmallBox(sortedBoxTypes), weight)];

  const fullLarge = Math.floor(weight / large.CSF);
  const packed: FrozenShippingBox[] = [];
  for (let box = 0; box < fullLarge; box += 1) packed.push(filled(large, large.CSF));
  const remainder = weight - fullLarge * large.CSF;
  if (remainder > REMAINDER_TOLERANCE) {
    packed.push(remainder <= small.CSF ? filled(FrozenShippingBox.getSmallBox(sortedBoxTypes), remainder) : filled(large, remainder));
  }
  return packed;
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

export type ChangeType = 'add' | 'remove';

/** The box toast for a change from the packed list `previous` to `next`, or none. */
export function boxChangeMessage(
  previous: readonly FrozenShippingBox[],
  next: readonly FrozenShippingBox[],
  changeType: string,
  productType: string,
): string | undefined {
  const add = changeType === 'add';
  const before = previous.length;
  const after = next.length;
  const lastBefore = previous[before - 1];
  const lastAfter = next[after - 1];
  const sameLastBox = lastBefore !== undefined && lastAfter !== undefined && lastBefore.BoxID === lastAfter.BoxID;
  const list = () => getBoxListMessage(next);
  const addingOrRemoving = add ? 'Adding Item(s) \n' : 'Removing Items(s) \n';
  const switchingOrRemoving = () => (add ? `Switching to ${lastAfter?.BoxType ?? ''} \n` : 'Removing Items(s) \n');

  if (before === 0 && after === 1) return `Starting new ${lastAfter?.BoxType ?? ''}. \n${list()}`;
  if (before === after && after >= 1 && sameLastBox) return addingOrRemoving + list();
  if (before === 1 && after === 1) return switchingOrRemoving() + (add ? 'Adding Item(s) \n' : 'Reducing To \n') + list();
  if (before > 0 && before < after && after >= 2) {
    return (
      `${before} ${lastBefore?.BoxType ?? ''} full. \n` +
      `Starting New Box to Add Item(s) \n+1 ${lastAfter?.BoxType ?? ''} is ${lastAfter?.getFilledPercentage() ?? ''}% Filled`
    );
  }
  if (before === after && after >= 2) return addingOrRemoving + list();
  if (before > after && after >= 1) return switchingOrRemoving() + (add ? 'Adding Item(s) \n' : 'Reducing To ') + list();
  // Nothing packed before or after (a cart of weightless goods): nothing to tell.
  if (after === 0 && before > 0) return productType === 'frozen' ? 'Frozen Cart is Empty' : 'Cooler Cart is Empty';
  return undefined;
}

/** A box rate rounded to whole dollars, as text; "0" without box types. */
export function roundedRateText(rate: number | undefined): string {
  return rate === undefined ? '0' : String(roundHalfAwayFromZero(rate));
}

/** The rate of the box type with the smallest or the largest `TotalCSF`. */
export function boxRateBySize(boxTypes: readonly FrozenShippingBox[] | undefined, size: 'smallest' | 'largest'): number | undefined {
  if (!boxTypes || boxTypes.length === 0) return undefined;
  const sorted = [...boxTypes].sort((a, b) => a.TotalCSF - b.TotalCSF);
  return (size === 'smallest' ? sorted[0] : sorted[sorted.length - 1])?.BoxRate;
}
