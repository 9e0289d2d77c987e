/*
 * Feeds the readers values that are valid JSON but nested thousands of levels deep, or numbers too
 * large for a double. Most readers must answer with UnreadableRecordError, Product.fromJson with
 * undefined, and order meta by dropping the value. The last case pins the helpers that measure
 * depth and write values as text.
 */
import wooOrder from '../testing/fixtures/woocommerce-order.json';
import { productJson } from '../testing/productJson';
import { Aisle } from './Aisle';
import { AppStatus } from './AppStatus';
import { FrozenShippingBox } from './FrozenShippingBox';
import { Order } from './Order';
import { OrderItem } from './OrderItem';
import { Product } from './Product';
import { ProductBrand } from './ProductBrand';
import { jsonText, nestsDeeperThan, textForm, UnreadableRecordError } from './readingRules';
import { User } from './User';

// Built from text, as the shop's answers reach the readers: 5 000 lists deep.
const deep = (): unknown => JSON.parse(`${'['.repeat(5000)}"x"${']'.repeat(5000)}`);
/**
 * Wraps from the leaf outwards in a loop, so building the tree needs no recursion: 5 000 aisles
 * around the leaf, the outermost with term_id 5001.
 */
const deepAisle = (): unknown => {
  let aisle: Record<string, unknown> = { term_id: 1, name: 'Leaf' };
  for (let level = 0; level < 5000; level += 1)
    aisle = { term_id: level + 2, name: 'Aisle', subcategory: [aisle] };
  return aisle;
};
/**
 * The fixture order's first line with some fields replaced, so the replaced field is what makes it
 * unreadable.
 */
const line = (extra: Record<string, unknown>) => ({ ...wooOrder.line_items[0], ...extra });

describe('readers facing deep and overflowing values', () => {
  // Rows hold functions, not values, so each reading happens inside expect, where its error can be
  // caught. JSON.parse turns 1e400 into Infinity, which is still of type number.
  it.each<[string, () => unknown]>([
    ['a status message', () => AppStatus.fromJson({ status: true, message: deep() })],
    ['a status title', () => AppStatus.fromJson({ title: deep() })],
    [
      'a status maximum of 1e400',
      () => AppStatus.fromJson(JSON.parse('{"max_total_amount": 1e400}')),
    ],
    ['an aisle name', () => Aisle.fromJson({ term_id: 1, name: deep() })],
    ['an aisle tree 5 000 levels deep', () => Aisle.fromJson(deepAisle())],
    [
      'a brand image',
      () => ProductBrand.fromJson({ term_id: 1, name: 'B', brand_image: [deep()] }),
    ],
    ['a customer id', () => User.fromJson({ user_id: deep() })],
    ['a box id', () => FrozenShippingBox.fromShopBox({ id: deep(), price: 1, size: 1 })],
    [
      'a box price of "1e400"',
      () => FrozenShippingBox.fromShopBox({ id: 1, price: '1e400', size: 1 }),
    ],
    ['an order line price of "1e400"', () => OrderItem.fromJson(line({ price: '1e400' }))],
    [
      'an order billing address',
      () => Order.fromJson({ ...wooOrder, billing: { first_name: deep() } }),
    ],
  ])('fail with their own reading error on %s', (_case, read) => {
    // Naming the class matters: a RangeError from an exhausted call stack is also a throw, but
    // fails here.
    expect(read).toThrow(UnreadableRecordError);
  });

  it.each<[string, unknown]>([
    ['a category name', { categories: [{ id: 1, name: deep() }] }],
    ['a price', { price: deep() }],
    ['a related id', { related_ids: [deep()] }],
  ])('give no product for %s', (_case, overrides) => {
    // Product.fromJson reports an unreadable product by returning undefined, so a throw would fail
    // this test.
    expect(Product.fromJson(productJson(overrides as Record<string, unknown>))).toBeUndefined();
  });

  it('read a deep plugin value in order meta as absent', () => {
    expect(
      Order.fromJson({ ...wooOrder, meta_data: [{ id: 1, key: '_plugin', value: deep() }] })
        .meta_data?.[0]?.value,
    ).toBeUndefined();
  });

  it('write shallow values as before and measure depth without recursion', () => {
    expect(textForm({ a: [1, 'b'] })).toBe('{"a":[1,"b"]}');
    expect(jsonText([[[]]])).toBe('[[[]]]');
    // [[1]] has two levels: that does not exceed a limit of 2 but does exceed 1. A plain text has
    // no level, so even a limit of 0 holds. The first call relies on the default limit.
    expect([
      nestsDeeperThan(deep()),
      nestsDeeperThan([[1]], 2),
      nestsDeeperThan([[1]], 1),
      nestsDeeperThan('x', 0),
    ]).toEqual([true, false, true, false]);
    expect(() => textForm(deep())).toThrow(UnreadableRecordError);
  });
});
