import type { Order } from '../../models/Order';
import { parseDecimalText } from '../../models/readingRules';

function cents(text: string | undefined): number | undefined {
  const amount = text === undefined ? undefined : parseDecimalText(text);
  return amount === undefined ? undefined : Math.round(amount * 100);
}

/**
 * "$40.00" for a total of 52.40 with 12.40 shipping, worked out in cents. Texts that are not amounts
 * are shown as they came ("$n/a − $12.40") rather than breaking the page.
 */
export function subTotalText(order: Pick<Order, 'total' | 'shipping_total'>): string {
  const total = cents(order.total);
  const shipping = cents(order.shipping_total);
  if (total === undefined || shipping === undefined) return `$${order.total ?? ''} − $${order.shipping_total ?? ''}`;
  return `$${((total - shipping) / 100).toFixed(2)}`;
}

/** An amount as the shop wrote it, after the dollar sign: "45.5" stays "$45.5". */
export function receivedAmount(text: string | undefined): string {
  return `$${text ?? ''}`;
}

/** "2 More Items" for an order of three lines; nothing for a single line. */
export function moreItemsText(lineCount: number): string | undefined {
  return lineCount >= 2 ? `${lineCount - 1} More Items` : undefined;
}

/** A line's name as the shop stored it, with "&amp;" shown as "&" the way product names are. */
export function lineName(name: string | undefined): string {
  return (name ?? '').replaceAll('&amp;', '&');
}
