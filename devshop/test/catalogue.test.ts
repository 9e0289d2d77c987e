/*
 * Checks the generated sample catalogue, the helpers that turn sizes, dollars and pounds into
 * product fields, the seams that place odd products, and the stock status that follows from
 * backorders. One generated data set and one `Catalogue` are built when the file loads and shared
 * by the sample tests, which just read them. Raw product JSON comes from the generator and derived
 * facts from the catalogue, and the tests join the two by product id. Tests that add or remove
 * products build a `Catalogue` of their own, so the shared one keeps its contents.
 */
import { Catalogue } from '../src/catalogue/Catalogue';
import { generateCatalogue, parseSize, shelfPrice, weightText } from '../src/catalogue/generate';
import { wooProduct } from '../src/catalogue/productJson';
import type { JsonObject } from '../src/catalogue/json';

/**
 * The generator's raw output. Lookups by `product.id` below rely on the catalogue holding the same
 * ids as this data.
 */
const data = generateCatalogue();
const catalogue = new Catalogue();
const facts = catalogue.all().map((entry) => entry.facts);
/**
 * Reads the first `meta_data` entry with this key. It gives undefined when the product has no such
 * entry, which lets a test tell a missing limit from one stored as empty text.
 */
const meta = (product: JsonObject, key: string) =>
  (product.meta_data as JsonObject[]).find((entry) => entry.key === key)?.value;

