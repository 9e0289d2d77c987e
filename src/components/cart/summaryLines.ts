// The lines of the cost summary under the cart, from the cart model's figures.
import type { SharedModel } from '../../cart/SharedModel';
import { formatAmount } from '../../cart/cartTotals';
import { fromHundredths } from '../../models/hundredths';

export type SummaryLine =
  | { kind: 'header'; name: string }
  | { kind: 'amount'; name: string; value: string }
  | { kind: 'divider' };

const DIVIDER: SummaryLine = { kind: 'divider' };

/**
 * Delivery adds a fee line to each of the three groups, giving 11 lines instead of 8. The closing
 * total comes from the model and is not added up from the lines here.
 */
export function summaryLines(model: SharedModel, isShipping: boolean): SummaryLine[] {
  const amount = (name: string, value: number): SummaryLine => ({
    kind: 'amount',
    name,
    value: formatAmount(value),
  });
  // Returns a list so that spreading it adds either one line or none.
  const fee = (value: number): SummaryLine[] => (isShipping ? [amount('Delivery Fee', value)] : []);
  return [
    { kind: 'header', name: 'Total Breakup' },
    amount('Dry Items', fromHundredths(model.subtotalCents('dry'))),
    ...fee(fromHundredths(model.shippingCents('dry'))),
    DIVIDER,
    amount('Frozen Items', fromHundredths(model.subtotalCents('frozen'))),
    ...fee(fromHundredths(model.shippingCents('frozen'))),
    DIVIDER,
    amount('Cooler Items', fromHundredths(model.subtotalCents('cooler'))),
    ...fee(fromHundredths(model.shippingCents('cooler'))),
    DIVIDER,
    amount('Total Breakup', model.getTotal()),
  ];
}

/** Two summaries read the same when every line does. */
export function sameSummary(a: readonly SummaryLine[], b: readonly SummaryLine[]): boolean {
  // Lines are compared by content because summaryLines builds new objects on every call. The
  // length check is needed: every() alone would accept a list that is merely the beginning of the
  // other.
  return (
    a.length === b.length &&
    a.every((line, index) => JSON.stringify(line) === JSON.stringify(b[index]))
  );
}
