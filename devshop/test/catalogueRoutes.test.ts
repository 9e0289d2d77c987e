/*
 * Sends real HTTP requests to a running devshop and checks how it answers for its catalogue, from
 * credentials and browsing to suggestions and the admin endpoint. The tests share one harness,
 * `h`, and read its in-memory catalogue directly to work out what an answer should hold. `h.get`
 * and `h.post` send the shop credential, while `h.request` with a final `false` leaves it out.
 * Because the state is shared, a test that changes it puts it back: the public origin is restored
 * and the placed product is deleted.
 */
import type { JsonObject } from '../src/catalogue/json';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();

type Row = JsonObject & { id: number; name: string; price: string };

/**
 * Posts a filter request that narrows nothing by itself, so that a test names just the fields it
 * is about. `body` is spread last and wins over the defaults, even with an undefined value, which
 * is how the "no search key" row gets rid of the empty search.
 */
async function filter(
  body: Record<string, unknown>,
): Promise<{ products: Row[]; args?: { s: string } }> {
  const answer = await h.post('/wp-data/api/filter', {
    per_page: 10,
    page: 1,
    section: [],
    brand: [],
    aisle: 'null',
    search: '',
    orderby: 'popularity',
    ...body,
  });
  // Checking the status here makes a refused request fail at once, before its body is read as a
  // product list.
  expect(answer.status).toBe(200);
  const json = answer.json<{ data: { products: Row[] }; args?: { s: string } }>();
  // `args` stays undefined when the answer has none, and the tests below compare against that.
  return { products: json.data.products, args: json.args };
}

/**
 * A function and not a constant: the tables below are built while tests are being registered, and
 * the shop's state should be read when a test runs.
 */
const aisles = () =>
  h.state.catalogue.aisles as (JsonObject & {
    term_id: number;
    brand: { term_id: number }[];
    subcategory: { term_id: number }[];
  })[];
/**
 * The id must be in the catalogue; an unknown one throws here instead of giving undefined.
 */
const facts = (id: number) => h.state.catalogue.get(id)!.facts;

describe('credential', () => {
  it.each([
    ['GET', '/wp-data/api/aisle/'],
    ['GET', '/wp-json/wc/v3/brands'],
    ['GET', '/wp-data/api/featured-product/'],
    ['POST', '/wp-data/api/filter'],
    ['GET', '/wp-json/wc/v3/products'],
    ['GET', '/wp-json/wc/v3/products/1200'],
    ['POST', '/wp-data/api/suggested-items?type=frozen'],
  ] as const)('%s %s answers 401 without it', async (method, url) => {
    // POST routes get an empty object as their body, so the 401 shows that the credential is
    // checked before the missing fields are.
    const answer = await h.request(method, url, method === 'POST' ? {} : undefined, false);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({
      code: 'woocommerce_rest_cannot_view',
      message: 'Sorry, you cannot list resources.',
      data: { status: 401 },
    });
  });

  // A null pair means the shop's real key with a wrong secret. The real key is needed to reach the
  // second message, because a wrong key is reported first, whatever its secret.
  it.each([
    ['a wrong key', 'ck_wrong:cs_whatever', 'Consumer key is invalid.'],
    ['a wrong secret', null, 'Consumer secret is invalid.'],
  ])("answers WooCommerce's authentication error for %s", async (_case, pair, message) => {
    // The token is the base64 text of "key:secret", so the part before the colon is the key.
    const [key] = Buffer.from(h.state.authToken, 'base64').toString('utf8').split(':');
    const credential = Buffer.from(pair ?? `${key}:cs_wrong`).toString('base64');
    const answer = await fetch(`${h.origin}/wp-json/wc/v3/products`, {
      headers: { authorization: `Basic ${credential}` },
    });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({
      code: 'woocommerce_rest_authentication_error',
      message,
      data: { status: 401 },
    });
  });

  // Plain fetch sends no authorization header, as an image tag in a browser would not.
  it('is not needed for pictures', async () => {
    const response = await fetch(
      `${h.origin}/wp-content/uploads/2023/01/harbor-market-sweet-peas-150x150.png`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // A PNG begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are big-endian 32-bit numbers at bytes 16 and 20, after the 8-byte
    // signature and the first chunk's length and type. They must match the 150x150 in the file
    // name.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([150, 150]);
  });
});

describe('aisles, brands and featured products', () => {
  it('sends the aisle tree with addresses on the origin the client used', async () => {
    const answer = await h.get('/wp-data/api/aisle/');
    const rows = answer.json<{ data: JsonObject[] }>().data;
    expect(rows).toHaveLength(aisles().length);
    // These keys must be present; further ones are allowed.
    expect(Object.keys(rows[0]!)).toEqual(
      expect.arrayContaining([
        'term_id',
        'name',
        'description',
        'image',
        'type',
        'brand',
        'subcategory',
      ]),
    );
    expect(rows[0]!.image).toMatch(new RegExp(`^${h.origin}/wp-content/uploads/`));
    // Searching the whole body also catches a placeholder left in a nested brand or section, which
    // the check of the first row would miss.
    expect(answer.body).not.toContain('{{origin}}');
  });

  it('uses a configured public origin instead', async () => {
    // The trailing slash is deliberate input: the expected address has a single slash before
    // "wp-content", so the shop must not double it.
    h.state.publicOrigin = 'https://shop.example.com/';
    try {
      // Some brands have false for an image, so the test looks for one with a list.
      const row = (await h.get('/wp-json/wc/v3/brands'))
        .json<JsonObject[]>()
        .find((brand) => Array.isArray(brand.brand_image));
      expect((row!.brand_image as string[])[0]).toMatch(
        /^https:\/\/shop\.example\.com\/wp-content\//,
      );
    } finally {
      // Restored even when the check fails, because other tests expect addresses on `h.origin`.
      h.state.publicOrigin = h.origin;
    }
  });

  it('lists brands with term_id, name and brand_image', async () => {
    const rows = (await h.get('/wp-json/wc/v3/brands')).json<JsonObject[]>();
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows)
      expect(row).toEqual(
        expect.objectContaining({ term_id: expect.any(Number), name: expect.any(String) }),
      );
  });

  it('sends only published featured products', async () => {
    const products = (await h.get('/wp-data/api/featured-product/')).json<{
      data: { products: Row[] };
    }>().data.products;
    // every() is true for an empty list, so the length is checked first.
    expect(products.length).toBeGreaterThan(3);
    expect(
      products.every((product) => product.featured === true && product.status === 'publish'),
    ).toBe(true);
  });
});

