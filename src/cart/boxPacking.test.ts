/*
 * Pins down how cart weight becomes shipping boxes, what those boxes cost, and the toast text for
 * a change of packing. Weights are written in pounds, turned into integer hundredths and packed;
 * the resulting boxes then feed the price, id and message checks. Fixed tables cover the
 * boundaries, and a property test compares random carts with a second, plainly written packing.
 * The last group goes through `SharedModel` and the process-wide `GlobalDataStore`, which has to
 * be reset before each of those tests.
 */
import * as fc from 'fast-check';

import { AppStatus } from '../models/AppStatus';
import {
  boxChangeMessage,
  type ChangeType,
  getBoxListMessage,
  MAX_PACKED_BOXES,
  packBoxes,
  sortBoxTypes,
  totalWeightHundredths,
  unitWeightHundredths,
} from './boxPacking';
import { boxShippingCents } from './cartTotals';
import { CartItem } from '../models/CartItem';
import { FrozenShippingBox } from '../models/FrozenShippingBox';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { SharedModel } from './SharedModel';
import { cartHarness, recordingToast } from '../testing/cartHarness';
import { testBoxTypes, testProduct } from '../testing/cartFixtures';

/**
 * Shared by the tests that call `pack`, so packing must leave these objects as they are. The
 * expectations below rely on a Regular Box (id 11) of 10 lb at $15 and a Large Box (id 12) of 25
 * lb at $25.
 */
const boxTypes = sortBoxTypes(testBoxTypes());
/** Packs a weight given in pounds. */
const pack = (pounds: number) => packBoxes(boxTypes, Math.round(pounds * 100));

/**
 * The weight is passed as text because that is how a product carries it, which lets a test hand in
 * an empty or unreadable one. Give each line its own id when a cart has several different
 * products.
 */
function frozenLine(weight: string, quantity = 1, id = 1): CartItem {
  const product = testProduct({ id, type: 'frozen', weight });
  return new CartItem({ productId: id, product, quantity, isFrozen: true, productType: 'frozen' });
}

