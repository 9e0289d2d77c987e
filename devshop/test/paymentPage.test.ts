import devSettings from '../dev-settings.json';
import { startDevshop } from '../src/server';
import { orderBody } from './orderBodies';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();
const PAYPAL = '/api/grocerypaypal/public/paypal';

type Order = {
  id: number;
  status: string;
  total: string;
  order_key: string;
  date_paid_gmt: string | null;
};

const createOrder = async () =>
  (await h.post('/wp-json/wc/v3/orders', orderBody(h.state))).json<Order>();
const readOrder = async (id: number) => (await h.get(`/wp-json/wc/v3/orders/${id}`)).json<Order>();
/**
 * Takes a path or a full address, since the success answer redirects to an absolute one. With
 * manual redirects the 302 and its location stay visible to the test.
 */
const open = (path: string) =>
  fetch(path.startsWith('http') ? path : h.origin + path, { redirect: 'manual' });
/**
 * Posts like a plain HTML form without fields: the order and the action are both in the path.
 */
const submit = (path: string) =>
  fetch(h.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });

/** Pays on the page and answers the success address it sends the customer to. */
async function pay(id: number): Promise<string> {
  const answer = await submit(`${PAYPAL}/checkout/${id}/pay`);
  // A 303 makes the browser fetch the next address with GET, so reloading that page does not post
  // the payment again.
  expect(answer.status).toBe(303);
  return answer.headers.get('location') ?? '';
}

describe('the stand-in payment page', () => {
  it("shows the order's total and the Pay, Decline and Cancel controls", async () => {
    const order = await createOrder();
    const html = await (await open(`${PAYPAL}/checkout/${order.id}`)).text();
    // Compares exact markup, including the order of the attributes, so even a harmless change to
    // the page's HTML has to be repeated here.
    expect(html).toContain(`data-testid="paypal-total">$${order.total}</p>`);
    expect(html).toContain(
      `action="${PAYPAL}/checkout/${order.id}/pay"><button class="pay" type="submit" data-testid="paypal-pay">Pay</button>`,
    );
    expect(html).toContain(
      `action="${PAYPAL}/checkout/${order.id}/decline"><button class="decline" type="submit" data-testid="paypal-decline">Decline</button>`,
    );
    expect(html).toContain(
      `href="${PAYPAL}/cancel?order_id=${order.id}" data-testid="paypal-cancel">Cancel</a>`,
    );
  });

  it('declines without paying or sending the customer on, and lets them try again and pay', async () => {
    const order = await createOrder();
    const declined = await submit(`${PAYPAL}/checkout/${order.id}/decline`);
    const html = await declined.text();
    expect([declined.status, declined.headers.get('location')]).toEqual([200, null]);
    expect(html).toContain('<h1>Payment declined</h1>');
    expect(html).toContain(`href="${PAYPAL}/checkout/${order.id}" data-testid="paypal-try-again"`);
    // A decline leaves the order pending and without a paid date, which is what allows the page to
    // open again and the payment to succeed below.
    expect(await readOrder(order.id)).toMatchObject({ status: 'pending', date_paid_gmt: null });

    expect((await open(`${PAYPAL}/checkout/${order.id}`)).status).toBe(200);
    const success = await open(await pay(order.id));
    expect(success.headers.get('location')).toBe(
      `${h.origin}/checkout/order-received/${order.id}/?key=${order.order_key}`,
    );
    expect((await readOrder(order.id)).status).toBe('processing');
  });

  it('takes neither a second payment nor a decline once the order is paid', async () => {
    const order = await createOrder();
    await pay(order.id);
    // Both actions answer 409 without a location, so a repeated submit cannot yield a second
    // success address.
    for (const path of [
      `${PAYPAL}/checkout/${order.id}/pay`,
      `${PAYPAL}/checkout/${order.id}/decline`,
    ]) {
      const answer = await submit(path);
      expect([answer.status, answer.headers.get('location')]).toEqual([409, null]);
    }
  });
});

