/*
 * Fills a cart with dry, frozen and cooler products and compares the lines built from its model
 * with the expected text, once for shipping and once for pickup. The global store is reset and
 * given box types and a delivery choice before each test, and `fill` has the model read the cart
 * before products are added.
 */
import { PICKUP_DELIVERY, SHIPPING_DELIVERY } from '../../models/DeliveryType';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { cartHarness, type CartHarness } from '../../testing/cartHarness';
import { testBoxTypes, testProduct } from '../../testing/cartFixtures';
import { summaryLines } from './summaryLines';

let cart: CartHarness;

beforeEach(() => {
  const store = GlobalDataStore.resetForTesting();
  store.publishBoxTypes({ frozen: testBoxTypes() });
  store.publishBoxTypes({ cooler: testBoxTypes() });
  store.chooseDelivery(SHIPPING_DELIVERY);
  cart = cartHarness();
});
afterEach(() => cart.remove());

/**
 * The subtotals are 3 × 3.10 = 9.30 frozen, 0.10 cooler and 3 × 0.20 = 0.60 dry.
 */
async function fill() {
  // Frozen 12 lb in a large box ($25), cooler 3 lb in a regular box ($15), dry goods at the flat $10.
  const frozen = testProduct({ id: 1, type: 'frozen', weight: '4', price: '3.10' });
  const cooler = testProduct({ id: 2, type: 'cooler', weight: '3', price: '0.10' });
  const dry = testProduct({ id: 3, type: 'dry', price: '0.20' });
  await cart.model.updateCartItemsFromDB(); // takes the box types
  for (let i = 0; i < 3; i += 1) await cart.model.increaseCart(frozen);
  await cart.model.increaseCart(cooler);
  for (let i = 0; i < 3; i += 1) await cart.model.increaseCart(dry);
}

/**
 * Flattens each line to one string, so a wrong order or a missing divider shows directly in the
 * failure output.
 */
const readable = (lines: ReturnType<typeof summaryLines>) =>
  lines.map((line) =>
    line.kind === 'amount'
      ? `${line.name} ${line.value}`
      : line.kind === 'header'
        ? `# ${line.name}`
        : '--',
  );

describe('summary lines', () => {
  it('lists each cart with its delivery fee when shipping, and a total that is their sum', async () => {
    await fill();
    const lines = summaryLines(cart.model, true);
    expect(readable(lines)).toEqual([
      '# Total Breakup',
      'Dry Items $0.60',
      'Delivery Fee $10.00',
      '--',
      'Frozen Items $9.30',
      'Delivery Fee $25.00',
      '--',
      'Cooler Items $0.10',
      'Delivery Fee $15.00',
      '--',
      'Total Breakup $60.00',
    ]);
    // Drops the dollar sign and rounds to whole cents, so the sum is compared in integers and not
    // in floating point: 60 + 1000 + 930 + 2500 + 10 + 1500 = 6000.
    const cents = lines
      .filter((line) => line.kind === 'amount')
      .map((line) => Math.round(Number(line.value.slice(1)) * 100));
    expect(cents.slice(0, -1).reduce((sum, value) => sum + value, 0)).toBe(cents[cents.length - 1]);
  });

  it('drops every delivery fee for pickup', async () => {
    // The store's choice and the `false` below must agree: the flag only hides the fee lines,
    // while the total comes from the model. Here it is 0.60 + 9.30 + 0.10 = 10.00.
    GlobalDataStore.getInstance().chooseDelivery(PICKUP_DELIVERY);
    await fill();
    expect(readable(summaryLines(cart.model, false))).toEqual([
      '# Total Breakup',
      'Dry Items $0.60',
      '--',
      'Frozen Items $9.30',
      '--',
      'Cooler Items $0.10',
      '--',
      'Total Breakup $10.00',
    ]);
  });
});