describe('packing the frozen weight', () => {
  // Columns are weight in pounds, box names, fill of the last box, ids, and shipping in dollars.
  // For 61 lb, two Large Boxes take 50 and the remaining 11 is over the Regular Box's 10, so a
  // third Large Box is used at 11/25 = 44%, costing 3 × $25 = $75.
  it.each([
    [0, [], '', '', 0],
    [10, ['Regular Box'], '100', '11', 15],
    [10.5, ['Large Box'], '42', '12', 25],
    [25, ['Large Box'], '100', '12', 25],
    [30, ['Large Box', 'Regular Box'], '50', '12,11', 40],
    [60, ['Large Box', 'Large Box', 'Regular Box'], '100', '12,12,11', 65],
    [61, ['Large Box', 'Large Box', 'Large Box'], '44', '12,12,12', 75],
  ])(
    'W = %p packs %p, last box %p%% full, ids %p, shipping %p',
    (weight, names, percent, ids, shipping) => {
      const packed = pack(weight);
      expect(packed.map((box) => box.BoxType)).toEqual(names);
      // With no weight there is no last box, so the fallback gives the empty text that the 0 lb
      // row expects.
      expect(packed.at(-1)?.getFilledPercentage() ?? '').toBe(percent);
      expect(packed.map((box) => box.BoxID).join(',')).toBe(ids);
      expect(boxShippingCents(true, [frozenLine(String(weight))], packed)).toBe(shipping * 100);
    },
  );

  // In hundredths this is 2 × 188 + 4 × 156 = 1000, exactly the small box's size. A sum that
  // drifted up to 1001 would move the cart into the Large Box at $25, which is why weights are
  // added as integers.
  it('fills one small box exactly with 2 × 1.88 lb and 4 × 1.56 lb (10.00 lb), at $15', () => {
    const lines = [frozenLine('1.88', 2, 1), frozenLine('1.56', 4, 2)];
    const packed = packBoxes(boxTypes, totalWeightHundredths(lines));
    expect([
      packed.map((box) => box.BoxType),
      packed.at(-1)?.getFilledPercentage(),
      packed.map((box) => box.BoxID).join(','),
    ]).toEqual([['Regular Box'], '100', '11']);
    expect(boxShippingCents(true, lines, packed)).toBe(1500);
  });

  // One box type can appear several times in a packing, so the fill has to go on a copy. If 0.30
  // lb were recorded on the type itself, the next packing would start from a box already partly
  // filled.
  it('leaves the box types unfilled and sorts them smallest first', () => {
    const types = testBoxTypes();
    packBoxes(sortBoxTypes(types), 30);
    expect(types.map((box) => [box.BoxType, box.FilledCSF])).toEqual([
      ['Regular Box', 0],
      ['Large Box', 0],
    ]);
  });

  // Only the first line counts: 4 × 250 = 1000. The other two add nothing, so one bad stored
  // weight does not spoil the total for the rest of the cart.
  it('sums every unit in hundredths, counting an unset ("") or unreadable stored weight as nothing', () => {
    expect(
      totalWeightHundredths([frozenLine('2.5', 4), frozenLine('', 3), frozenLine('heavy', 2)]),
    ).toBe(1000);
    // An unset weight is a known 0, while unreadable or negative text gives undefined, so a caller
    // can tell the two apart even though the total treats unset and unreadable text alike.
    expect([
      unitWeightHundredths(''),
      unitWeightHundredths('heavy'),
      unitWeightHundredths('-1'),
    ]).toEqual([0, undefined, undefined]);
  });

  // Taking a size of 0 off the remaining weight never shrinks it, and a negative size makes it
  // grow, so such types must be dropped before filling starts. The one type left then serves as
  // both small and large: 15 lb needs two boxes of 10 lb, or one of 25 lb.
  it.each<[string, FrozenShippingBox[], string[]]>([
    [
      'a size of 0 is left out',
      [
        new FrozenShippingBox(12, 0, 0, 0, 25, 'Zero Box'),
        new FrozenShippingBox(11, 10, 10, 0, 15, 'Regular Box'),
      ],
      ['Regular Box', 'Regular Box'],
    ],
    [
      'a size that is not a number is left out',
      [
        new FrozenShippingBox(12, Number.NaN, Number.NaN, 0, 25, 'NaN Box'),
        new FrozenShippingBox(11, 10, 10, 0, 15, 'Regular Box'),
      ],
      ['Regular Box', 'Regular Box'],
    ],
    [
      'a negative size is left out',
      [
        new FrozenShippingBox(12, -5, -5, 0, 25, 'Minus Box'),
        new FrozenShippingBox(11, 25, 25, 0, 15, 'Large Box'),
      ],
      ['Large Box'],
    ],
  ])('never loops on box sizes that cannot fill: %s', (_case, types, names) => {
    expect(packBoxes(types, 1500).map((box) => box.BoxType)).toEqual(names);
  });

  // A box of 0.01 lb holds one hundredth, so the weight in hundredths equals the number of boxes
  // and the limit can be hit exactly. Reaching `MAX_PACKED_BOXES` is still allowed; going past it
  // throws.
  it('throws rather than pack into no usable box or into more boxes than a cart can ship', () => {
    expect(() => packBoxes([new FrozenShippingBox(12, 0, 0, 0, 25, 'Zero Box')], 100)).toThrow(
      RangeError,
    );
    const tiny = [new FrozenShippingBox(11, 0.01, 0.01, 0, 15, 'Tiny Box')];
    expect(packBoxes(tiny, MAX_PACKED_BOXES)).toHaveLength(MAX_PACKED_BOXES);
    expect(() => packBoxes(tiny, MAX_PACKED_BOXES + 2)).toThrow(RangeError);
  });
});

/** The packing rules written out plainly on integers of hundredths, to hold the real one against. */
function referencePacking(
  small: number,
  large: number,
  weight: number,
): { sizes: number[]; lastFill: number } {
  if (weight <= 0) return { sizes: [], lastFill: 0 };
  // The small box is tried first, for the whole weight. Anything heavier fills large boxes, and
  // the small one can then return only for the remainder.
  if (weight <= small) return { sizes: [small], lastFill: weight };
  const sizes: number[] = [];
  let rest = weight;
  // The comparison includes equality so that an exact multiple ends on a full box: 5000 with a
  // large size of 2500 gives two boxes and a remainder of 0.
  while (rest >= large) {
    sizes.push(large);
    rest -= large;
  }
  // A remainder of a single hundredth gets no box. With a large size of 2500, a weight of 2501
  // stays at one box reported as full, while 2502 opens a small box holding 2.
  if (rest > 1) sizes.push(rest <= small ? small : large);
  return { sizes, lastFill: rest > 1 ? rest : large };
}

