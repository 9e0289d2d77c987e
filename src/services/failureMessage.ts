// What the customer reads when an action could not be done with the shop.
import { failureKind, TransportError } from '../lib/shopFailures';

export const SHOP_UNREACHABLE = 'We could not reach the shop. Please try again.';
export const SHOP_BUSY = 'The shop is busy. Please try again in a moment.';

/**
 * The toast for a failed action: the shop's own words (or the screen's own text) for a refusal,
 * "busy" for a host that asks to be asked later, the one message for no answer, a failing shop or an
 * answer that cannot be read.
 */
export function actionFailureMessage(error: unknown, refusalText?: string): string {
  const kind = failureKind(error);
  if (kind === 'busy') return SHOP_BUSY;
  if (kind !== 'refused') return SHOP_UNREACHABLE;
  return (
    refusalText ??
    (error instanceof TransportError ? error.shopMessage : undefined) ??
    SHOP_UNREACHABLE
  );
}
