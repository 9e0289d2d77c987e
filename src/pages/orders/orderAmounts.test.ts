/*
 * Checks the texts that the order pages show for amounts, badges and line names, mostly as tables
 * of input and expected text.
 */
import { chargeText, lineName, moreItemsText, receivedAmount, subTotalText } from './orderAmounts';

describe('order amounts', () => {
  // Builds just the three fields that the sub-total reads.
  const line = (total: string | undefined, price: number, quantity: number) => ({
    total,
    price,
    quantity,
  });
  // The third case mixes both sources: 2 × 3.50 from price and quantity plus a stated 1.00 makes
  // 8.00. In the last one neither the total nor the price is readable, so no sum is shown.
  it.each([
    ['the line totals', [line('40.00', 20, 2), line('0.30', 0.1, 3)], '$40.30'],
    // 0.1 + 0.2 in floats is 0.30000000000000004; in cents it is 30.
    ['cents, not floats', [line('0.10', 0.1, 1), line('0.20', 0.2, 1)], '$0.30'],
    [
      'price × quantity where a line has no total',
      [line(undefined, 3.5, 2), line('1.00', 1, 1)],
      '$8.00',
    ],
    ['no lines', [], '$0.00'],
    ['a dash, not a wrong figure, when a line cannot be read', [line('n/a', Number.NaN, 1)], '$—'],
  ])('the sub-total is the sum of %s', (_name, line_items, text) => {
    expect(subTotalText({ line_items: line_items as never })).toBe(text);
  });

  // Readable amounts are added and padded to two decimals, 1.10 + 0.35 giving 1.45; an unreadable
  // one is passed through as text.
  it.each([
    [['3.30', '0.00'], '$3.30'],
    [['2.5'], '$2.50'],
    [['1.10', '0.35'], '$1.45'],
    [['n/a'], '$n/a'],
  ])('a tax or fee line of %j shows %s', (amounts, text) => {
    expect(chargeText({ amounts })).toBe(text);
  });

  // Unlike the sums above, "45.5" gets no second decimal.
  it('writes received amounts as they came', () => {
    expect(receivedAmount('45.5')).toBe('$45.5');
    expect(receivedAmount(undefined)).toBe('$');
  });

  // The badge counts the lines beyond the first, so a single line has none.
  it.each([
    [1, undefined],
    [2, '1 More Items'],
    [3, '2 More Items'],
  ])('%i lines: badge %s', (lines, text) => {
    expect(moreItemsText(lines)).toBe(text);
  });

  it('shows "&amp;" in line names as "&"', () => {
    expect(lineName('Salt &amp; Vinegar')).toBe('Salt & Vinegar');
  });
});