describe('packing any cart', () => {
  const weightText = fc
    .integer({ min: 0, max: 1500 })
    .map((hundredths) => (hundredths / 100).toFixed(2));
  const cart = fc.array(
    fc.record({ weight: weightText, quantity: fc.integer({ min: 1, max: 12 }) }),
    { maxLength: 12 },
  );
  // The large size is built as the small one plus at least 1, so the two never coincide. The price
  // check below depends on this, as it tells the rate from the size alone.
  const sizes = fc
    .tuple(fc.integer({ min: 100, max: 3000 }), fc.integer({ min: 1, max: 3000 }))
    .map(([small, extra]) => [small, small + extra]);

  it('equals the packing of the same weights summed in hundredths', () => {
    fc.assert(
      fc.property(cart, sizes, (lines, [small = 100, large = 100]) => {
        // Listed largest first and not passed through `sortBoxTypes`, so the result must not
        // depend on the caller's order.
        const types = [
          new FrozenShippingBox(2, large / 100, large / 100, 0, 25, 'Large'),
          new FrozenShippingBox(1, small / 100, small / 100, 0, 15, 'Small'),
        ];
        const items = lines.map(({ weight, quantity }, index) =>
          frozenLine(weight, quantity, index + 1),
        );
        // Each unit is rounded to hundredths before multiplying by the quantity, giving a total
        // worked out independently of `totalWeightHundredths`.
        const hundredths = lines.reduce(
          (sum, { weight, quantity }) => sum + Math.round(Number(weight) * 100) * quantity,
          0,
        );
        const packed = packBoxes(types, totalWeightHundredths(items));
        const expected = referencePacking(small, large, hundredths);

        // Sizes come back in pounds, and scaling a decimal can miss the integer (1.15 * 100 is
        // slightly under 115), so they are rounded before comparing.
        expect(packed.map((box) => Math.round(box.CSF * 100))).toEqual(expected.sizes);
        if (expected.sizes.length > 0) {
          const last = packed.at(-1);
          expect(Math.round((last?.FilledCSF ?? 0) * 100)).toBe(expected.lastFill);
          expect(last?.getFilledPercentage()).toBe(
            String(Math.round((expected.lastFill * 100) / (expected.sizes.at(-1) ?? 1))),
          );
        }
        expect(boxShippingCents(true, items, packed)).toBe(
          expected.sizes.reduce((sum, size) => sum + (size === large ? 2500 : 1500), 0),
        );
      }),
      { numRuns: 500 },
    );
  });
});

describe('box toasts', () => {
  // Columns are pounds before, pounds after, the kind of change and the toast. The kind matters as
  // well as the weights: 50 → 20 reads "Reducing To" for a removal but "Switching to" for an
  // addition. From 30 to 40 the box count stays at two, yet the last one grows from Regular to
  // Large, 15/25 = 60% full. Undefined means there is no message.
  it.each<[string, number, number, ChangeType, string | undefined]>([
    ['a first box', 0, 5, 'add', 'Starting new Regular Box. \nRegular Box 50% full'],
    ['more in the same box', 5, 8, 'add', 'Adding Item(s) \nRegular Box 80% full'],
    ['less in the same box', 8, 5, 'remove', 'Removing Items(s) \nRegular Box 50% full'],
    [
      'a switch to the large box',
      10,
      10.5,
      'add',
      'Switching to Large Box \nAdding Item(s) \nLarge Box 42% full',
    ],
    [
      'a switch back to the small box',
      10.5,
      10,
      'remove',
      'Removing Items(s) \nReducing To \nRegular Box 100% full',
    ],
    [
      'a full box and a new one',
      25,
      30,
      'add',
      '1 Large Box full. \nStarting New Box to Add Item(s) \n+1 Regular Box is 50% Filled',
    ],
    [
      'as many boxes, a bigger last one',
      30,
      40,
      'add',
      'Adding Item(s) \n1 Large Box full. \n+1 Large Box 60% full',
    ],
    [
      'as many boxes, a smaller last one',
      40,
      30,
      'remove',
      'Removing Items(s) \n1 Large Box full. \n+1 Regular Box 50% full',
    ],
    [
      'fewer boxes after removing',
      50,
      20,
      'remove',
      'Removing Items(s) \nReducing To Large Box 80% full',
    ],
    [
      'fewer boxes after adding',
      50,
      20,
      'add',
      'Switching to Large Box \nAdding Item(s) \nLarge Box 80% full',
    ],
    ['an emptied cart', 5, 0, 'remove', 'Frozen Cart is Empty'],
    ['nothing from empty to two boxes', 0, 30, 'add', undefined],
    ['nothing from empty to empty', 0, 0, 'remove', undefined],
  ])('%s: %p → %p (%s)', (_case, before, after, change, message) => {
    expect(boxChangeMessage(pack(before), pack(after), change, 'frozen')).toBe(message);
  });

  it('names the Cooler cart when it empties', () => {
    expect(boxChangeMessage(pack(5), [], 'remove', 'cooler')).toBe('Cooler Cart is Empty');
  });

  // The last box is described separately even when it is full too: 60 lb is 25 + 25 + 10, so the
  // text counts two full boxes and then one at 100%. A single box gets just its fill.
  it('describes a list of several boxes by the full ones and the last', () => {
    expect(getBoxListMessage(pack(60))).toBe('2 Large Box full. \n+1 Regular Box 100% full');
    expect(getBoxListMessage(pack(10.5))).toBe('Large Box 42% full');
  });
});

