/*
 * Checks the stock and type rules on products that have gone through Product.fromJson, so the
 * reader's handling of the stock fields is tested together with the rules. Each stock case is
 * judged twice, once as read from the shop's shape and once after toJson and a second reading. The
 * type cases hold the stock fixed, which leaves the type as the only thing that can change the
 * answer.
 */
import { productJson } from '../testing/productJson';
import { Product } from './Product';
import { isOnBackorder, isPurchasable, isSoldInApp, stockLimit } from './productAvailability';

function product(
  stock_quantity: number | null,
  stock_status: string | null,
  backorders: string | null = 'no',
): Product {
  // manage_stock follows the count, so a null count always comes with a product the shop does not
  // count.
  const read = Product.fromJson(
    productJson({
      manage_stock: stock_quantity !== null,
      stock_quantity,
      stock_status,
      backorders,
    }),
  );
  if (!read) throw new Error('the test product should be readable');
  return read;
}

describe('a product is bought by its count when the shop counts it, else by its stock status; on backorder whatever its count', () => {
  // isOnBackorder looks at stock_status alone, so a row such as count 0, 'outofstock', 'notify'
  // can hold only if Product.fromJson turns that status into 'onbackorder'. The limit is the plain
  // count, not raised to zero: -2 without backorders gives -2.
  it.each([
    // count (null: not counted), stock_status, backorders, purchasable, limit, on backorder
    [3, 'instock', 'no', true, 3, false],
    [3, 'outofstock', 'no', true, 3, false],
    [3, 'onbackorder', 'no', true, undefined, true],
    [3, 'instock', 'notify', true, 3, false],
    [0, 'instock', 'no', false, 0, false],
    [0, 'outofstock', 'no', false, 0, false],
    [0, 'onbackorder', 'notify', true, undefined, true],
    [0, 'onbackorder', 'yes', true, undefined, true],
    [-2, 'onbackorder', 'yes', true, undefined, true],
    [-2, 'instock', 'no', false, -2, false],
    // A status the shop left behind: its backorders rule still holds.
    [0, 'outofstock', 'notify', true, undefined, true],
    [-1, 'instock', 'yes', true, undefined, true],
    [0, 'outofstock', null, false, 0, false],
    [null, 'instock', 'no', true, undefined, false],
    [null, 'onbackorder', 'no', true, undefined, true],
    [null, 'outofstock', 'yes', false, undefined, false],
    [null, 'discontinued', 'no', false, undefined, false],
    [null, null, null, false, undefined, false],
  ])(
    'count %p, status %p, backorders %p: purchasable %p, limit %p, on backorder %p',
    (count, status, backorders, purchasable, limit, onBackorder) => {
      const read = product(count, status, backorders);
      expect([isPurchasable(read), stockLimit(read), isOnBackorder(read)]).toEqual([
        purchasable,
        limit,
        onBackorder,
      ]);
      // The cart's stored copy judges it the same.
      const stored = Product.fromJson(JSON.parse(JSON.stringify(read.toJson())))!;
      expect([isPurchasable(stored), stockLimit(stored), isOnBackorder(stored)]).toEqual([
        purchasable,
        limit,
        onBackorder,
      ]);
    },
  );
});

describe('only a simple product goes in the cart; the website sells the others', () => {
  it.each([
    ['simple', true],
    [null, true],
    ['variable', false],
    ['grouped', false],
    ['external', false],
    ['subscription', false],
  ])('type %p: sold in the app %p', (type, sold) => {
    // With nine counted units in stock, a type sold in the app is also purchasable, so both
    // answers must equal the same flag. A null type has to be read as undefined, which isSoldInApp
    // takes as simple.
    const read = Product.fromJson(
      productJson({ type, manage_stock: true, stock_quantity: 9, stock_status: 'instock' }),
    )!;
    expect([isSoldInApp(read), isPurchasable(read)]).toEqual([sold, sold]);
  });
});