describe('sample catalogue', () => {
  // Comparing the serialised text makes the order of keys and rows count as well as their values,
  // so unseeded randomness in the generator would show up here.
  it('is the same on every build', () => {
    expect(JSON.stringify(generateCatalogue())).toBe(JSON.stringify(data));
  });

  it('has enough aisles of each type, each with sections and brands', () => {
    expect(data.aisles.length).toBeGreaterThanOrEqual(12);
    // Comparing sets asks for all three types and also rules out a fourth.
    expect(new Set(data.aisles.map((aisle) => aisle.type))).toEqual(
      new Set(['dry', 'frozen', 'cooler']),
    );
    for (const aisle of data.aisles) {
      expect((aisle.subcategory as JsonObject[]).length).toBeGreaterThanOrEqual(3);
      expect((aisle.brand as JsonObject[]).length).toBeGreaterThan(0);
      // The description holds digits and nothing else: a number kept as text, which the sorting
      // check below depends on.
      expect(aisle.description).toMatch(/^\d+$/);
      // Generated addresses keep the `{{origin}}` placeholder, because the origin is not known
      // until a shop is listening; the routes put the real one in when they answer.
      expect(aisle.image).toMatch(/^\{\{origin\}\}\/wp-content\/uploads\/.+\.png$/);
    }
    // Sorting the descriptions as texts differs from sorting them as numbers.
    const descriptions = data.aisles.map((aisle) => String(aisle.description));
    // Text order puts "10" before "9". If both orders agreed, the sample could not expose a client
    // that forgets to convert. Each sort works on a copy, since sort() reorders its array in
    // place.
    expect([...descriptions].sort()).not.toEqual(
      [...descriptions].sort((a, b) => Number(a) - Number(b)),
    );
  });

  it('has products shaped and spread like a real shop', () => {
    expect(data.products.length).toBeGreaterThanOrEqual(150);
    // The set is as large as the list only when no two products share a SKU.
    expect(new Set(facts.map((product) => product.sku)).size).toBe(facts.length);
    // "&" and "#" have a meaning of their own in a URL, so such a SKU shows whether a client
    // encodes it.
    expect(facts.some((product) => /[&#]/.test(product.sku))).toBe(true);
    for (const product of data.products) {
      // A price is text with two to four decimals: "3.49" and "3.4271" pass, while "3.5" and an
      // empty price fail, whatever the product's type.
      expect(product.price).toMatch(/^\d+\.\d{2,4}$/);
      expect(typeof product.weight).toBe('string');
      // A missing key fails here too, because `meta` then gives undefined, whose type is not
      // "string".
      for (const key of ['_itemimage_thumb', '_itemimage', 'brand_div_name', '_weight_lb_x100']) {
        expect(typeof meta(product, key)).toBe('string');
      }
      // A null count is allowed only together with unmanaged stock. Any other count must be a
      // whole number, and zero or a negative one is fine.
      expect(
        product.stock_quantity === null
          ? product.manage_stock === false
          : Number.isInteger(product.stock_quantity),
      ).toBe(true);
    }
    // Both bounds are inclusive, and a frozen product with an unset weight fails. An empty list
    // would pass, but the "frozen products" row below makes sure there are some.
    const frozenWeights = facts
      .filter((product) => product.productType === 'frozen')
      .map((product) => product.weight);
    expect(frozenWeights.every((weight) => weight !== null && weight >= 0.5 && weight <= 12)).toBe(
      true,
    );
  });

  // Each row names a kind of product and a test for it; one match in the whole sample is enough.
  // Changing the generator so that a kind disappears fails the row with its name. In the negative
  // count row an uncounted product does not match, as null compares like 0.
  it.each<[string, (product: JsonObject) => boolean]>([
    [
      'frozen products',
      (product: JsonObject) => facts.find((f) => f.id === product.id)?.productType === 'frozen',
    ],
    [
      'cooler products',
      (product: JsonObject) => facts.find((f) => f.id === product.id)?.productType === 'cooler',
    ],
    [
      'a lower-case "frozen" tag',
      (product: JsonObject) => (product.tags as JsonObject[]).some((tag) => tag.name === 'frozen'),
    ],
    [
      'an upper-case "COOLER" tag',
      (product: JsonObject) => (product.tags as JsonObject[]).some((tag) => tag.name === 'COOLER'),
    ],
    ['"&amp;" in the name', (product: JsonObject) => String(product.name).includes('&amp;')],
    [
      'out of stock',
      (product: JsonObject) =>
        product.stock_quantity === 0 && product.stock_status === 'outofstock',
    ],
    [
      'one to three in stock',
      (product: JsonObject) => [1, 2, 3].includes(product.stock_quantity as number),
    ],
    [
      'unmanaged stock',
      (product: JsonObject) => product.stock_quantity === null && product.manage_stock === false,
    ],
    ['drafts', (product: JsonObject) => product.status === 'draft'],
    ['an unset weight', (product: JsonObject) => product.weight === ''],
    [
      'a per-product limit',
      (product: JsonObject) => meta(product, '_wmamc_max_qty_product_max') !== undefined,
    ],
    [
      'an empty per-product limit',
      (product: JsonObject) => meta(product, '_wmamc_max_qty_product_max') === '',
    ],
    ...(['notify', 'yes'] as const).map(
      (backorders) =>
        [
          `a counted product on backorder ("${backorders}")`,
          (product: JsonObject) =>
            product.backorders === backorders &&
            (product.stock_quantity as number) <= 0 &&
            product.stock_status === 'onbackorder',
        ] as [string, (product: JsonObject) => boolean],
    ),
    [
      'a negative count on backorder',
      (product: JsonObject) => (product.stock_quantity as number) < 0,
    ],
    [
      'an uncounted product put on backorder',
      (product: JsonObject) =>
        product.manage_stock === false && product.stock_status === 'onbackorder',
    ],
    [
      'a variable product priced at its lowest variation',
      (product: JsonObject) =>
        product.type === 'variable' &&
        (product.variations as number[]).length > 1 &&
        product.regular_price === '' &&
        product.price !== '',
    ],
    [
      'a grouped product of simple ones',
      (product: JsonObject) =>
        product.type === 'grouped' &&
        (product.grouped_products as number[]).every(
          (id) => facts.find((f) => f.id === id)?.wooType === 'simple',
        ),
    ],
    [
      'an external product',
      (product: JsonObject) =>
        product.type === 'external' && product.external_url !== '' && !product.purchasable,
    ],
    ...['&#8217;', '&#8211;', '&quot;'].map(
      (entity) =>
        [
          `"${entity}" in a name`,
          (product: JsonObject) => String(product.name).includes(entity),
        ] as [string, (product: JsonObject) => boolean],
    ),
    ['a price to four decimals', (product: JsonObject) => /\.\d{4}$/.test(String(product.price))],
    [
      'a running sale with dates',
      (product: JsonObject) =>
        product.on_sale === true &&
        product.date_on_sale_to_gmt !== null &&
        product.price === product.sale_price,
    ],
    [
      'a scheduled sale, not yet the price',
      (product: JsonObject) =>
        product.on_sale === false &&
        product.sale_price !== '' &&
        product.date_on_sale_from_gmt !== null &&
        product.price === product.regular_price,
    ],
  ])('includes %s', (_label, test) => {
    expect(data.products.some(test)).toBe(true);
  });

  // `brand_image` is either false or a list, so code that reads its first address has to check the
  // shape first.
  it('brands carry images or false, and "&amp;" in some names', () => {
    expect(data.brands.some((brand) => brand.brand_image === false)).toBe(true);
    expect(data.brands.some((brand) => Array.isArray(brand.brand_image))).toBe(true);
    expect(data.brands.some((brand) => String(brand.name).includes('&amp;'))).toBe(true);
  });

  // Ounces are divided by 16, so "12 oz" gives 0.75. In "12 ct=1.6" the count says nothing about
  // weight, and the number after the equals sign is the result.
  it.each([
    ['12 oz', 0.75],
    ['2 lb', 2],
    ['1 gal', 8.6],
    ['12 ct=1.6', 1.6],
  ])('size %s weighs %p lb', (size, pounds) => {
    // The comparison allows a difference below 0.005, which absorbs floating-point error.
    expect(parseSize(size).pounds).toBeCloseTo(pounds);
  });

  // Prices go up to the next one ending in 9: 3.4271 becomes "3.49" and 0.05 becomes "0.09". A
  // price that already ends in 9, such as 4.99, stays as it is.
  it.each([
    [3.4271, '3.49'],
    [0.05, '0.09'],
    [4.99, '4.99'],
  ])('shelf price of %p is %s', (dollars, text) => {
    expect(shelfPrice(dollars)).toBe(text);
  });

  // Weights are rounded to two decimals and written without trailing zeros: 0.625 becomes "0.63",
  // but 2 stays "2" and not "2.00".
  it.each([
    [0.625, '0.63'],
    [2, '2'],
    [1.5, '1.5'],
  ])('weight %p is written %s', (pounds, text) => {
    expect(weightText(pounds)).toBe(text);
  });
});

describe('catalogue seams', () => {
  // Among these fields the upper-case tag alone says that the product is a cooler one. The meta
  // value is a list where the sample's checked keys hold text.
  const odd = {
    id: 99001,
    name: 'Odd Thing',
    sku: 'ODD-1',
    status: 'publish',
    price: '1.00',
    tags: [{ id: 1, name: 'COOLER' }],
    meta_data: [{ id: 1, key: 'x', value: ['a'] }],
  };

  it('places, replaces and removes products, and resets to the sample', () => {
    const own = new Catalogue();
    const count = own.all().length;
    own.addProduct(odd);
    expect(own.get(99001)?.facts.productType).toBe('cooler');
    // Adding the same id again replaces the product, so the catalogue has grown by one and not by
    // two.
    own.addProduct({ ...odd, name: 'Odder Thing' });
    expect(own.all()).toHaveLength(count + 1);
    expect(own.get(99001)?.facts.name).toBe('Odder Thing');
    expect(own.removeProduct(99001)).toBe(true);
    expect(own.removeProduct(99001)).toBe(false);
    // With 99001 gone the size is already back at `count`, so a sample product has to go as well
    // before the reset has anything to restore.
    own.removeProduct(1200);
    own.reset();
    expect(own.all()).toHaveLength(count);
  });

  it('refuses a product without an integer id', () => {
    expect(() => new Catalogue().addProduct({ name: 'No id' })).toThrow('integer "id"');
  });
});

describe('backorders', () => {
  // Managed stock makes the count matter; each row below then sets `backorders` and
  // `stockQuantity` over these values.
  const fields = {
    id: 90001,
    name: 'Backordered Oats',
    slug: 'backordered-oats',
    created: new Date('2026-01-01T00:00:00Z'),
    description: '',
    shortDescription: '',
    sku: 'BO-1',
    price: '2.00',
    regularPrice: '2.00',
    salePrice: '',
    status: 'publish' as const,
    featured: false,
    manageStock: true,
    stockQuantity: 0,
    weight: '1',
    totalSales: 0,
    categories: [],
    tags: [],
    brands: [],
    imageId: 1,
    imageSrc: '',
    relatedIds: [],
    meta: [],
  };

  // The count is looked at first: 5 is "instock" even with backorders allowed. At zero or below,
  // the backorder setting decides between "outofstock" and "onbackorder".
  it.each([
    ['no', 0, 'outofstock', false],
    ['notify', 0, 'onbackorder', true],
    ['yes', -3, 'onbackorder', true],
    ['notify', 5, 'instock', true],
  ] as const)(
    'backorders %p at a count of %p: %p, sold %p',
    (backorders, stockQuantity, status, sold) => {
      const json = wooProduct({ ...fields, backorders, stockQuantity });
      expect([json.stock_status, json.backorders, json.backorders_allowed]).toEqual([
        status,
        backorders,
        backorders !== 'no',
      ]);
      // Feeding the JSON back through a catalogue shows that `inStock` means "can be sold": it is
      // true at a count of -3 when backorders are allowed.
      expect(new Catalogue().addProduct(json).facts.inStock).toBe(sold);
    },
  );
});
