/*
 * Checks that a line's price is multiplied at full precision and rounded to cents once, and that
 * sums add these already rounded line totals.
 */
import { productJson } from '../testing/productJson';
import { Product } from '../models/Product';
import { lineCents, subTotalCents, subTotalWithOneMoreCents } from './cartTotals';

const product = (id: number, price: string) => Product.fromJson(productJson({ id, price }))!;

describe('line totals as the shop computes them: price × quantity, then rounded to the cent', () => {
  it.each<[string, number, number]>([
    ['4.1875', 4, 1675], // per unit first would be 4 × 419 = 1676
    ['4.1875', 1, 419],
    ['0.333', 3, 100],
    ['0.3333', 3, 100],
    ['1.005', 1, 101],
    ['1.005', 2, 201],
    ['2.49', 3, 747],
    ['19.999999', 1, 2000],
    ['9999.99', 1000, 999999000],
    ['', 2, 0],
    ['-1', 2, 0],
  ])('%s × %i is %i cents', (price, quantity, cents) => {
    // The "" and "-1" rows give 0 because an unreadable or negative price counts as no price.
    expect(lineCents({ product: product(1, price), quantity })).toBe(cents);
  });

  it('sums line totals, and counts one more unit on its own line or a new one', () => {
    const lines = [
      { productId: 1, product: product(1, '4.1875'), quantity: 3 },
      { productId: 2, product: product(2, '0.333'), quantity: 2 },
    ];
    // 3 × 4.1875 = 12.5625 gives 1256, and 2 × 0.333 = 0.666 gives 67.
    expect(subTotalCents(lines)).toBe(1256 + 67);
    // Id 1 matches the first line, repriced at 4 units: 16.75.
    expect(subTotalWithOneMoreCents(lines, lines[0]!.product)).toBe(1675 + 67);
    // Id 3 matches no line, so one unit is added: 100.5 cents rounds up to 101.
    expect(subTotalWithOneMoreCents(lines, product(3, '1.005'))).toBe(1256 + 67 + 101);
  });
});