describe('box prices and ids on the model', () => {
  // The store is one instance for the whole process and `SharedModel` reads it by default, so box
  // types or a delivery choice from one test would otherwise carry into the next.
  beforeEach(() => {
    GlobalDataStore.resetForTesting();
  });

  // Prices are whole-dollar text, rounded to the nearest: 14.5 becomes 15 and 24.4 becomes 24.
  // Without box types both are '0'.
  it.each([
    [[14.5, 24.4], '15', '24'],
    [[], '0', '0'],
  ])('rates %p give %p and %p', (rates, small, large) => {
    GlobalDataStore.getInstance().publishBoxTypes({
      frozen: rates.map(
        (rate, index) =>
          new FrozenShippingBox(index, 10 + index * 15, 10 + index * 15, 0, rate, `Box ${index}`),
      ),
    });
    const model = new SharedModel({ toast: recordingToast() });
    GlobalDataStore.getInstance().publishStatus(AppStatus.fromJson({}));
    expect([model.getSmallBoxPrice(), model.getLargeBoxPrice()]).toEqual([small, large]);
  });

  it('sends no box ids for pickup', async () => {
    const store = GlobalDataStore.getInstance();
    store.publishBoxTypes({ frozen: testBoxTypes() });
    store.publishBoxTypes({ cooler: testBoxTypes() });
    store.chooseDelivery({ title: 'Shipping', icon: '', type: 'shipping' });
    const harness = cartHarness();
    try {
      const { model } = harness;
      GlobalDataStore.getInstance().publishStatus(AppStatus.fromJson({}));
      // No `ui` is passed, so nobody is asked about boxes although 30 lb needs two (25 + 5, ids 12
      // and 11). Awaiting each call makes sure the line has been shown and packed before the ids
      // are read.
      await model.increaseCart(testProduct({ id: 1, type: 'frozen', weight: '30' }));
      await model.increaseCart(testProduct({ id: 2, type: 'cooler', weight: '10' }));
      expect([
        model.getCommaSeperatedBoxIds(),
        model.getCommaSeperatedBoxIds({ type: 'cooler' }),
      ]).toEqual(['12,11', '11']);
      expect(model.getCommaSeperatedBoxIds({ type: 'dry' })).toBe('');
      // The cart is not touched after this switch, so the ids must follow the delivery choice at
      // the time they are read, not the one in force when the boxes were packed.
      store.chooseDelivery({ title: 'Pickup', icon: '', type: 'pickup' });
      expect([
        model.getCommaSeperatedBoxIds(),
        model.getCommaSeperatedBoxIds({ type: 'cooler' }),
      ]).toEqual(['', '']);
    } finally {
      // Runs even when an expectation above throws, so a failing test does not leave its harness
      // behind.
      harness.remove();
    }
  });
});
