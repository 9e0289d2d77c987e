/*
 * Walks through a checkout over HTTP: the shipping and address checks, then creating an order,
 * paying for it or cancelling. Creating and reading orders takes the shop credential, while the
 * checks and the payment pages are requested without one, as a customer's browser would. Results
 * are read back through the API or straight from the order store in `h.state`. The tests share one
 * shop and leave their orders in it, so those about refusals compare the number of orders before
 * and after and expect no fixed total.
 */
import {
  ADDRESS,
  orderBody as sharedOrderBody,
  productIds as shelfProductIds,
} from './orderBodies';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();

/**
 * Sends the fields as multipart form data. No content type is set by hand, because fetch writes it
 * together with the boundary that separates the fields; a fixed header would lack that boundary.
 */
async function checkRates(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const answer = await fetch(`${h.origin}/api/grocerypaypal/public/api/check-rates`, {
    method: 'POST',
    body: form,
  });
  return {
    status: answer.status,
    body: (await answer.json()) as { status: boolean; message: string },
  };
}

/**
 * Passes this file's state along, so a test names just the fields it changes.
 */
function orderBody(overrides: Record<string, unknown> = {}) {
  return sharedOrderBody(h.state, overrides);
}

describe('POST check-rates (multipart, no credential)', () => {
  // The near misses matter as much as the refusals: "Boxwood Lane" must not count as a P.O. box,
  // and DC is accepted although AK, HI and PR are not.
  it.each([
    [{}, true, undefined],
    [{ address_1: 'P.O. Box 114' }, false, 'P.O. Box'],
    [{ address_2: 'PO Box 9' }, false, 'P.O. Box'],
    [{ address_1: 'Post Office Box 3' }, false, 'P.O. Box'],
    [{ address_1: '12 Boxwood Lane' }, true, undefined],
    [{ state: 'HI' }, false, 'mainland'],
    [{ state: 'AK' }, false, 'mainland'],
    [{ state: 'PR' }, false, 'mainland'],
    [{ state: 'DC' }, true, undefined],
  ])('%j answers status %s', async (change, status, message) => {
    const fields: Record<string, string> = { ...ADDRESS, ...change };
    const answer = await checkRates(fields);
    // A refused address is still an HTTP 200; the refusal is the `status: false` inside the body.
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(status);
    // Accepted rows give no expected text, so their message is left unchecked.
    if (message) expect(answer.body.message).toContain(message);
  });

  it('refuses an address without a state, with a message', async () => {
    // Taking `state` out by destructuring leaves the field out of the form altogether, which
    // differs from sending it empty.
    const { state: _state, ...withoutState } = ADDRESS;
    const answer = await checkRates(withoutState);
    expect(answer.body).toEqual({ status: false, message: 'Please select your state.' });
  });
});

describe('POST match-address (JSON, no credential)', () => {
  // `ismatch: true` is the refusal here, and a postcode in the longer ZIP+4 form can be refused
  // too.
  it.each([
    ['73301', false],
    ['10013', true],
    ['60666-1234', true],
  ])('zip %s: ismatch %s, the JSON as text', async (postcode, blocked) => {
    const answer = await h.request(
      'POST',
      '/wp-data/api/match-address',
      { ...ADDRESS, postcode, type: 'billing' },
      false,
    );
    expect(answer.status).toBe(200);
    const body = JSON.parse(answer.body) as { data: { ismatch: boolean; message: string } };
    expect(body.data.ismatch).toBe(blocked);
    // The message is filled in exactly when the address is blocked; otherwise it is empty text.
    expect(body.data.message !== '').toBe(blocked);
  });
});

