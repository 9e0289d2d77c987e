/*
 * Checks what happens to the cart and to the remembered checkout attempt once a payment may have
 * gone through. Each test starts with two items in a real cart model, sets the order's state in
 * the test shop, and calls confirmPaidOrder or resumeUnconfirmedPayment with an in-memory attempt
 * store. The rule throughout is that the cart is emptied on a paid answer alone, and that the
 * attempt is forgotten after the cart, never before it.
 */
import { GlobalDataStore } from '../models/GlobalDataStore';
import { SHIPPING_DELIVERY } from '../models/DeliveryType';
import { DatabaseManager } from '../services/DatabaseManager';
import { testBoxTypes, testProduct } from '../testing/cartFixtures';
import { cartHarness, type CartHarness } from '../testing/cartHarness';
import { testShopPerFile } from '../testing/testShop';
import { addUnpaidOrder } from '../testing/orderFixtures';
import { memoryCheckoutAttempts } from '../testing/memoryCheckoutAttempts';
import { confirmPaidOrder, resumeUnconfirmedPayment } from './finishPaidOrder';

const shop = testShopPerFile();
const ORDERS = '/wp-json/wc/v3/orders';
/**
 * The injected sleep resolves at once, so waiting between repeated questions to the shop costs the
 * tests no time.
 */
const QUICK = { backoffMs: [1, 1], sleep: async () => undefined };
let h: CartHarness;

const memoryAttempts = memoryCheckoutAttempts;

/** A pending order of the sample shop, as "Pay Now" would have created it. */
function pendingOrder(): number {
  return addUnpaidOrder(shop, 'pending').id;
}

// Two different products go in, so a counter of 2 below means an untouched cart and 0 an emptied
// one.
beforeEach(async () => {
  const store = GlobalDataStore.getInstance();
  store.publishBoxTypes({ frozen: testBoxTypes() });
  store.publishBoxTypes({ cooler: testBoxTypes() });
  store.chooseDelivery(SHIPPING_DELIVERY);
  h = cartHarness();
  await h.model.updateCartItemsFromDB();
  await h.model.increaseCart(testProduct({ id: 1, type: 'frozen' }));
  await h.model.increaseCart(testProduct({ id: 2 }));
});
afterEach(() => h.remove());

describe('confirmPaidOrder', () => {
  it('empties the cart and forgets the attempt only when the shop says the order is paid', async () => {
    const id = pendingOrder();
    const attempts = memoryAttempts({ attemptKey: 'k', fingerprint: 'f', owner: {}, orderId: id });
    const deps = { attempts, openDatabase: h.openDatabase, paymentCheck: QUICK };

    // "not-paid" is a definite answer: confirmPaidOrder returns it without touching the cart or
    // the attempt.
    expect(await confirmPaidOrder(h.model, id, deps)).toEqual({ kind: 'not-paid' });
    expect(h.model.counter()).toBe(2);
    expect(attempts.value?.orderId).toBe(id);

    shop.devshop.state.orders.markOrderPaid(id, 'CAPTURE1', '2026-12-20T10:00:00');
    const paid = await confirmPaidOrder(h.model, id, deps);
    expect(paid).toMatchObject({
      kind: 'paid',
      cartEmptied: true,
      order: { id, status: 'processing' },
    });
    // The stored lines and the model's counter are checked separately, since the database is
    // cleared first and the model reloads from it afterwards.
    expect(await h.storedLines()).toEqual([]);
    expect(h.model.counter()).toBe(0);
    expect(attempts.value).toBeUndefined();
  });

  it('keeps the cart and remembers the order when the shop cannot be asked; the next start asks again', async () => {
    const id = pendingOrder();
    const attempts = memoryAttempts({ attemptKey: 'k', fingerprint: 'f', owner: {}, orderId: id });
    const deps = { attempts, openDatabase: h.openDatabase, paymentCheck: QUICK };
    // The order is paid already, but the fault hides that, so the answer has to be "unknown" and
    // not "not-paid".
    shop.devshop.state.orders.markOrderPaid(id, 'CAPTURE2', '2026-12-20T10:00:00');
    shop.setFault(ORDERS, { status: 500 });
    expect(await confirmPaidOrder(h.model, id, deps)).toEqual({ kind: 'unknown' });
    expect(h.model.counter()).toBe(2);
    // The stored attempt has the same order id, so it is kept and only gains the flag that makes
    // the next start ask.
    expect(attempts.value).toMatchObject({ orderId: id, paymentUnconfirmed: true });
    expect(await resumeUnconfirmedPayment(h.model, deps)).toBe('unknown');

    shop.clearFaults();
    const resumed = await resumeUnconfirmedPayment(h.model, deps);
    expect(resumed).toMatchObject({ id, status: 'processing' });
    expect(h.model.counter()).toBe(0);
    expect(attempts.value).toBeUndefined();
    // With the attempt cleared there is nothing left to ask about, hence undefined.
    expect(await resumeUnconfirmedPayment(h.model, deps)).toBeUndefined();
  });

  // The shop has no order with this id. That counts as "not-paid", so nothing is flagged for a
  // later check.
  it('never counts another order as this one paid', async () => {
    const attempts = memoryAttempts();
    expect(
      await confirmPaidOrder(h.model, 999_999, {
        attempts,
        openDatabase: h.openDatabase,
        paymentCheck: QUICK,
      }),
    ).toEqual({ kind: 'not-paid' });
    expect(h.model.counter()).toBe(2);
  });

  it("keeps the attempt when a paid order's cart cannot be cleared, so the next check clears it", async () => {
    const id = pendingOrder();
    shop.devshop.state.orders.markOrderPaid(id, 'CAPTURE3', '2026-12-20T10:00:00');
    const attempts = memoryAttempts({
      attemptKey: 'k',
      fingerprint: 'f',
      owner: {},
      orderId: id,
      paymentUnconfirmed: true,
    });
    // Replaces clearCart on the opened instance only; the rest of the database works as usual.
    const broken = () => {
      const database = h.openDatabase();
      database.clearCart = () => Promise.reject(new Error('disk full'));
      return database as DatabaseManager;
    };
    expect(
      await confirmPaidOrder(h.model, id, { attempts, openDatabase: broken, paymentCheck: QUICK }),
    ).toMatchObject({ kind: 'paid', cartEmptied: false });
    // finishPaidOrder returns false as soon as the clearing fails, before it reloads the model or
    // clears the attempt. The order id and its flag stay, so resumeUnconfirmedPayment can try
    // again.
    expect(h.model.counter()).toBe(2);
    expect(attempts.value?.orderId).toBe(id);
  });
});
