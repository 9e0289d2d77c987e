/*
 * Exercises the shop's WooCommerce order routes over HTTP: listing, paging, searching, sorting,
 * refunds and deletion, plus the product pictures that order lines refer to. Most tests go through
 * one query helper and compare ids, totals and the paging headers with the sample orders. Others
 * first create orders of their own and recognise them by an attempt key in the meta data. Orders
 * created by one test stay in the shop for the next, so searches have to tell their own orders
 * from earlier ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ADDRESS, orderBody } from './orderBodies';
import { harnessPerFile } from './shopHarness';

// The app's copy of a real WooCommerce order answer.
const wooFixture = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', '..', 'src', 'testing', 'fixtures', 'woocommerce-order.json'),
    'utf8',
  ),
) as Record<string, unknown>;

/**
 * Names just the fields the tests read directly. The rest stays unknown, which is why billing,
 * line_items and meta_data are cast where they are used.
 */
type Order = Record<string, unknown> & {
  id: number;
  status: string;
  customer_id: number;
  total: string;
  shipping_total: string;
};
type Line = { price: number; quantity: number; total: string };

const h = harnessPerFile();

/**
 * Gives an empty list for a status other than 200, so tests of refused queries can still inspect
 * the answer. An empty list alone therefore does not prove that the query succeeded; check the
 * status or the headers too.
 */
const orders = async (query: string) => {
  const answer = await h.get(`/wp-json/wc/v3/orders${query}`);
  return { answer, orders: answer.status === 200 ? answer.json<Order[]>() : [] };
};

