/*
 * Checks how many list items the cart draws at first and whether they run past the screen, using
 * plain section data and one fixed window. Expected counts include heads and feet as well as
 * lines, so they follow from adding up the least heights by hand. The cases cover both ways out of
 * the count: the running sum reaches the room left for the list, or the items end before it.
 */
import { CartItem } from '../../models/CartItem';
import { testProduct } from '../../testing/cartFixtures';
import type { CartListSection } from './CartSections';
import { firstScreen } from './firstScreen';

const product = testProduct({ id: 1, type: 'frozen', weight: '1', price: '1.00' });
const line = new CartItem({
  productId: 1,
  product,
  quantity: 1,
  isFrozen: true,
  productType: product.productType,
});
/**
 * The same line object can repeat because the count reads a section's type and the length of its
 * data, never a line's content.
 */
const lines = (count: number) => Array.from({ length: count }, () => line);
const section = (type: CartListSection['type'], count: number): CartListSection => ({
  type,
  data: lines(count),
});

// 412 × 860: a line is at least 15 + 124 high, a head 74, and 780 of the height are the list's.
const PHONE = { width: 412, height: 860 };

describe('firstScreen', () => {
  it('draws a long cart up to the line that fills the screen, and holds back what follows the list', () => {
    // 74 + 5 × 139 = 769 < 780: the sixth line fills the screen.
    expect(firstScreen([section('frozen', 30), section('dry', 30)], PHONE)).toEqual({
      items: 7,
      overflows: true,
    });
  });

  it("counts every cart's head and foot on the way", () => {
    // Frozen: head, 2 lines, foot (362); cooler: head, 2 lines, foot (724); dry: head (798).
    expect(
      firstScreen([section('frozen', 2), section('cooler', 2), section('dry', 5)], PHONE),
    ).toEqual({ items: 9, overflows: true });
  });

  // Frozen takes 74 + 139 + 10 = 223 and dry 74 + 2 × 139 = 352, together 575 of 780. The dry foot
  // has height 0 yet still counts as an item, hence 3 + 4 = 7.
  it('draws all of a short cart and what follows it at once', () => {
    expect(firstScreen([section('frozen', 1), section('dry', 2)], PHONE)).toEqual({
      items: 7,
      overflows: false,
    });
  });

  it('counts folded carts as their heads and feet', () => {
    expect(
      firstScreen([section('frozen', 0), section('cooler', 0), section('dry', 0)], PHONE),
    ).toEqual({ items: 6, overflows: false });
  });

  it('draws more lines in a taller window', () => {
    // 74 + 11 × 139 = 1603 ≥ 1520.
    expect(firstScreen([section('dry', 60)], { width: 412, height: 1600 }).items).toBe(1 + 11);
  });
});
