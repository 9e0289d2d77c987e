/*
 * Checks the product list and the single product address for paging, totals, ordering, filters and
 * the exact shape of the errors. Expected values are mostly worked out from the catalogue in the
 * shop's own state, so the tests follow the sample data instead of repeating it. A few fixed facts
 * remain, such as product 1200 existing and two SKUs holding odd characters. The harness is
 * created at file level, and the catalogue is reset before each test.
 */
import type { JsonObject } from '../src/catalogue/json';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();

type Row = JsonObject & { id: number; sku: string; status: string };
/**
 * Must be called inside a test: the harness has no state until its beforeAll has run and throws if
 * asked earlier.
 */
const all = () => h.state.catalogue.all();
const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('GET /wp-json/wc/v3/products', () => {
  it('pages by 10 by default, newest first, with the totals in headers', async () => {
    const answer = await h.get('/wp-json/wc/v3/products');
    expect(answer.status).toBe(200);
    const rows = answer.json<Row[]>();
    expect(rows).toHaveLength(10);
    const total = all().length;
    expect(answer.headers.get('x-wp-total')).toBe(String(total));
    // Rounded up, so a last page that is only partly full counts too: 41 products would make 5
    // pages.
    expect(answer.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(total / 10)));
    const dates = rows.map((row) => String(row.date_created));
    // Sorting the dates as text is enough here, since ISO dates written in one format sort in time
    // order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each([
    [
      'per_page=101',
      'per_page',
      'rest_out_of_bounds',
      'per_page must be between 1 (inclusive) and 100 (inclusive)',
    ],
    [
      'per_page=0',
      'per_page',
      'rest_out_of_bounds',
      'per_page must be between 1 (inclusive) and 100 (inclusive)',
    ],
    ['per_page=ten', 'per_page', 'rest_invalid_type', 'per_page is not of type integer.'],
    ['page=0', 'page', 'rest_out_of_bounds', 'page must be greater than or equal to 1'],
    ['include=12,abc', 'include', 'rest_invalid_type', 'include[1] is not of type integer.'],
    [
      'status=sold',
      'status',
      'rest_not_in_enum',
      'status is not one of any, future, trash, draft, pending, private, and publish.',
    ],
  ])('refuses %s as WordPress does', async (query, param, code, message) => {
    // The error names the parameter twice, under params and under details. For a list the message
    // gives the position counted from 0, so in "12,abc" the bad entry is include[1].
    const answer = await h.get(`/wp-json/wc/v3/products?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${param}`,
      data: {
        status: 400,
        params: { [param]: message },
        details: { [param]: { code, message, data: null } },
      },
    });
  });

  it('sends included ids in the shop order, not the asked order, unless orderby=include', async () => {
    // Taken from positions 5, 40 and 2, so the asked order is neither rising nor falling in the
    // catalogue and cannot be mistaken for the shop's.
    const asked = [all()[5]!.facts.id, all()[40]!.facts.id, all()[2]!.facts.id];
    const shopOrder = ids(
      (await h.get(`/wp-json/wc/v3/products?status=publish&include=${asked.join(',')}`)).json(),
    );
    expect(shopOrder).toEqual([...asked].sort((a, b) => b - a));
    // Here the commas are sent as %2C, which must split the list just as plain ones do.
    const askedOrder = ids(
      (await h.get(`/wp-json/wc/v3/products?include=${asked.join('%2C')}&orderby=include`)).json(),
    );
    expect(askedOrder).toEqual(asked);
  });

  it('pages included ids by the default page size too', async () => {
    // Fourteen ids against a page size of 10 give 2 pages, the first with 10 rows and the second
    // with 4.
    const asked = all()
      .slice(0, 14)
      .map((entry) => entry.facts.id);
    const answer = await h.get(`/wp-json/wc/v3/products?include=${asked.join(',')}`);
    expect(answer.json<Row[]>()).toHaveLength(10);
    expect(answer.headers.get('x-wp-total')).toBe('14');
    expect(answer.headers.get('x-wp-totalpages')).toBe('2');
    const rest = await h.get(`/wp-json/wc/v3/products?include=${asked.join(',')}&page=2`);
    expect(rest.json<Row[]>()).toHaveLength(4);
  });

  it.each([
    ['publish', (row: Row) => row.status === 'publish'],
    ['draft', (row: Row) => row.status === 'draft'],
  ])('keeps status=%s', async (status, matches) => {
    const rows = (await h.get(`/wp-json/wc/v3/products?status=${status}&per_page=100`)).json<
      Row[]
    >();
    // Needed because every() is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(matches)).toBe(true);
  });

  it('finds products by SKU, the odd ones when encoded', async () => {
    const skus = all()
      .map((entry) => entry.facts.sku)
      .filter((sku) => /[&#]/.test(sku));
    expect(skus).toHaveLength(2);
    // Each SKU is encoded before joining: a raw & would end the parameter and a raw # would cut
    // off the rest of the address. The commas between them stay plain.
    const query = [...skus, all()[0]!.facts.sku].map(encodeURIComponent).join(',');
    const rows = (await h.get(`/wp-json/wc/v3/products?status=publish&sku=${query}`)).json<Row[]>();
    expect(rows.map((row) => row.sku).sort()).toEqual([...skus, all()[0]!.facts.sku].sort());
  });

  it('answers an empty page past the end', async () => {
    const answer = await h.get('/wp-json/wc/v3/products?page=999');
    expect(answer.status).toBe(200);
    // A page past the end is no error; it is a 200 with an empty list.
    expect(answer.json()).toEqual([]);
  });

  it.each([
    ['1200', 200],
    ['1', 404],
    ['abc', 404],
  ])('GET /products/%s answers %i', async (id, status) => {
    const answer = await h.get(`/wp-json/wc/v3/products/${id}`);
    expect(answer.status).toBe(status);
    // An id that is not a number gets the same 404 as an unknown one. A found product has exactly
    // one picture, at an address on this shop's own origin.
    if (status === 404)
      expect(answer.json()).toEqual({
        code: 'woocommerce_rest_product_invalid_id',
        message: 'Invalid ID.',
        data: { status: 404 },
      });
    else
      expect(answer.json<Row>().images).toEqual([
        expect.objectContaining({ src: expect.stringMatching(new RegExp(`^${h.origin}/`)) }),
      ]);
  });
});
