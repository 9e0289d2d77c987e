import type { FrozenShippingBox } from '../../models/FrozenShippingBox';

/** Room left in the last box as decimal text, worked out in hundredths ("9.25", "0" without a box). */
export function remainingWeightText(boxes: readonly FrozenShippingBox[]): string {
  const last = boxes[boxes.length - 1];
  if (!last) return '0';
  const hundredths = Math.round(last.CSF * 100) - Math.round(last.FilledCSF * 100);
  return String(hundredths / 100);
}