describe('GET /wp-json/wc/v3/orders', () => {
  it("answers a customer's orders, newest first, in WooCommerce's shape", async () => {
    const { answer, orders: page } = await orders('?customer=42&page=1&per_page=15');
    expect(answer.status).toBe(200);
    expect(page).toHaveLength(15);
    expect(page.filter((order) => order.status === 'on-hold')).toHaveLength(3);
    expect(page.every((order) => order.customer_id === 42)).toBe(true);
    const dates = page.map((order) => String(order.date_created_gmt));
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. Comparing as text gives time order because the dates are written year first.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const order of page) {
      // An order may have more keys than the fixture but must not lack one. The billing check
      // below is stricter: the same keys in the same order.
      expect(Object.keys(order)).toEqual(expect.arrayContaining(Object.keys(wooFixture)));
      expect(Object.keys(order.billing as object)).toEqual(
        Object.keys(wooFixture.billing as object),
      );
      const lines = order.line_items as Line[];
      // Adds up in whole cents to avoid floating-point drift. A line of 3 at 4.99 gives 499 * 3 =
      // 1497; with shipping of 5.00 the sum is 1997, so the total must read "19.97".
      const cents = lines.reduce(
        (sum, line) => sum + Math.round(line.price * 100) * line.quantity,
        0,
      );
      expect(order.total).toBe(
        ((cents + Math.round(Number(order.shipping_total) * 100)) / 100).toFixed(2),
      );
    }
  });

  // Customer 42 has 18 orders. At 15 a page that makes 2 pages, with 3 orders on the second and
  // none on the third, while the totals stay the same. Without per_page a page holds 10. An
  // included id that does not exist, such as 77777, is left out and not counted.
  it.each([
    ['?customer=42&page=1&per_page=15', '18', '2', 15],
    ['?customer=42&page=2&per_page=15', '18', '2', 3],
    ['?customer=42&page=3&per_page=15', '18', '2', 0],
    ['?customer=42', '18', '2', 10],
    ['?customer=57&per_page=100', '2', '1', 2],
    ['?customer=63', '0', '0', 0],
    ['?include=5001', '1', '1', 1],
    ['?include=5001,5003,77777', '2', '1', 2],
  ])(
    '%s answers X-WP-Total %s, X-WP-TotalPages %s and %i orders',
    async (query, total, pages, count) => {
      const { answer, orders: page } = await orders(query);
      expect([
        answer.headers.get('x-wp-total'),
        answer.headers.get('x-wp-totalpages'),
        page.length,
      ]).toEqual([total, pages, count]);
    },
  );

  it('marks the display number in "meta_data" from mid-2025 on', async () => {
    const { orders: page } = await orders('?include=5001,5004');
    const displayIds = page.map(
      (order) =>
        (order.meta_data as { key: string; value: string }[]).find(
          (meta) => meta.key === '_exe_order_id',
        )?.value,
    );
    // The list comes newest first, so the order that carries a display number precedes the older
    // one, for which find returns nothing and the value is undefined.
    expect(displayIds).toEqual(['RI-15004', undefined]);
  });

  // The customer case is percent-encoded, so it arrives as the single value "42&customer=57" and
  // not as two parameters. It must be refused, not cut down to 42.
  it.each([
    ['per_page=101', 'per_page'],
    ['per_page=0', 'per_page'],
    ['page=0', 'page'],
    ['customer=42%26customer%3D57', 'customer'],
    ['include=5001,x', 'include'],
  ])('refuses %s with 400 rest_invalid_param', async (query, param) => {
    const { answer } = await orders(`?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({
      code: 'rest_invalid_param',
      data: { status: 400, params: { [param]: expect.any(String) } },
    });
  });

  it('wants the shop credential', async () => {
    const answer = await h.request('GET', '/wp-json/wc/v3/orders?customer=42', undefined, false);
    expect(answer.status).toBe(401);
  });
});

describe('refunds', () => {
  it('lists each refund of an order, newest first, as the negative amount it gives back; the total stays', async () => {
    const [sample] = (await orders('?customer=42&page=1&per_page=1')).orders;
    expect(sample).toBeDefined();
    const id = sample!.id;
    // Refunds are added straight to the shop's state in positive cents and come back over HTTP as
    // negative amounts: 1050 becomes "-10.50" and 5 becomes "-0.05". The call returns false when
    // there is no order with that id.
    expect(h.state.orders.addRefund(id, { reason: 'Thawed box', total_cents: 1050 })).toBe(true);
    expect(h.state.orders.addRefund(id, { reason: '', total_cents: 5 })).toBe(true);
    expect(h.state.orders.addRefund(999999, { reason: '', total_cents: 5 })).toBe(false);
    const [order] = (await orders(`?include=${id}`)).orders;
    expect(order?.total).toBe(sample!.total);
    expect(order?.refunds).toEqual([
      { id: expect.any(Number), reason: '', total: '-0.05' },
      { id: expect.any(Number), reason: 'Thawed box', total: '-10.50' },
    ]);
  });
});

describe('GET /wp-json/wc/v3/orders?search=', () => {
  type Meta = { key: string; value: unknown };

  /** A guest's order under that billing e-mail and name, marked with an attempt key as the app marks its orders. */
  async function guestOrder(email: string, attempt: string, name: Partial<typeof ADDRESS> = {}) {
    const body = orderBody(h.state, {
      billing: { ...ADDRESS, ...name, email },
      meta_data: [{ key: '_app_attempt', value: attempt }],
    });
    const answer = await h.post('/wp-json/wc/v3/orders', body);
    expect(answer.status).toBe(201);
    return answer.json<Order>();
  }
  const attemptOf = (order: Order) =>
    (order.meta_data as Meta[]).find((meta) => meta.key === '_app_attempt')?.value;

  it('finds a guest order by its billing e-mail, in any case, newest first, with its attempt key as sent', async () => {
    const first = await guestOrder('Zoe.Park+shop@Example.org', 'attempt 1: 007 ✓');
    const second = await guestOrder('zoe.park+shop@example.org', '{"not":"parsed"}');
    // Shares the beginning "zoe.park" but not the whole search text, so it shows that the full
    // address is compared.
    await guestOrder('zoe.parker@example.org', 'another customer');
    const { answer, orders: found } = await orders(
      '?search=zoe.park%2Bshop%40example.org&per_page=20',
    );
    expect(found.map((order) => [order.id, attemptOf(order)])).toEqual([
      [second.id, '{"not":"parsed"}'],
      [first.id, 'attempt 1: 007 ✓'],
    ]);
    expect(answer.headers.get('x-wp-total')).toBe('2');
    expect((await orders('?search=ZOE.PARK%2BSHOP%40EXAMPLE.ORG')).orders).toHaveLength(2);
  });

  // The two created addresses differ in one character, elodie_b and elodiexb. If "_" acted as an
  // SQL wildcard, the search for "elodie_b@" would also return the second, and if "%" did,
  // "elodie%" would find the first.
  it.each([
    ['the first name', 'ÉLODIE', 1],
    ['the last name', 'brandt', 1],
    ['the whole name', 'Élodie Brandt', 1],
    ['part of the e-mail', 'elodie_b@', 1],
    ['a wildcard of SQL that is only a character here', 'elodie%', 0],
    ['text that would end an SQL string', "' OR '1'='1", 0],
  ])('matches %s (%p): %i orders', async (_case, search, count) => {
    // The shop keeps the orders of the cases before: each case looks for its own.
    const [hit, miss] = [`hit ${search}`, `miss ${search}`];
    await guestOrder('elodie_b@example.net', hit, { first_name: 'Élodie', last_name: 'Brandt' });
    await guestOrder('elodiexb@example.net', miss, { first_name: 'Else', last_name: 'Other' });
    const { answer, orders: found } = await orders(
      `?search=${encodeURIComponent(search)}&per_page=100`,
    );
    expect(answer.status).toBe(200);
    // Counts only the order this case created. Its attempt key contains the search text, which
    // keeps it apart from the same guest's orders made by earlier cases.
    expect(found.filter((order) => attemptOf(order) === hit)).toHaveLength(count);
    expect(found.some((order) => attemptOf(order) === miss)).toBe(false);
  });

  it("finds an order by its id, and narrows a customer's orders", async () => {
    expect((await orders('?search=5003')).orders.map((order) => order.id)).toEqual([5003]);
    // Both filters must hold: the search for jane gives nothing within customer 57, while the same
    // person's e-mail in mixed case keeps all 18 orders of customer 42.
    const { orders: janes } = await orders('?customer=57&search=jane&per_page=20');
    expect(janes).toEqual([]);
    expect(
      (await orders('?customer=42&search=JANE@example.com&per_page=20')).answer.headers.get(
        'x-wp-total',
      ),
    ).toBe('18');
  });

  it('keeps meta values as WordPress answers them: texts exactly, numbers and flags as texts, lists as they are', async () => {
    // Each value gets its own key, _k0, _k1 and so on, and is compared by position. The number 5
    // has to come back as "5" and true as "1", while the nested list keeps its structure.
    const values = ['  spaced  ', '', '0', 5, 2.5, true, false, null, ['a', { b: 1 }]];
    const body = orderBody(h.state, {
      meta_data: values.map((value, index) => ({ key: `_k${index}`, value })),
    });
    const created = (await h.post('/wp-json/wc/v3/orders', body)).json<Order>();
    const read = (await h.get(`/wp-json/wc/v3/orders/${created.id}`)).json<Order>();
    // The creation answer and a later read must agree, so the conversion may not show up only
    // after the order is read back.
    for (const order of [created, read]) {
      expect((order.meta_data as Meta[]).map((meta) => meta.value)).toEqual([
        '  spaced  ',
        '',
        '0',
        '5',
        '2.5',
        '1',
        '',
        '',
        ['a', { b: 1 }],
      ]);
    }
  });
});

describe('GET /wp-json/wc/v3/orders?orderby=&order=', () => {
  const ids = async (query: string) => (await orders(query)).orders.map((order) => order.id);

  it('sorts by date, newest first, unless asked otherwise', async () => {
    const newestFirst = await ids('?customer=42&per_page=100');
    expect(await ids('?customer=42&per_page=100&orderby=date&order=desc')).toEqual(newestFirst);
    // Expecting the exact reverse means that orders with equal dates, if there are some, have to
    // swap places too.
    expect(await ids('?customer=42&per_page=100&orderby=date&order=asc')).toEqual(
      [...newestFirst].reverse(),
    );
    const byId = await ids('?customer=42&per_page=100&orderby=id&order=asc');
    // The comparator is needed because sort without one compares numbers as text, which would put
    // 10000 before 5001.
    expect(byId).toEqual([...byId].sort((a, b) => a - b));
    expect(await ids('?include=5003,5001,5002&orderby=include')).toEqual([5003, 5001, 5002]);
  });

  // The full explanation stands only under data.params. The top-level message just names the
  // parameter.
  it.each([
    [
      'orderby=price',
      'orderby',
      'orderby is not one of date, id, include, title, slug, and modified.',
    ],
    ['order=up', 'order', 'order is not one of asc and desc.'],
  ])('refuses %s with 400 rest_invalid_param', async (query, param, message) => {
    const { answer } = await orders(`?${query}`);
    expect([answer.status, answer.json()]).toEqual([
      400,
      {
        code: 'rest_invalid_param',
        message: `Invalid parameter(s): ${param}`,
        data: { status: 400, params: { [param]: message } },
      },
    ]);
  });
});

describe('GET /wp-data/api/product-image/?id=', () => {
  it('answers the small picture of every product in the sample orders, without the credential, as its thumbnail upload', async () => {
    const { orders: page } = await orders('?customer=42&page=1&per_page=100');
    const ids = new Set(
      page.flatMap((order) =>
        (order.line_items as { product_id: number }[]).map((line) => line.product_id),
      ),
    );
    // Guards the loop below, which would pass without checking anything if the sample orders had
    // no products.
    expect(ids.size).toBeGreaterThan(3);
    for (const id of ids) {
      // Uses plain fetch, as the harness's own calls carry the shop credential unless told
      // otherwise.
      const response = await fetch(`${h.origin}/wp-data/api/product-image/?id=${id}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await response.arrayBuffer());
      const thumb = (
        h.state.catalogue.get(id)?.json.meta_data as { key: string; value: string }[]
      ).find((m) => m.key === '_itemimage_thumb');
      // The catalogue keeps the picture's address with an {{origin}} placeholder, which has to be
      // filled in before fetching. The two pictures are then compared byte by byte.
      const upload = await fetch(thumb!.value.replace('{{origin}}', h.origin));
      expect(png.equals(Buffer.from(await upload.arrayBuffer()))).toBe(true);
    }
  });

  it.each(['?id=999999', '?id=abc', '?id=', ''])('answers 404 for %p', async (query) => {
    const response = await fetch(`${h.origin}/wp-data/api/product-image/${query}`);
    expect(response.status).toBe(404);
  });
});

