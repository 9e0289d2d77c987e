/*
 * Presses "Pay Now" against the test shop and counts the orders it ends up holding. Calls that
 * share one in-memory attempt store act as repeated presses by the same customer, and faults set
 * between them lose, refuse or delay nothing but the requests they match. Most outcomes follow
 * from what the previous press left in that store: a key alone, a key with an order id, or
 * nothing. The tests use different e-mail addresses, so the orders of one are not counted in
 * another.
 */
import { GlobalDataStore } from '../models/GlobalDataStore';
import { SHIPPING_DELIVERY } from '../models/DeliveryType';
import { testShopPerFile } from '../testing/testShop';
import { addUnpaidOrder, TEST_ADDRESS, testOrderBody } from '../testing/orderFixtures';
import type { CheckoutAttempt } from './checkoutAttempt';
import { memoryCheckoutAttempts } from '../testing/memoryCheckoutAttempts';
import type { OrderBody } from './orderBody';
import { createOrder } from '../services/shop/orderOperations';
import { dropDuplicateOrders, placeOrder, type OrderRequest } from './placeOrder';

const shop = testShopPerFile();
const ORDERS = '/wp-json/wc/v3/orders';
/**
 * Applies only to the check of a possibly paid order: one retry, with no real wait before it.
 */
const QUICK = { paymentCheck: { backoffMs: [1], sleep: async () => undefined } };

const memoryAttempts = memoryCheckoutAttempts;

/**
 * Takes a published product with a finite price from the catalogue, and stops with an error if
 * there is none, so that a missing product does not show up later as a refused order.
 */
function productId(): number {
  const entry = shop.devshop.state.catalogue
    .all()
    .find((product) => product.facts.status === 'publish' && Number.isFinite(product.facts.price));
  if (!entry) throw new Error('The sample catalogue sells something');
  return entry.facts.id;
}

const ADDRESS = { ...TEST_ADDRESS, phone: '5125550100' };

function request(email: string, quantity = 1, customerId?: string): OrderRequest {
  const body: OrderBody = testOrderBody({
    line_items: [{ product_id: productId(), quantity }],
    billing: { ...ADDRESS, email },
    shipping: { ...ADDRESS, email },
    customer_id: customerId ?? 0,
    meta_data: [{ key: '_is_mobile_order', value: '1' }],
  });
  return {
    body,
    fingerprint: `${email}:${quantity}`,
    owner: customerId ? { customerId } : { email },
  };
}

/** The orders the shop holds for this billing e-mail. */
function ordersOf(email: string) {
  return shop.devshop.state.orders
    .listOrders({ page: 1, perPage: 100 })
    .orders.filter((order) => order.billing.email === email);
}

beforeEach(() => {
  GlobalDataStore.getInstance().chooseDelivery(SHIPPING_DELIVERY);
});

