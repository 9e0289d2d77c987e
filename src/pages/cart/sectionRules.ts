// What the cart sections show of their boxes, decided from the cart model's figures.
import type { AppStatus } from '../../models/AppStatus';
import type { FrozenShippingBox } from '../../models/FrozenShippingBox';

const toCents = (amount: number) => Math.round(amount * 100);

export function lastBoxPercentage(boxes: readonly FrozenShippingBox[]): number {
  const last = boxes[boxes.length - 1];
  return last ? Number(last.getFilledPercentage()) : 0;
}

/** "Regular Box  is 40% Filled", or for more boxes "2 Large Box - Regular Box 40%  is Filled". */
export function boxFillText(boxes: readonly FrozenShippingBox[]): string {
  const last = boxes[boxes.length - 1];
  if (!last) return '';
  const percentage = last.getFilledPercentage();
  if (boxes.length === 1) return `${last.BoxType}  is ${percentage}% Filled`;
  const beforeLast = boxes[boxes.length - 2];
  return `${boxes.length - 1} ${beforeLast?.BoxType ?? ''} - ${last.BoxType} ${percentage}%  is Filled`;
}

/** The fill bar and its text: only for packed boxes that are shipped. */
export function showsBoxParts(boxes: readonly FrozenShippingBox[], isShipping: boolean): boolean {
  return boxes.length > 0 && isShipping;
}

export interface SuggestionButtonFacts {
  boxes: readonly FrozenShippingBox[];
  isShipping: boolean;
  expanded: boolean;
  appStatus: AppStatus | undefined;
  subTotal: number;
}

/** Offered while the last box has room and the order-value limit leaves more than $2 to spend. */
export function showsSuggestionButton({
  boxes,
  isShipping,
  expanded,
  appStatus,
  subTotal,
}: SuggestionButtonFacts): boolean {
  if (!showsBoxParts(boxes, isShipping) || !expanded || lastBoxPercentage(boxes) >= 98)
    return false;
  if (
    !appStatus ||
    appStatus.check_total_amount !== true ||
    appStatus.max_total_amount === undefined
  )
    return true;
  return toCents(subTotal) < toCents(appStatus.max_total_amount) - 200;
}

/** A long expanded list repeats the fill level under its last line. */
export function showsFooter(lineCount: number, expanded: boolean, isShipping: boolean): boolean {
  return lineCount > 4 && expanded && isShipping;
}

/** Whether the order's subtotal is above the status's order-value limit (compared in cents). */
export function isAboveOrderLimit(subTotal: number, appStatus: AppStatus | undefined): boolean {
  if (
    !appStatus ||
    appStatus.check_total_amount !== true ||
    appStatus.max_total_amount === undefined
  )
    return false;
  return toCents(subTotal) > toCents(appStatus.max_total_amount);
}