describe("the order's key goes only to the payment that owns it", () => {
  it('sends the paying customer on to order-received with the key, once', async () => {
    const order = await createOrder();
    const successPath = await pay(order.id);
    const success = await open(successPath);
    expect([success.status, success.headers.get('location')]).toEqual([
      302,
      `${h.origin}/checkout/order-received/${order.id}/?key=${order.order_key}`,
    ]);
    const received = await open(success.headers.get('location') ?? '');
    expect(received.status).toBe(200);
    expect(await received.text()).toContain('<h1>Thank you</h1>');
    // The same address gave a 302 above. Its token was used up by that first visit, so replaying
    // the address does not reveal the key again.
    expect((await open(successPath)).status).toBe(404);
  });

  it.each([
    ['no token', (id: number) => `${PAYPAL}/success?order_id=${id}`],
    ['a made-up token', (id: number) => `${PAYPAL}/success?order_id=${id}&token=made-up`],
    ['an empty token', (id: number) => `${PAYPAL}/success?order_id=${id}&token=`],
    ['no order', () => `${PAYPAL}/success`],
  ])('answers the success address with %s 404 "Payment not found"', async (_case, address) => {
    const order = await createOrder();
    // Paying first ensures that the 404 comes from the missing or wrong token or order id, and not
    // from an order without a payment.
    await pay(order.id);
    const answer = await open(address(order.id));
    expect([answer.status, answer.headers.get('location')]).toEqual([404, null]);
    expect(await answer.text()).toContain('<h1>Payment not found</h1>');
  });

  it("answers 404 to another order's token, and to the token of an order with no payment", async () => {
    const paid = await createOrder();
    const unpaid = await createOrder();
    // The success address is a path, so URL needs the shop's origin as a base before the token can
    // be read from it.
    const token = new URL(await pay(paid.id), h.origin).searchParams.get('token') ?? '';
    // The mismatched request has to come before the valid one, because a successful visit uses the
    // token up. It also shows that a failed try does not.
    expect((await open(`${PAYPAL}/success?order_id=${unpaid.id}&token=${token}`)).status).toBe(404);
    // The token still works for its own order.
    expect((await open(`${PAYPAL}/success?order_id=${paid.id}&token=${token}`)).status).toBe(302);
  });

  it.each([
    [
      'a wrong key',
      (order: Order) => `/checkout/order-received/${order.id}/?key=wc_order_0000000000000`,
    ],
    ['no key', (order: Order) => `/checkout/order-received/${order.id}/`],
    [
      "another order's key",
      (order: Order, other: Order) =>
        `/checkout/order-received/${order.id}/?key=${other.order_key}`,
    ],
  ])('answers order-received of a paid order with %s 404', async (_case, address) => {
    // Both orders get paid, so in the third case the other order's key is a working one and is
    // refused only because it belongs to a different order.
    const [order, other] = [await createOrder(), await createOrder()];
    await pay(order.id);
    await pay(other.id);
    expect((await open(address(order, other))).status).toBe(404);
  });

  // The key is the right one here, so the missing payment alone accounts for the 404.
  it('answers order-received of an unpaid order 404, even with its key', async () => {
    const order = await createOrder();
    expect(
      (await open(`/checkout/order-received/${order.id}/?key=${order.order_key}`)).status,
    ).toBe(404);
  });
});

describe('the payment pages on an origin of their own', () => {
  it('are framed by the app alone, and send the paying customer on to the shop', async () => {
    // Starts a second shop, as this test needs payment pages on their own port. Port 0 lets the
    // operating system pick a free one, so the addresses must be read from the returned object.
    const shop = await startDevshop({
      port: 0,
      suggestionPort: 0,
      paymentPort: 0,
      host: '127.0.0.1',
    });
    try {
      const payment = shop.paymentOrigin ?? '';
      expect(payment).not.toBe(shop.origin);
      // The helpers above are tied to the shared shop's origin, so these requests are built by
      // hand, including the Basic credential that creating an order requires.
      const created = await fetch(`${shop.origin}/wp-json/wc/v3/orders`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${devSettings.authToken}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify(orderBody(shop.state)),
      });
      const order = (await created.json()) as Order;
      const page = await fetch(`${payment}${PAYPAL}/checkout/${order.id}`);
      expect(page.status).toBe(200);
      // The header makes browsers refuse to show the page in a frame unless the framing page comes
      // from the shop's origin.
      expect(page.headers.get('content-security-policy')).toBe(`frame-ancestors ${shop.origin}`);
      const paid = await fetch(`${payment}${PAYPAL}/checkout/${order.id}/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
        redirect: 'manual',
      });
      // The success address is opened on the payment origin, yet its redirect must lead to the
      // shop's origin, where order-received is served.
      const success = await fetch(`${payment}${paid.headers.get('location') ?? ''}`, {
        redirect: 'manual',
      });
      expect(success.headers.get('location')).toBe(
        `${shop.origin}/checkout/order-received/${order.id}/?key=${order.order_key}`,
      );
      // Only the payment pages are there: not the shop's interface, not the app.
      expect((await fetch(`${payment}/wp-json/wc/v3/orders`)).status).toBe(404);
      expect((await fetch(`${payment}/`)).status).toBe(404);
    } finally {
      // Runs even when an expectation above fails. Otherwise the extra servers would keep
      // listening and could stop the test process from ending.
      await shop.close();
    }
  });
});
