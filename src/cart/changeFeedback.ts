// What a change shown in the cart tells the customer and the screens, per kind of change: one table
// instead of branches in the model.
import type { ProductType } from '../models/ProductTypeTag';
import type { ChangeType } from './boxPacking';
import type { CartChange } from './cartChanges';
import { ONE_ADDED, ONE_REMOVED } from './cartMessages';

export interface ChangeFeedback {
  /** The cart gained or lost a line (its line count changed). */
  linesChanged: boolean;
  /** A boxed cart's packing to redo, and whether its box change is told (a toast). */
  repack?: { changeType: ChangeType; told: boolean };
  /** The plain toast, when the box change is not what the customer hears. */
  toast?: string;
}

/**
 * `quantity` is the line's quantity before the change (undefined: no line). With pickup the packing
 * is kept current without box toasts, and the customer hears what a dry line says.
 */
export function changeFeedback(
  change: CartChange,
  quantity: number | undefined,
  shipping: boolean,
): ChangeFeedback {
  const type: ProductType = change.product.productType;
  const boxed = type !== 'dry';
  switch (change.kind) {
    case 'increase':
      return {
        linesChanged: quantity === undefined,
        repack: boxed ? { changeType: 'add', told: shipping } : undefined,
        toast: boxed && shipping ? undefined : ONE_ADDED,
      };
    case 'decrease':
      return {
        linesChanged: quantity === 1,
        repack: boxed ? { changeType: 'remove', told: shipping } : undefined,
        toast: (boxed && shipping) || quantity !== 1 ? undefined : ONE_REMOVED,
      };
    case 'clear':
      return {
        linesChanged: true,
        repack: boxed ? { changeType: 'remove', told: shipping } : undefined,
        toast: ONE_REMOVED,
      };
  }
}
