/*
 * Pins the cart sections' rules at their edges: the fill text, the suggestion button, the box
 * parts, the footer and the order-value limit. The rules are plain functions, so the cases pass in
 * boxes and a status and compare the result without drawing anything. Amounts sit one cent either
 * side of a limit, and some are float sums, because the rules compare whole cents.
 */
import { AppStatus } from '../../models/AppStatus';
import { FrozenShippingBox } from '../../models/FrozenShippingBox';
import {
  boxFillText,
  isAboveOrderLimit,
  showsBoxParts,
  showsFooter,
  showsSuggestionButton,
} from './sectionRules';

/**
 * The fill share is the filled amount over 10 here and over 25 for a large box: 4 gives 40 %, and
 * 10.5 in a large one gives 42 %.
 */
const small = (filled: number) => new FrozenShippingBox(11, 10, 10, filled, 15, 'Regular Box');
const large = (filled = 25) => new FrozenShippingBox(12, 25, 25, filled, 25, 'Large Box');

function status(
  check_total_amount: boolean | undefined,
  max_total_amount: number | undefined,
): AppStatus {
  return AppStatus.fromJson({ status: true, check_total_amount, max_total_amount });
}

// With several boxes the percentage is the last box's alone. The leading count covers the boxes
// before it and takes its name from the one just before the last.
describe('box fill text', () => {
  it.each([
    [[small(4)], 'Regular Box  is 40% Filled'],
    [[large(10.5)], 'Large Box  is 42% Filled'],
    [[large(), small(5)], '1 Large Box - Regular Box 50%  is Filled'],
    [[large(), large(), large(11)], '2 Large Box - Large Box 44%  is Filled'],
    [[], ''],
  ])('%#: reads %j', (boxes, text) => {
    expect(boxFillText(boxes)).toBe(text);
  });
});

// The base case shows the button, and each other row changes just the facts it names, so a false
// result points to that one condition.
describe('section visibility', () => {
  const base = {
    boxes: [small(9.7)],
    isShipping: true,
    expanded: true,
    appStatus: undefined,
    subTotal: 50,
  };

  // A limit of 100 leaves the button until 10000 - 200 = 9800 cents: 9799 is below and shows it,
  // 9800 is not. Without a checked limit the fill level decides alone.
  it.each([
    ['97 % full', base, true],
    ['98 % full', { ...base, boxes: [small(9.8)] }, false],
    ['collapsed', { ...base, expanded: false }, false],
    ['pickup', { ...base, isShipping: false }, false],
    ['no packed box', { ...base, boxes: [] }, false],
    ['limit 100, subtotal 97.99', { ...base, appStatus: status(true, 100), subTotal: 97.99 }, true],
    ['limit 100, subtotal 98.00', { ...base, appStatus: status(true, 100), subTotal: 98 }, false],
    [
      'limit 100, subtotal 97.99 as a float sum',
      { ...base, appStatus: status(true, 100), subTotal: 0.1 + 0.2 + 97.69 },
      true,
    ],
    ['limit not checked', { ...base, appStatus: status(false, 100), subTotal: 99.5 }, true],
  ])('the suggestion button with %s: %p', (_case, facts, shown) => {
    expect(showsSuggestionButton(facts)).toBe(shown);
  });

  it('shows the box parts only for packed boxes that are shipped', () => {
    expect(showsBoxParts([small(1)], true)).toBe(true);
    expect(showsBoxParts([small(1)], false)).toBe(false);
    expect(showsBoxParts([], true)).toBe(false);
  });

  // Five lines is the smallest count that shows the footer, and the other rows each break one of
  // its three conditions.
  it.each([
    [5, true, true, true],
    [4, true, true, false],
    [5, false, true, false],
    [5, true, false, false],
  ])(
    'the footer for %i lines, expanded %p, shipping %p: %p',
    (lines, expanded, shipping, shown) => {
      expect(showsFooter(lines, expanded, shipping)).toBe(shown);
    },
  );
});

// A subtotal equal to the limit passes: 0.1 + 0.2 + 149.7 rounds to 15000 cents, which is not
// above 15000, while 150.01 gives 15001.
describe('order-value limit', () => {
  it.each([
    [150, status(true, 150), false],
    [150.01, status(true, 150), true],
    [0.1 + 0.2 + 149.7, status(true, 150), false],
    [1000, status(false, 150), false],
    [1000, undefined, false],
  ])('a subtotal of %p against %p is above it: %p', (subTotal, appStatus, above) => {
    expect(isAboveOrderLimit(subTotal, appStatus)).toBe(above);
  });
});
