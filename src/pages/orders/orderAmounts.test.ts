/*
 * Pins down how order amounts become text: sums in whole cents, received texts left as they are,
 * and a dash or no figure where something cannot be read. Plain objects are enough for most
 * helpers, while the refund cases go through Order.fromJson so that reading the refunds is covered
 * as well.
 */
import { Order } from '../../models/Order';
import wooOrder from '../../testing/fixtures/woocommerce-order.json';
import {
  chargeText,
  lineName,
  moreItemsText,
  paidAfterRefundsText,
  receivedAmount,
  refundName,
  refundText,
  subTotalText,
} from './orderAmounts';

describe('order amounts', () => {
  // Price and quantity are used only when the total is missing or unreadable.
  const line = (total: string | undefined, price: number, quantity: number) => ({
    total,
    price,
    quantity,
  });
  // In the third case the first line has no total, so it counts 350 × 2 = 700 cents; with the
  // other line's 100 that makes $8.00.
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
    // The cast lets these partial lines stand in for full order items.
    expect(subTotalText({ line_items: line_items as never })).toBe(text);
  });

  // A charge may carry several amounts: 110 + 35 cents gives $1.45. One unreadable amount brings
  // back the received text instead of a sum.
  it.each([
    [['3.30', '0.00'], '$3.30'],
    [['2.5'], '$2.50'],
    [['1.10', '0.35'], '$1.45'],
    [['n/a'], '$n/a'],
  ])('a tax or fee line of %j shows %s', (amounts, text) => {
    expect(chargeText({ amounts })).toBe(text);
  });

  it('writes received amounts as they came', () => {
    expect(receivedAmount('45.5')).toBe('$45.5');
    expect(receivedAmount(undefined)).toBe('$');
  });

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

describe('refunds', () => {
  // Takes reason and amount pairs and replaces the fixture's refunds, giving each a distinct id
  // from 900 up.
  const withRefunds = (total: string, refunds: [string, string][]) =>
    Order.fromJson({
      ...wooOrder,
      total,
      refunds: refunds.map(([reason, amount], index) => ({
        id: 900 + index,
        reason,
        total: amount,
      })),
    });

  // Two refunds: 4500 − 1050 − 5 = 3445 cents. Refunds are subtracted by absolute value, so
  // "10.50" and "-10.50" both leave $34.50.
  it.each<[string, string, [string, string][], string | undefined]>([
    ['no refund', '45.00', [], undefined],
    ['one refund', '45.00', [['Thawed box', '-10.50']], '$34.50'],
    [
      'two refunds',
      '45.00',
      [
        ['', '-10.50'],
        ['Late', '-0.05'],
      ],
      '$34.45',
    ],
    ['the whole order', '45.00', [['', '-45.00']], '$0.00'],
    ['a refund written without its sign', '45.00', [['', '10.50']], '$34.50'],
    ['a refund that is no amount', '45.00', [['', 'n/a']], undefined],
    ['a total that is no amount', 'n/a', [['', '-1.00']], undefined],
  ])('%s: paid after refunds is %s', (_case, total, refunds, paid) => {
    expect(paidAfterRefundsText(withRefunds(total, refunds))).toBe(paid);
  });

  it('names each refund by its reason, and shows it as money given back', () => {
    const order = withRefunds('45.00', [
      ['Thawed &amp; soft', '-10.50'],
      ['', '-0.05'],
    ]);
    // An empty reason drops the colon as well, and the minus sign stands before the dollar sign.
    expect(order.refunds.map((refund) => [refundName(refund), refundText(refund)])).toEqual([
      ['Refund: Thawed & soft', '-$10.50'],
      ['Refund', '-$0.05'],
    ]);
  });
});
