// devshop against WooCommerce's own JavaScript client, for every endpoint and query the app sends:
// over plain HTTP the client signs with OAuth 1.0a, as it would against a real shop.
import WooCommerceRestApi from '@woocommerce/woocommerce-rest-api';

import devSettings from '../dev-settings.json';
import { orderBody } from './orderBodies';
import { harnessPerFile } from './shopHarness';

/**
 * The call registers the hooks that start, reset and stop the shop. The object it returns throws
 * when its origin or state is read before beforeAll has run, so the helpers below read them inside
 * functions.
 */
const h = harnessPerFile();
/**
 * The token is the base64 form of "key:secret", as Basic authentication uses it. The client needs
 * the two halves apart, because it signs with them and does not send the token.
 */
const [consumerKey = '', consumerSecret = ''] = Buffer.from(devSettings.authToken, 'base64')
  .toString('utf8')
  .split(':');

type Json = Record<string, unknown>;
type Params = Record<string, string | number | boolean>;
/**
 * The part of the client's answer that these tests read. Its data stays unknown, so each test
 * states the shape it expects.
 */
interface Answered {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

// The client's own errors carry its request and socket, which the test runner cannot pass between
// its processes: a failed call is turned into a plain error saying what the shop answered.
const plain = (request: Promise<unknown>): Promise<Answered> =>
  request.then(
    (answer) => answer as Answered,
    (error: unknown) => {
      // An error without a response, such as a refused connection, is reported with undefined for
      // both the status and the data.
      const { response } = error as { response?: { status: number; data: unknown } };
      throw new Error(`the shop answered ${response?.status}: ${JSON.stringify(response?.data)}`);
    },
  );

/**
 * Each call makes a new client, since the origin is unknown while the file loads. Passing
 * undefined for the secret or the key selects the valid one, which the table of refused
 * credentials relies on.
 */
const client = (secret = consumerSecret, key = consumerKey) => {
  const api = new WooCommerceRestApi({
    url: h.origin,
    consumerKey: key,
    consumerSecret: secret,
    version: 'wc/v3',
  });
  // The three wrapped methods are for calls that should succeed. The raw client is for calls that
  // should fail: failure() needs the response on the client's own error, and plain() would have
  // replaced that error.
  return {
    raw: api,
    get: (endpoint: string, params: Params = {}) => plain(api.get(endpoint, params)),
    post: (endpoint: string, data: unknown) => plain(api.post(endpoint, data as Json)),
    delete: (endpoint: string, params: Params = {}) => plain(api.delete(endpoint, params)),
  };
};

/** The client's failure as the shop answered it. */
async function failure(request: Promise<unknown>) {
  // A call that succeeds becomes undefined here, so both returned fields are undefined and the
  // caller's comparison with an error status fails.
  const error = (await request.then(
    () => undefined,
    (reason: unknown) => reason,
  )) as { response?: { status: number; data: unknown } } | undefined;
  return { status: error?.response?.status, data: error?.response?.data };
}

/** The documented types of a product's fields the app reads. */
function expectProductShape(product: Json) {
  // WooCommerce sends prices as strings, and an app that did arithmetic on them directly would go
  // wrong. A devshop answering with numbers would hide that, so the types are checked and not just
  // the presence of the fields.
  expect(product).toMatchObject({
    id: expect.any(Number),
    name: expect.any(String),
    type: expect.any(String),
    status: expect.any(String),
    price: expect.any(String),
    regular_price: expect.any(String),
    sale_price: expect.any(String),
    stock_status: expect.stringMatching(/^(instock|outofstock|onbackorder)$/),
    backorders: expect.stringMatching(/^(no|notify|yes)$/),
    manage_stock: expect.any(Boolean),
    categories: expect.any(Array),
    tags: expect.any(Array),
    images: expect.any(Array),
    meta_data: expect.any(Array),
  });
  // Checked apart from the rest because the field may be null, for a product whose stock is not
  // counted, and expect.any(Number) does not accept null.
  expect(product.stock_quantity === null || typeof product.stock_quantity === 'number').toBe(true);
}

describe("WooCommerce's JavaScript client against devshop", () => {
  // Reads the catalogue behind the shop directly, which gives the tests a count and ids to compare
  // the HTTP answers with.
  const published = () =>
    h.state.catalogue
      .all()
      .filter((entry) => entry.facts.status === 'publish')
      .map((entry) => entry.json as Json);

  it('reads products by include, by sku and by status, with the paging headers', async () => {
    const [first, second] = published();
    const ids = [first!.id, second!.id].join(',');
    const byId = await client().get('products', { status: 'publish', include: ids, per_page: 2 });
    expect(byId.status).toBe(200);
    // Both sides are sorted in the same way, so the order in which the shop lists the two products
    // does not matter.
    expect((byId.data as Json[]).map((product) => product.id).sort()).toEqual(
      [first!.id, second!.id].sort(),
    );
    // Two products match and a page holds two, so there is exactly one page.
    expect(byId.headers['x-wp-total']).toBe('2');
    expect(byId.headers['x-wp-totalpages']).toBe('1');
    for (const product of byId.data as Json[]) expectProductShape(product);

    const bySku = await client().get('products', { status: 'publish', sku: String(first!.sku) });
    expect((bySku.data as Json[]).map((product) => product.sku)).toEqual([first!.sku]);

    // The page count is rounded up: 23 published products at 5 a page would make 5 pages, the last
    // one holding 3. A middle page is requested because the first has no "prev" link and the last
    // no "next".
    const page = await client().get('products', { status: 'publish', per_page: 5, page: 2 });
    expect((page.data as Json[]).length).toBe(5);
    expect(Number(page.headers['x-wp-total'])).toBe(published().length);
    expect(Number(page.headers['x-wp-totalpages'])).toBe(Math.ceil(published().length / 5));
    const links = page.headers.link ?? '';
    expect(links).toMatch(/<[^>]*\/wp-json\/wc\/v3\/products\?[^>]*page=1[^>]*>; rel="prev"/);
    expect(links).toMatch(/<[^>]*\/wp-json\/wc\/v3\/products\?[^>]*page=3[^>]*>; rel="next"/);
  });

  it('answers an unknown product id and a wrong per_page as WooCommerce does', async () => {
    expect(await failure(client().raw.get('products/999999'))).toEqual({
      status: 404,
      data: expect.objectContaining({ code: 'woocommerce_rest_product_invalid_id' }),
    });
    // WooCommerce allows at most 100 entries a page, so 101 is the smallest value above the limit.
    expect(await failure(client().raw.get('products', { per_page: 101 }))).toMatchObject({
      status: 400,
      data: { code: 'rest_invalid_param' },
    });
  });

  it('creates, reads, lists and deletes an order', async () => {
    // The billing address is copied whole before its e-mail is replaced, so its other fields stay
    // filled. The search further down finds the order by this e-mail.
    const body = orderBody(h.state, {
      billing: { ...orderBody(h.state).billing, email: 'contract@example.com' },
    });
    const created = await client().post('orders', body);
    expect(created.status).toBe(201);
    const order = created.data as Json;
    expect(order).toMatchObject({
      id: expect.any(Number),
      status: expect.any(String),
      total: expect.stringMatching(/^\d+\.\d\d$/),
      line_items: expect.any(Array),
      refunds: [],
      created_via: 'rest-api',
    });

    const read = await client().get(`orders/${String(order.id)}`);
    expect((read.data as Json).id).toBe(order.id);
    const included = await client().get('orders', { include: String(order.id) });
    expect((included.data as Json[]).map((entry) => entry.id)).toEqual([order.id]);
    // The shop is shared by the file and may hold other orders, so the new one has to be among the
    // results but need not be the only one.
    const searched = await client().get('orders', {
      search: 'contract@example.com',
      per_page: 20,
      orderby: 'date',
      order: 'desc',
    });
    expect((searched.data as Json[]).map((entry) => entry.id)).toContain(order.id);
    const byCustomer = await client().get('orders', { customer: 42, page: 1, per_page: 15 });
    expect(byCustomer.headers['x-wp-totalpages']).toMatch(/^\d+$/);
    expect((byCustomer.data as Json[]).every((entry) => entry.customer_id === 42)).toBe(true);

    // With force the order is deleted for good, where WooCommerce would otherwise move it to the
    // trash. The read that follows must therefore find nothing.
    const deleted = await client().delete(`orders/${String(order.id)}`, { force: true });
    expect([deleted.status, (deleted.data as Json).id]).toEqual([200, order.id]);
    expect(await failure(client().raw.get(`orders/${String(order.id)}`))).toMatchObject({
      status: 404,
      data: { code: 'woocommerce_rest_shop_order_invalid_id' },
    });
  });

  it("validates an order's status on create and on lists, and counts the fees a request brings", async () => {
    expect(
      await failure(client().raw.post('orders', { ...orderBody(h.state), status: 'bogus' })),
    ).toMatchObject({
      status: 400,
      data: { code: 'rest_invalid_param', data: { params: { status: expect.any(String) } } },
    });
    expect(await failure(client().raw.get('orders', { status: 'bogus' }))).toMatchObject({
      status: 400,
      data: { code: 'rest_invalid_param' },
    });
    const completed = await client().get('orders', {
      customer: 42,
      status: 'completed',
      per_page: 100,
    });
    // The length is checked first, because every() is also true for an empty list and would then
    // prove nothing about the filter.
    expect((completed.data as Json[]).length).toBeGreaterThan(0);
    expect((completed.data as Json[]).every((order) => order.status === 'completed')).toBe(true);

    // An order from the same body without a fee gives the base price, so the expected total does
    // not depend on the sample prices.
    const plainOrder = (await client().post('orders', orderBody(h.state))).data as Json;
    const withFee = (
      await client().post('orders', {
        ...orderBody(h.state),
        status: 'on-hold',
        fee_lines: [{ name: 'Ice packs', total: '1.25' }],
      })
    ).data as Json;
    expect(withFee.status).toBe('on-hold');
    expect(withFee.fee_lines).toMatchObject([{ name: 'Ice packs', total: '1.25' }]);
    // The totals are compared in whole cents, which avoids rounding errors of decimal fractions.
    // With a plain total of 20.40, the order with the fee must come to 2040 + 125 = 2165 cents.
    expect(Math.round(Number(withFee.total) * 100)).toBe(
      Math.round(Number(plainOrder.total) * 100) + 125,
    );
  });

  it.each([
    [
      'a wrong secret',
      'cs_wrong',
      undefined,
      'Invalid signature - provided signature does not match.',
    ],
    ['a wrong key', undefined, 'ck_wrong', 'Consumer key is invalid.'],
  ])('refuses %s with its authentication error', async (_case, secret, key, message) => {
    // toEqual compares the whole body, so the message must match word for word and no additional
    // field may appear.
    expect(await failure(client(secret, key).raw.get('products'))).toEqual({
      status: 401,
      data: { code: 'woocommerce_rest_authentication_error', message, data: { status: 401 } },
    });
  });
});
