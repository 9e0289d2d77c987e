import { formatCents } from '../../cart/cartTotals';
import type { Order } from '../../models/Order';
import type { OrderCharge } from '../../models/OrderCharge';
import type { OrderItem } from '../../models/OrderItem';
import type { OrderRefund } from '../../models/OrderRefund';
import { parseHundredths, toHundredths } from '../../models/hundredths';
import { decodeEntities } from '../../models/readingRules';

/** A line's amount in cents: its own total when the shop gave one, else price × quantity. */
function lineCentsOf(item: Pick<OrderItem, 'total' | 'price' | 'quantity'>): number | undefined {
  const total = item.total === undefined ? undefined : parseHundredths(item.total);
  if (total !== undefined) return total;
  const price = toHundredths(item.price);
  return price === undefined ? undefined : price * (item.quantity ?? 0);
}

/**
 * The sum of the order's lines in cents, "$40.00"; so tax and fees never count as goods. A line
 * whose amount cannot be read makes it "$—" rather than a wrong figure.
 */
export function subTotalText(order: Pick<Order, 'line_items'>): string {
  let total = 0;
  for (const item of order.line_items) {
    const cents = lineCentsOf(item);
    if (cents === undefined) return '$—';
    total += cents;
  }
  return formatCents(total);
}

/** A tax or fee line's amount, "$3.30"; its texts as they came when they are not amounts. */
export function chargeText(charge: Pick<OrderCharge, 'amounts'>): string {
  let total = 0;
  for (const amount of charge.amounts) {
    const cents = parseHundredths(amount);
    if (cents === undefined) return `$${charge.amounts.join(' + ')}`;
    total += cents;
  }
  return formatCents(total);
}

/** How a refund reads: "Refund: Thawed box", or "Refund" without a reason. */
export function refundName(refund: Pick<OrderRefund, 'reason'>): string {
  return refund.reason === '' ? 'Refund' : `Refund: ${decodeEntities(refund.reason)}`;
}

/** A refund's amount, "-$10.50"; its text as it came when it is not an amount. */
export function refundText(refund: Pick<OrderRefund, 'total'>): string {
  const cents = parseHundredths(refund.total);
  if (cents === undefined) return `$${refund.total}`;
  return `-${formatCents(Math.abs(cents))}`;
}

/**
 * What the customer paid once the refunds are taken off the total, "$34.50"; undefined without a
 * refund, or when an amount cannot be read (then no figure rather than a wrong one).
 */
export function paidAfterRefundsText(order: Pick<Order, 'total' | 'refunds'>): string | undefined {
  if (order.refunds.length === 0) return undefined;
  let cents = parseHundredths(order.total ?? '');
  for (const refund of order.refunds) {
    const refunded = parseHundredths(refund.total);
    if (cents === undefined || refunded === undefined) return undefined;
    cents -= Math.abs(refunded);
  }
  return cents === undefined ? undefined : formatCents(cents);
}

/** An amount as the shop wrote it, after the dollar sign: "45.5" stays "$45.5". */
export function receivedAmount(text: string | undefined): string {
  return `$${text ?? ''}`;
}

/** "2 More Items" for an order of three lines; nothing for a single line. */
export function moreItemsText(lineCount: number): string | undefined {
  return lineCount >= 2 ? `${lineCount - 1} More Items` : undefined;
}

/** A line's name as the shop stored it, its HTML entities read the way product names are. */
export function lineName(name: string | undefined): string {
  return decodeEntities(name ?? '');
}