describe('filter', () => {
  it('pages through every published product without repeats', async () => {
    const published = h.state.catalogue
      .all()
      .filter((entry) => entry.facts.status === 'publish').length;
    const seen = new Set<number>();
    // Asks for one page more than needed: with 160 published products, pages 1 to 7 hold them all
    // and page 8 lies past the end. The set counts a product once, so one missed between two pages
    // leaves it short.
    for (let page = 1; page <= Math.ceil(published / 25) + 1; page++) {
      for (const product of (await filter({ page, per_page: 25 })).products) seen.add(product.id);
    }
    expect(seen.size).toBe(published);
    // A page past the end is an empty list with status 200, not an error.
    expect((await filter({ page: 99 })).products).toEqual([]);
  });

  // Each test says whether two neighbours are in order, and ties pass. Names compare without
  // regard to case or accents, and digits in them compare as numbers, so "9 oz" comes before "10
  // oz".
  it.each([
    [
      'atoz',
      (a: Row, b: Row) =>
        a.name.localeCompare(b.name, 'en', { sensitivity: 'base', numeric: true }) <= 0,
    ],
    [
      'ztoa',
      (a: Row, b: Row) =>
        a.name.localeCompare(b.name, 'en', { sensitivity: 'base', numeric: true }) >= 0,
    ],
    ['pricelow', (a: Row, b: Row) => Number(a.price) <= Number(b.price)],
    ['pricehigh', (a: Row, b: Row) => Number(a.price) >= Number(b.price)],
    ['popularity', (a: Row, b: Row) => Number(a.total_sales) >= Number(b.total_sales)],
  ])('orders by %s', async (orderby, inOrder) => {
    const { products } = await filter({ orderby, per_page: 100 });
    expect(products.length).toBe(100);
    // `index` counts from 0 in the shortened list, so `products[index]` is the row just before
    // `product`.
    products
      .slice(1)
      .forEach((product, index) => expect(inOrder(products[index]!, product)).toBe(true));
  });

  // Aisles and sections are both looked up in `categoryIds`, since a product's facts keep them in
  // one list. The "mac & cheese" row sends a plain "&" and the start of a word, and must still
  // find a name stored as "Macaroni &amp; Cheese".
  it.each([
    [
      'an aisle',
      () => ({ aisle: String(aisles()[7]!.term_id) }),
      (row: Row) => facts(row.id).categoryIds.includes(aisles()[7]!.term_id),
    ],
    [
      'a section',
      () => ({ section: [String(aisles()[2]!.subcategory[1]!.term_id)] }),
      (row: Row) => facts(row.id).categoryIds.includes(aisles()[2]!.subcategory[1]!.term_id),
    ],
    [
      'a brand',
      () => ({ brand: [String(aisles()[0]!.brand[0]!.term_id)] }),
      (row: Row) => facts(row.id).brandIds.includes(aisles()[0]!.brand[0]!.term_id),
    ],
    [
      'a search',
      () => ({ search: 'mac & cheese' }),
      (row: Row) => row.name.includes('Macaroni &amp; Cheese'),
    ],
    [
      'a search in another case',
      () => ({ search: 'SWEET peas' }),
      (row: Row) => row.name.includes('Sweet Peas'),
    ],
  ])('keeps only the products of %s', async (_label, body, belongs) => {
    const { products } = await filter({ ...body(), per_page: 100 });
    expect(products.length).toBeGreaterThan(0);
    expect(products.every(belongs)).toBe(true);
  });

  it('leaves out drafts', async () => {
    // Searching for the draft's own name gives it the best chance to appear, so its absence comes
    // from its status.
    const draft = h.state.catalogue.all().find((entry) => entry.facts.status === 'draft')!;
    const { products } = await filter({ search: draft.facts.name });
    expect(products.map((product) => product.id)).not.toContain(draft.facts.id);
  });

  // `s` repeats the search as it was sent, spaces included. With an empty or absent search the
  // answer has no `args`.
  it.each([
    ['a search', { search: 'milk' }, { s: 'milk' }],
    ['a padded search, echoed as sent', { search: ' milk ' }, { s: ' milk ' }],
    ['no search', { search: '' }, undefined],
    ['no search key', { search: undefined }, undefined],
  ])('answers args for %s', async (_label, body, args) => {
    expect((await filter(body)).args).toEqual(args);
  });

  it('finds nothing for an unknown aisle and keeps the answer shape', async () => {
    expect(await filter({ aisle: '987654' })).toEqual({ products: [], args: undefined });
  });
});