describe('DELETE /wp-json/wc/v3/orders/<id>?force=true', () => {
  it('deletes the order with its lines and meta, answers it once, and wants force and the credential', async () => {
    const created = (await h.post('/wp-json/wc/v3/orders', orderBody(h.state))).json<Order>();
    expect(
      (
        await h.request(
          'DELETE',
          `/wp-json/wc/v3/orders/${created.id}?force=true`,
          undefined,
          false,
        )
      ).status,
    ).toBe(401);
    // Without force the answer is 501 and the order has to survive, as it must after the 401
    // above. The forced delete that follows relies on both having left it in place.
    expect((await h.request('DELETE', `/wp-json/wc/v3/orders/${created.id}`)).status).toBe(501);

    const deleted = await h.request('DELETE', `/wp-json/wc/v3/orders/${created.id}?force=true`);
    expect(deleted.status).toBe(200);
    expect(deleted.json<Order>().id).toBe(created.id);
    // Asks the state first, then the HTTP route, so the order is really gone and not merely hidden
    // from the answer. Deleting it again gives 404.
    expect(h.state.orders.orderById(created.id)).toBeUndefined();
    expect((await h.get(`/wp-json/wc/v3/orders/${created.id}`)).status).toBe(404);
    expect(
      (await h.request('DELETE', `/wp-json/wc/v3/orders/${created.id}?force=true`)).status,
    ).toBe(404);
  });
});
