import type { CartChangeUi } from '../../cart/SharedModel';
import { FrozenBoxChangeConfirmDialog } from './FrozenBoxChangeConfirmDialog';

const boxChangeQuestion: CartChangeUi = { confirmBoxChange: FrozenBoxChangeConfirmDialog };

/** What a screen hands the cart model so it can ask the box-change question there. */
export function useBoxChangeQuestion(): CartChangeUi {
  return boxChangeQuestion;
}
