import { productJson } from '../testing/productJson';
import { Product } from './Product';
import { isOnBackorder, isPurchasable, isSoldInApp, stockLimit } from './productAvailability';

function product(stock_quantity: number | null, stock_status: string | null): Product {
  const read = Product.fromJson(
    productJson({ manage_stock: stock_quantity !== null, stock_quantity, stock_status }),
  );
  if (!read) throw new Error('the test product should be readable');
  return read;
}

describe('a product is bought by its count when the shop counts it, else by its stock status; on backorder whatever its count', () => {
  it.each([
    // count, stock_status, purchasable, limit
    [3, 'instock', true, 3],
    [3, 'outofstock', true, 3],
    [3, 'onbackorder', true, undefined],
    [0, 'instock', false, 0],
    [0, 'onbackorder', true, undefined],
    [-2, 'onbackorder', true, undefined],
    [-2, 'instock', false, -2],
    [0, 'outofstock', false, 0],
    [null, 'instock', true, undefined],
    [null, 'onbackorder', true, undefined],
    [null, 'outofstock', false, undefined],
    [null, 'discontinued', false, undefined],
    [null, null, false, undefined],
  ])('count %p, status %p: purchasable %p, limit %p', (count, status, purchasable, limit) => {
    const read = product(count, status);
    expect([isPurchasable(read), stockLimit(read), isOnBackorder(read)]).toEqual([
      purchasable,
      limit,
      status === 'onbackorder',
    ]);
  });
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
    const read = Product.fromJson(
      productJson({ type, manage_stock: true, stock_quantity: 9, stock_status: 'instock' }),
    )!;
    expect([isSoldInApp(read), isPurchasable(read)]).toEqual([sold, sold]);
  });
});