describe('suggested items', () => {
  const fitting = async (query: string, body: Record<string, unknown>) => {
    const answer = await h.post(`/wp-data/api/suggested-items${query}`, {
      page: 1,
      per_page: 5,
      exclude: [],
      ...body,
    });
    // A refused request gives an empty list, so tests can compare its status without reading an
    // error body as rows.
    return {
      status: answer.status,
      rows: answer.status === 200 ? answer.json<{ data: Row[] }>().data : [],
    };
  };

  it.each([
    ['frozen', '2.5'],
    ['cooler', '1'],
  ])('sends %s products in stock that fit into %s lb', async (type, weight) => {
    // The query says frozen in both rows, yet the cooler row expects cooler products: the type in
    // the body decides.
    const { rows } = await fitting('?type=frozen', { type, weight });
    expect(rows.length).toBe(5);
    for (const row of rows) {
      const product = facts(row.id);
      expect([product.productType, product.inStock, product.weight! <= Number(weight)]).toEqual([
        type,
        true,
        true,
      ]);
    }
  });

  it('leaves out excluded ids and pages on', async () => {
    const first = (await fitting('?type=frozen', { type: 'frozen', weight: '3' })).rows.map(
      (row) => row.id,
    );
    const again = (
      await fitting('?type=frozen', {
        type: 'frozen',
        weight: '3',
        exclude: first.slice(0, 2).map(String),
      })
    ).rows.map((row) => row.id);
    // If the first page is a, b, c, d, e, excluding a and b moves the rest up, so the new page
    // begins c, d, e. This also needs the order to stay the same between requests.
    expect(again.slice(0, 3)).toEqual(first.slice(2));
    const second = (
      await fitting('?type=frozen', { type: 'frozen', weight: '3', page: 2 })
    ).rows.map((row) => row.id);
    expect(second.some((id) => first.includes(id))).toBe(false);
  });

  // A weight too small for anything is a valid question with an empty answer, while a weight that
  // is missing or not a number is refused.
  it.each([
    [{ type: 'frozen', weight: '0.1' }, 200],
    [{ type: 'frozen', weight: 'lots' }, 400],
    [{ type: 'frozen' }, 400],
  ])('answers %p with %i', async (body, status) => {
    const { status: answered, rows } = await fitting('?type=frozen', body);
    expect(answered).toBe(status);
    // For the 400 rows the empty list comes from `fitting`; the 200 row is the one that shows the
    // shop's own empty answer.
    expect(rows).toEqual([]);
  });
});

describe('test seams', () => {
  const odd = {
    id: 99001,
    name: 'Listed Meta Thing',
    sku: 'LIST-1',
    status: 'publish',
    featured: true,
    price: '1.00',
    tags: [],
    categories: [],
    images: [],
    meta_data: [{ id: 1, key: 'k', value: ['list'] }],
  };

  it('places a product over the loopback admin endpoint and takes it out again', async () => {
    // The admin endpoint takes the product without the shop credential.
    expect((await h.request('PUT', '/__devshop/products/99001', odd, false)).status).toBe(204);
    const listed = await h.get('/wp-json/wc/v3/products?include=99001');
    // The product comes back exactly as it was put, with the list in its meta value intact.
    expect(listed.json()).toEqual([odd]);
    expect(
      (await h.get('/wp-data/api/featured-product/'))
        .json<{ data: { products: Row[] } }>()
        .data.products.map((p) => p.id),
    ).toContain(99001);
    // Deleting also cleans up, as the later tests would otherwise share this product.
    expect((await h.request('DELETE', '/__devshop/products/99001', undefined, false)).status).toBe(
      204,
    );
    // An included id that does not exist gives an empty list, not a 404.
    expect((await h.get('/wp-json/wc/v3/products?include=99001')).json()).toEqual([]);
  });
});
