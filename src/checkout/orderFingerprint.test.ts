/*
 * Pins down which differences between two orders give a new fingerprint and which leave it as it
 * was. One base cart is fingerprinted once as the reference, and each table row builds a second
 * fingerprint to compare with it. The helpers feed the same cart lines both to the order body and
 * to the pricing argument, so the two cannot drift apart within a row.
 */
import { CartItem } from '../models/CartItem';
import type { Product } from '../models/Product';
import { testProduct } from '../testing/cartFixtures';
import { TEST_ADDRESS, testOrderBody } from '../testing/orderFixtures';
import { type OrderBody } from './orderBody';
import { orderFingerprint } from './orderFingerprint';
import { withAttemptKey } from './placeOrder';

const ADDRESS = { ...TEST_ADDRESS, email: 'ann@example.com' };

/**
 * The whole product goes in because the fingerprint prices each line from it; the order body
 * carries only the id and the quantity.
 */
function line(product: Product, quantity: number): CartItem {
  return new CartItem({
    productId: product.id ?? 0,
    product,
    quantity,
    isFrozen: false,
    productType: product.productType,
  });
}

/**
 * The change is spread last and replaces whole members: a row that passes meta_data loses the
 * default entry instead of adding to it.
 */
function body(lines: CartItem[], change: Partial<OrderBody> = {}): OrderBody {
  return testOrderBody({
    line_items: lines.map((item) => ({ product_id: item.productId, quantity: item.quantity })),
    billing: { ...ADDRESS },
    shipping: { ...ADDRESS },
    meta_data: [{ key: '_ispickupfromstore', value: '0' }],
    ...change,
  });
}

const OATS = testProduct({ id: 1, price: '2.50' });
const BEANS = testProduct({ id: 2, price: '1.25' });
const base = [line(OATS, 2), line(BEANS, 1)];
const print = (lines: CartItem[], change: Partial<OrderBody> = {}) =>
  orderFingerprint(body(lines, change), lines);

describe('orderFingerprint', () => {
  const reference = print(base);

  // The price row leaves the order body equal, with id 1 and quantity 2 on both sides, so only the
  // lineCents part of the fingerprint can tell 2.50 from 2.75.
  it.each<[string, () => string]>([
    ['a quantity', () => print([line(OATS, 3), line(BEANS, 1)])],
    ['a price', () => print([line(testProduct({ id: 1, price: '2.75' }), 2), line(BEANS, 1)])],
    ['a product', () => print([line(OATS, 2), line(testProduct({ id: 3, price: '1.25' }), 1)])],
    ['a line removed', () => print([line(OATS, 2)])],
    ['the delivery', () => print(base, { meta_data: [{ key: '_ispickupfromstore', value: '1' }] })],
    [
      'the shipping charge',
      () =>
        print(base, {
          shipping_lines: [{ method_id: 'zorvi_dry', method_title: 'Dry Shipping', total: '8.0' }],
        }),
    ],
    ['a billing field', () => print(base, { billing: { ...ADDRESS, address_1: '14 Oak Street' } })],
    ['a shipping field', () => print(base, { shipping: { ...ADDRESS, postcode: '73344' } })],
    ['the customer', () => print(base, { customer_id: '42' })],
  ])('changes with %s', (_name, changed) => {
    expect(changed()).not.toBe(reference);
  });

  // These rows hold because canonical sorts the keys of each object and drops undefined members
  // before the text is made. Array order still counts, so the lines keep their places here.
  it.each<[string, () => string]>([
    ['new objects of the same values', () => print([line(OATS, 2), line(BEANS, 1)])],
    [
      'an address map filled in another order',
      () => print(base, { billing: Object.fromEntries(Object.entries(ADDRESS).reverse()) }),
    ],
    [
      'an undefined member',
      () => print(base, { billing: { ...ADDRESS, company: undefined as unknown as string } }),
    ],
  ])('stays with %s', (_name, same) => {
    expect(same()).toBe(reference);
  });

  // The key is appended to a copy of the body just before sending. If it were part of the
  // fingerprinted body, each new key would look like a changed cart and no order would be reused.
  it('is taken without the attempt key, so a retried press keeps its order', () => {
    const keyed = withAttemptKey(body(base), 'abc');
    expect(keyed.meta_data.at(-1)).toEqual({ key: '_app_attempt', value: 'abc' });
    expect(body(base).meta_data).toHaveLength(1);
  });
});
