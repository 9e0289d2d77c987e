/*
 * Checks what follows a payment: the order is read from the test shop while the stored cart is
 * cleared, and then the model reloads. Each test starts with two cart lines and order 5001. The
 * order request and the clearing are made to fail in turn, showing that the cart is emptied even
 * without the order, and that an order is returned when both steps succeed.
 */
import { GlobalDataStore } from '../models/GlobalDataStore';
import { SHIPPING_DELIVERY } from '../models/DeliveryType';
import { DatabaseManager } from '../services/DatabaseManager';
import { testBoxTypes, testProduct } from '../testing/cartFixtures';
import { cartHarness, type CartHarness } from '../testing/cartHarness';
import { testShopPerFile } from '../testing/testShop';
import { finishPaidOrder } from './finishPaidOrder';

const shop = testShopPerFile();
let h: CartHarness;

beforeEach(async () => {
  const store = GlobalDataStore.getInstance();
  store.frozenBoxList = testBoxTypes();
  store.coolerBoxList = testBoxTypes();
  store.deliveryType = SHIPPING_DELIVERY;
  h = cartHarness();
  await h.model.updateCartItemsFromDB();
  // A frozen product makes this a boxed cart, so the box list has to be emptied along with the
  // lines.
  await h.model.increaseCart(testProduct({ id: 1, type: 'frozen' }));
  await h.model.increaseCart(testProduct({ id: 2 }));
});
afterEach(() => h.remove());

describe('finishPaidOrder', () => {
  it('reloads the order and empties the stored cart and the model', async () => {
    const order = await finishPaidOrder(h.model, 5001, h.openDatabase);
    expect(order?.id).toBe(5001);
    expect(await h.storedLines()).toEqual([]);
    expect(h.model.counter()).toBe(0);
    expect(h.model.currentBoxList).toEqual([]);
  });

  it('still empties the cart when the order cannot be reloaded, and says so by giving no order', async () => {
    shop.setFault('/wp-json/wc/v3/orders', { status: 500 });
    expect(await finishPaidOrder(h.model, 5001, h.openDatabase)).toBeUndefined();
    expect(await h.storedLines()).toEqual([]);
    expect(h.model.counter()).toBe(0);
  });

  it('gives no order when the cart cannot be cleared', async () => {
    // Replaces clearCart on this one manager. The order can still be reloaded, but the failed
    // clearing withholds it, and the model reads both stored lines again, hence the count of 2.
    const broken = () => {
      const database = h.openDatabase();
      database.clearCart = () => Promise.reject(new Error('disk full'));
      return database as DatabaseManager;
    };
    expect(await finishPaidOrder(h.model, 5001, broken)).toBeUndefined();
    expect(h.model.counter()).toBe(2);
  });
});