describe('orders: create, read, pay', () => {
  it('creates a pending order with the lines, addresses, shipping line and meta, and reads it back by id and by include', async () => {
    const created = await h.post('/wp-json/wc/v3/orders', orderBody());
    expect(created.status).toBe(201);
    const order = created.json<Record<string, unknown> & { id: number }>();
    // toMatchObject ignores fields not listed, such as the new id. Customer 0 is a guest order.
    expect(order).toMatchObject({
      status: 'pending',
      customer_id: 0,
      shipping_total: '31.85',
      shipping_lines: [
        { method_id: 'zorvi_frozen', method_title: 'Frozen + Dry Shipping', total: '31.85' },
      ],
      meta_data: [
        { key: '_ispickupfromstore', value: '0' },
        { key: 'qv_custompickup_date', value: '' },
      ],
    });
    // toEqual treats an undefined property as absent, so this line says that the answer holds no
    // `zip` value, while `company` is empty and `country` is "US".
    expect(order.billing).toEqual({ ...ADDRESS, company: '', zip: undefined, country: 'US' });
    // Looking at the keys means that even an empty e-mail in the shipping address would fail.
    expect(Object.keys(order.shipping as object)).not.toContain('email');
    const [first, second] = shelfProductIds(h.state, 2);
    // The lines must keep the order in which they were sent, each with its own quantity.
    expect(
      (order.line_items as { product_id: number; quantity: number }[]).map((line) => [
        line.product_id,
        line.quantity,
      ]),
    ).toEqual([
      [first, 2],
      [second, 1],
    ]);

    const byId = await h.get(`/wp-json/wc/v3/orders/${order.id}`);
    expect(byId.json()).toMatchObject({ id: order.id, total: order.total });
    // `include` answers with a list even for one id, whereas the path with the id answers with the
    // order itself.
    const byInclude = await h.get(`/wp-json/wc/v3/orders?include=${order.id}`);
    expect(byInclude.json<unknown[]>()).toHaveLength(1);
  });

  // An unknown product id and one that is not a number get the same code. Customer 999 is refused
  // because the shop has no such customer.
  it.each([
    [{ line_items: [{ product_id: 999999, quantity: 1 }] }, 'woocommerce_rest_invalid_product_id'],
    [{ line_items: [{ product_id: 'x', quantity: 1 }] }, 'woocommerce_rest_invalid_product_id'],
    [{ customer_id: '999' }, 'woocommerce_rest_invalid_customer_id'],
  ])('refuses %j with 400 %s and stores nothing', async (change, code) => {
    // Counted just before the request, because earlier tests have already stored orders.
    const before = h.state.orders.listOrders({ page: 1, perPage: 100 }).total;
    const answer = await h.post('/wp-json/wc/v3/orders', orderBody(change));
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({
      code,
      message: expect.any(String),
      data: { status: 400 },
    });
    expect(h.state.orders.listOrders({ page: 1, perPage: 100 }).total).toBe(before);
  });

  // Kept as text and not as an object, so the comparison also covers the order of the keys and the
  // exact spelling of the answer.
  const REFUSED_EMAIL =
    '{"code":"rest_invalid_param","message":"Invalid parameter(s): billing","data":{"status":400,"params":{"billing":"Invalid email address."}}}';

  it.each([
    'ann',
    'ann@',
    '@example.com',
    'ann@example',
    'ann lee@example.com',
    ' ann@example.com',
    'ann@exa mple.com',
    'ann@@example.com',
    'ann@example..com',
    'ann@-example.com',
    'ann@example.com.',
    'a@b.c',
  ])("refuses the billing e-mail %p with WordPress's answer and stores nothing", async (email) => {
    const before = h.state.orders.listOrders({ page: 1, perPage: 1 }).total;
    const answer = await h.post(
      '/wp-json/wc/v3/orders',
      orderBody({ billing: { ...ADDRESS, email } }),
    );
    expect([answer.status, answer.body]).toEqual([400, REFUSED_EMAIL]);
    expect(h.state.orders.listOrders({ page: 1, perPage: 1 }).total).toBe(before);
  });

  // An empty e-mail passes, so the check applies just to an address that was filled in. The
  // apostrophe and plus sign must come back unchanged.
  it.each(['', 'ann@example.com', "o'neil+shop@mail.example.co.uk", 'a@b.co'])(
    'takes the billing e-mail %p',
    async (email) => {
      const answer = await h.post(
        '/wp-json/wc/v3/orders',
        orderBody({ billing: { ...ADDRESS, email } }),
      );
      expect(answer.status).toBe(201);
      expect(answer.json<{ billing: { email: string } }>().billing.email).toBe(email);
    },
  );

  // The id arrives as text and is answered as the number 42. That customer must be in the sample
  // data, since an unknown id is refused.
  it("takes a logged-in customer's id as text", async () => {
    const answer = await h.post('/wp-json/wc/v3/orders', orderBody({ customer_id: '42' }));
    expect(answer.json()).toMatchObject({ customer_id: 42 });
  });

  it('wants the shop credential to create', async () => {
    const answer = await h.request('POST', '/wp-json/wc/v3/orders', orderBody(), false);
    expect(answer.status).toBe(401);
  });

  it('pays on the stand-in page: Pay marks it processing and returns through the success address to order-received', async () => {
    const { id } = (await h.post('/wp-json/wc/v3/orders', orderBody())).json<{ id: number }>();
    const checkout = await fetch(`${h.origin}/api/grocerypaypal/public/paypal/checkout/${id}`);
    const html = await checkout.text();
    expect(checkout.status).toBe(200);
    expect(html).toContain('>Pay</button>');
    expect(html).toContain('>Cancel</a>');
    const total = h.state.orders.orderById(id);
    // The sum stays in whole cents until the end, with 3185 for the 31.85 of shipping. Two items
    // at 349 and one at 499 make 1197, plus 3185 is 4382, shown as "$43.82".
    expect(html).toContain(
      `$${(((total?.lines ?? []).reduce((s, l) => s + l.price_cents * l.quantity, 0) + 3185) / 100).toFixed(2)}`,
    );

    // Without manual redirects fetch would follow the answer, and its status and location could
    // not be checked.
    const pay = await fetch(`${h.origin}/api/grocerypaypal/public/paypal/checkout/${id}/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
      redirect: 'manual',
    });
    // 303 tells a browser to go on with a GET, so reloading the next page does not send the
    // payment again.
    expect(pay.status).toBe(303);
    expect(pay.headers.get('location')).toMatch(
      new RegExp(`^/api/grocerypaypal/public/paypal/success\\?order_id=${id}&token=[\\w-]{32}$`),
    );
    // The first location is a bare path, so the origin is put in front; the second, checked below,
    // is already a full address.
    const success = await fetch(`${h.origin}${pay.headers.get('location')}`, {
      redirect: 'manual',
    });
    expect(success.headers.get('location')).toMatch(
      new RegExp(`^${h.origin}/checkout/order-received/${id}/\\?key=wc_order_`),
    );
    const received = await fetch(success.headers.get('location') ?? '');
    expect(received.status).toBe(200);

    const paid = (await h.get(`/wp-json/wc/v3/orders/${id}`)).json<{
      status: string;
      date_paid_gmt: string | null;
      transaction_id: string;
    }>();
    // Payment shows in three fields together: the status, the payment date and a transaction id.
    expect(paid.status).toBe('processing');
    expect(paid.date_paid_gmt).not.toBeNull();
    expect(paid.transaction_id).not.toBe('');
    const again = await fetch(`${h.origin}/api/grocerypaypal/public/paypal/checkout/${id}`);
    // A paid order's payment page answers 409 and does not offer Pay a second time.
    expect(again.status).toBe(409);
  });

  // Cancelling leaves the stored status alone, so there is no separate "cancelled" state to expect
  // here.
  it('leaves the order pending when the customer cancels', async () => {
    const { id } = (await h.post('/wp-json/wc/v3/orders', orderBody())).json<{ id: number }>();
    const cancel = await fetch(`${h.origin}/api/grocerypaypal/public/paypal/cancel?order_id=${id}`);
    expect(cancel.status).toBe(200);
    expect(h.state.orders.orderById(id)?.status).toBe('pending');
  });

  // An order that does not exist gives 404, unlike the 409 for one already paid.
  it('answers 404 for the payment page of an unknown order', async () => {
    const answer = await fetch(`${h.origin}/api/grocerypaypal/public/paypal/checkout/987654`);
    expect(answer.status).toBe(404);
  });
});