describe('placeOrder', () => {
  it('creates one order for a cart and reuses it while the cart is unchanged; a changed cart gets its own', async () => {
    const attempts = memoryAttempts();
    const first = await placeOrder(request('same@example.com'), { attempts, ...QUICK });
    // The fingerprint matches and the order id is stored, so this press only reloads the order,
    // finds it pending and offers it again.
    const again = await placeOrder(request('same@example.com'), { attempts, ...QUICK });
    expect(first.kind).toBe('pay');
    expect(again).toEqual(first);
    expect(ordersOf('same@example.com')).toHaveLength(1);

    // Quantity 2 gives another fingerprint, so a new key and a new order are made. The first order
    // is not deleted, which is why the shop then holds two.
    const changed = await placeOrder(request('same@example.com', 2), { attempts, ...QUICK });
    expect(
      changed.kind === 'pay' && first.kind === 'pay' && changed.order.id !== first.order.id,
    ).toBe(true);
    expect(ordersOf('same@example.com')).toHaveLength(2);
  });

  it.each([
    ['a dropped connection', { drop: true }, 'unreachable'],
    ['a failing shop', { status: 500 }, 'failed'],
    ['an HTML page', { html: true }, 'failed'],
  ] as const)(
    'after %s once the order is stored, the next press finds that order instead of placing another',
    async (_name, fault, kind) => {
      // The fault's first member names the address (lost-drop, lost-status, lost-html), which
      // keeps the rows' orders apart.
      const email = `lost-${Object.keys(fault)[0]}@example.com`;
      const attempts = memoryAttempts();
      // The fault strikes after the order is stored and only once, and only on POST, so the lookup
      // of the next press gets through.
      shop.setFault(ORDERS, { ...fault, when: 'after', method: 'POST', times: 1 });
      expect(await placeOrder(request(email), { attempts, ...QUICK })).toEqual({ kind });
      expect(ordersOf(email)).toHaveLength(1);

      // The first press saved its key before sending but never learned an order id. This press
      // therefore searches the shop's orders for that key.
      const next = await placeOrder(request(email), { attempts, ...QUICK });
      expect(next.kind === 'pay' && next.order.id).toBe(ordersOf(email)[0]?.id);
      expect(ordersOf(email)).toHaveLength(1);
    },
  );

  it('deletes the unpaid copy a browser made by sending the order again on its own', async () => {
    const attempts = memoryAttempts();
    let dropped: Promise<void> = Promise.resolve();
    // Both calls send the same body with the same attempt key. The second order is the one
    // returned and kept, so the first is the copy to delete.
    const resent = await placeOrder(request('resent@example.com'), {
      attempts,
      ...QUICK,
      // A reused connection closed before the answer: the browser sends the same request again.
      create: async (body) => {
        await createOrder(body);
        return createOrder(body);
      },
      // placeOrder does not wait for the clean-up, so its promise is caught here and awaited
      // before the orders are counted.
      dropDuplicates: (...args) => (dropped = dropDuplicateOrders(...args)),
    });
    await dropped;
    // If the outcome were not "pay", -1 would match no order and the comparison would fail.
    expect(ordersOf('resent@example.com').map((order) => order.id)).toEqual([
      resent.kind === 'pay' ? resent.order.id : -1,
    ]);
  });

  it("finds a logged-in customer's lost order among her own orders", async () => {
    const attempts = memoryAttempts();
    shop.setFault(ORDERS, { drop: true, when: 'after', method: 'POST', times: 1 });
    expect(
      (await placeOrder(request('jane.lost@example.com', 1, '42'), { attempts, ...QUICK })).kind,
    ).toBe('unreachable');
    // The saved owner is customer 42, so the lost order is searched for by customer id and not by
    // e-mail.
    const next = await placeOrder(request('jane.lost@example.com', 1, '42'), {
      attempts,
      ...QUICK,
    });
    expect(next.kind).toBe('pay');
    expect(ordersOf('jane.lost@example.com')).toHaveLength(1);
  });

  it('places the order on the next press when the lost request stored nothing, and not while the shop cannot be asked', async () => {
    const attempts = memoryAttempts();
    // Without "when: after" the connection drops before anything is stored, as the count of zero
    // below confirms.
    shop.setFault(ORDERS, { drop: true, method: 'POST', times: 1 });
    expect((await placeOrder(request('never@example.com'), { attempts, ...QUICK })).kind).toBe(
      'unreachable',
    );
    expect(ordersOf('never@example.com')).toHaveLength(0);

    // This fault has no method and no count, so it also hits the lookup by key and stays until
    // cleared. A failed lookup ends the press: creating an order without knowing whether the first
    // one exists could make a second.
    shop.setFault(ORDERS, { status: 500 });
    expect((await placeOrder(request('never@example.com'), { attempts, ...QUICK })).kind).toBe(
      'failed',
    );
    shop.clearFaults();
    // The lookup now answers that no order has the key, so the order is created under that same
    // key.
    expect((await placeOrder(request('never@example.com'), { attempts, ...QUICK })).kind).toBe(
      'pay',
    );
    expect(ordersOf('never@example.com')).toHaveLength(1);
  });

  // A 429 is not a refusal of the order itself, so the saved attempt is kept. The next press looks
  // for its key, finds nothing and creates the order with it.
  it('says the shop is busy when its host turns the order away, and the next press makes one order', async () => {
    const attempts = memoryAttempts();
    shop.setFault(ORDERS, {
      method: 'POST',
      status: 429,
      text: '<html><body>Too Many Requests</body></html>',
      headers: { 'Retry-After': '30' },
      times: 1,
    });
    expect((await placeOrder(request('busy@example.com'), { attempts, ...QUICK })).kind).toBe(
      'busy',
    );
    expect(ordersOf('busy@example.com')).toHaveLength(0);
    expect((await placeOrder(request('busy@example.com'), { attempts, ...QUICK })).kind).toBe(
      'pay',
    );
    expect(ordersOf('busy@example.com')).toHaveLength(1);
  });

  it("passes on the shop's refusal and leaves nothing to reuse", async () => {
    const attempts = memoryAttempts();
    expect(await placeOrder(request('ann at home'), { attempts, ...QUICK })).toEqual({
      kind: 'refused',
      message: 'Invalid parameter(s): billing (Invalid email address.)',
    });
    // A refusal clears the attempt saved before sending, so the corrected order starts with a new
    // key and no search.
    expect(attempts.value).toBeUndefined();
  });

  it('finishes a paid order instead of paying it again, and replaces a cancelled one', async () => {
    const attempts = memoryAttempts();
    const first = await placeOrder(request('paid@example.com'), { attempts, ...QUICK });
    if (first.kind !== 'pay' || first.order.id === undefined) throw new Error('placed');
    // The order is marked paid directly in the shop while the attempt still knows nothing of it;
    // the reload on the next press is what discovers the payment.
    shop.devshop.state.orders.markOrderPaid(first.order.id, 'CAPTURE', '2026-12-20T10:00:00');
    expect(await placeOrder(request('paid@example.com'), { attempts, ...QUICK })).toMatchObject({
      kind: 'paid',
      order: { id: first.order.id },
    });

    const cancelled = addUnpaidOrder(shop, 'cancelled');
    // The attempt is written by hand with the fingerprint that the request below will have.
    // Otherwise the press would take the changed-cart path and never reload the cancelled order.
    attempts.value = {
      attemptKey: 'old',
      fingerprint: 'cancelled@example.com:1',
      owner: { email: 'cancelled@example.com' },
      orderId: cancelled.id,
    };
    const replaced = await placeOrder(request('cancelled@example.com'), { attempts, ...QUICK });
    expect(
      replaced.kind === 'pay' && replaced.order.id !== cancelled.id && replaced.order.status,
    ).toBe('pending');
    // The replacement runs under a new key, so a later search by key cannot turn up the cancelled
    // order.
    expect(attempts.value?.attemptKey).not.toBe('old');
  });

  it('asks about a possibly paid order before anything else, and offers no payment while it cannot', async () => {
    const attempts = memoryAttempts();
    const first = await placeOrder(request('maybe@example.com'), { attempts, ...QUICK });
    if (first.kind !== 'pay' || first.order.id === undefined) throw new Error('placed');
    // Sets the flag that makes the next press check the payment first. It takes effect only
    // because the attempt also has an order id.
    attempts.value = { ...(attempts.value as CheckoutAttempt), paymentUnconfirmed: true };

    // The reads keep failing through the first try and its retry, so the check ends as unknown.
    // Quantity 3 is a changed cart, yet no new order is made while the old one may be paid.
    shop.setFault(ORDERS, { status: 500, method: 'GET' });
    expect(await placeOrder(request('maybe@example.com', 3), { attempts, ...QUICK })).toEqual({
      kind: 'unconfirmed',
    });
    shop.clearFaults();
    // Not paid after all: the changed cart gets its own order.
    const next = await placeOrder(request('maybe@example.com', 3), { attempts, ...QUICK });
    expect(next.kind === 'pay' && next.order.id !== first.order.id).toBe(true);
  });

  it('refuses an empty cart without asking the shop', async () => {
    const empty = request('empty@example.com');
    // The line is removed by hand because the helper puts one in every request. The check for an
    // empty cart comes before the stored attempt is even read.
    empty.body.line_items = [];
    expect(await placeOrder(empty, { attempts: memoryAttempts() })).toEqual({ kind: 'empty' });
  });
});
