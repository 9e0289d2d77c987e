/*
 * Pins the texts that orderAmounts builds for order rows and pages, from plain values without
 * drawing anything.
 */
import { lineName, moreItemsText, receivedAmount, subTotalText } from './orderAmounts';

describe('order amounts', () => {
  // The sub-total is worked out in whole cents: 30.24 and 10.00 become 3024 and 1000, and their
  // difference 2024 is written as $20.24.
  it.each([
    ['52.40', '12.40', '$40.00'],
    ['45.5', '5', '$40.50'],
    ['30.24', '10.00', '$20.24'],
    ['0.30', '0.10', '$0.20'],
    // Texts that are not amounts are shown as they came instead of breaking the page.
    ['n/a', '12.40', '$n/a − $12.40'],
    ['52.40', undefined, '$52.40 − $'],
  ])('total %s with shipping %s has the sub-total %s', (total, shipping_total, text) => {
    expect(subTotalText({ total, shipping_total })).toBe(text);
  });

  it('writes received amounts as they came', () => {
    expect(receivedAmount('45.5')).toBe('$45.5');
    expect(receivedAmount(undefined)).toBe('$');
  });

  // The badge counts the lines beyond the first, so two lines is the smallest order that has one.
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
