/*
 * Runs the catalogue operations against a test shop over HTTP and checks their results, their
 * errors and the stored aisle tree. Expected values mostly come from the shop's own catalogue,
 * which tests read and change through shop.devshop.state, so they follow its data instead of fixed
 * lists. Faults set on a path stand in for bad statuses, dropped connections and unreadable
 * bodies. A recurring question is whether a failure rejects, gives an empty list or only leaves
 * out one product, because the operations differ in this.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type AddressInfo, createServer } from 'node:net';

import { getAppSettings, setAppSettingsForTesting } from '../../config/appSettings';
import type { JsonObject } from '../../../devshop/src/catalogue/json';
import type { BuildSettings } from '../../config/buildSettings';

import type { Product } from '../../models/Product';
import { isPurchasable } from '../../models/productAvailability';
import { UnreadableRecordError } from '../../models/readingRules';
import { productJson } from '../../testing/productJson';
import { testShopPerFile } from '../../testing/testShop';
import { DataManager } from '../DataManager';
import { getCartProducts } from './catalogueOperations';
import { TransportError } from './http';

const AISLES = '/wp-data/api/aisle/';
const BRANDS = '/wp-json/wc/v3/brands';
const FEATURED = '/wp-data/api/featured-product/';
const FILTER = '/wp-data/api/filter';
const PRODUCTS = '/wp-json/wc/v3/products';
const UNDER_WEIGHT = '/wp-data/api/suggested-items';
/**
 * getSuggestedItemsList makes two requests: this path answers the suggested SKUs, then the
 * products path answers their products. A fault on either one tests a different step.
 */
const SUGGESTIONS = '/live/common';

/**
 * The weight is sent as text; the under-weight tests below take its 3.5 as the upper limit for
 * each product's weight.
 */
const underWeightBody = { weight: '3.5', exclude: [], type: 'frozen', page: 1, per_page: 5 };
const filterQuery = {
  per_page: 10,
  page: 1,
  section: [],
  brand: [],
  aisle: '',
  search: '',
  orderby: 'popularity',
};

/**
 * One shop serves the whole file. Tests set faults without clearing them, so later tests count on
 * starting without them.
 */
const shop = testShopPerFile();

/**
 * A function, so that each use reads the shop's current catalogue instead of one captured while
 * the file loads.
 */
const catalogue = () => shop.devshop.state.catalogue;
/**
 * Only entries with status "publish" count as expected results, so hidden catalogue entries do not
 * distort the comparisons.
 */
const published = () =>
  catalogue()
    .all()
    .filter((entry) => entry.facts.status === 'publish');
const ids = (products: Product[]) => products.map((product) => product.id);
const skus = (products: Product[]) => products.map((product) => product.sku);
/** A product the reader must leave out: one meta value is a list. */
const listMetaProduct = (id: number, extra: Record<string, unknown> = {}) =>
  productJson({
    id,
    meta_data: [{ id: 1, key: '_itemimage', value: ['a.png', 'b.png'] }],
    ...extra,
  }) as JsonObject;

/** Every operation, called the way its screen calls it, with the path it requests. */
const operations: [string, string, () => Promise<unknown>][] = [
  ['getAisleListDetails', AISLES, () => DataManager.getAisleListDetails()],
  ['getAisleListFromLocal', AISLES, () => DataManager.getAisleListFromLocal()],
  ['getProductBrands', BRANDS, () => DataManager.getProductBrands()],
  ['getFeaturedProducts', FEATURED, () => DataManager.getFeaturedProducts()],
  ['filterProducts', FILTER, () => DataManager.filterProducts(filterQuery)],
  [
    'getUnderWeightProducts',
    UNDER_WEIGHT,
    () => DataManager.getUnderWeightProducts(underWeightBody),
  ],
  ['getSuggestedItemsList', SUGGESTIONS, () => DataManager.getSuggestedItemsList(['HBM-10067'])],
  [
    'getSuggestedItemsList (products)',
    PRODUCTS,
    () => DataManager.getSuggestedItemsList(['HBM-10067']),
  ],
];

describe('failures over real HTTP', () => {
  // 202 is a success status, so it passes as an answer and is then turned down by the operation
  // with its own text; toThrow with an Error compares the message. In the last case the fault sits
  // on the products path only, so the suggestions must come back non-empty for the second request
  // to be made at all.
  it.each([
    [
      'getAisleListDetails',
      AISLES,
      () => DataManager.getAisleListDetails(),
      'Failed to load aisle categories categories',
    ],
    [
      'getProductBrands',
      BRANDS,
      () => DataManager.getProductBrands(),
      'Failed to load product brands',
    ],
    [
      'getFeaturedProducts',
      FEATURED,
      () => DataManager.getFeaturedProducts(),
      'Failed to load post',
    ],
    [
      'getRelatedProducts',
      PRODUCTS,
      () => DataManager.getRelatedProducts('1200,1206'),
      'Failed to load post',
    ],
    [
      'getUnderWeightProducts',
      UNDER_WEIGHT,
      () => DataManager.getUnderWeightProducts(underWeightBody),
      'Failed to load post',
    ],
    [
      'getSuggestedItemsList',
      SUGGESTIONS,
      () => DataManager.getSuggestedItemsList(['HBM-10067']),
      'Failed to load suggested item',
    ],
    [
      'getSuggestedItemsList (products)',
      PRODUCTS,
      () => DataManager.getSuggestedItemsList(['HBM-10067']),
      'Failed to load post',
    ],
  ])('%s fails with its own text on status 202', async (_operation, path, call, failureText) => {
    shop.setFault(path, { status: 202 });
    await expect(call()).rejects.toThrow(new Error(failureText));
  });

  // getRelatedProducts is not in this table because it turns these same two failures into an empty
  // list, as the next test shows.
  it.each(operations)(
    '%s fails with the transport error on status 500 and on a dropped connection',
    async (_operation, path, call) => {
      shop.setFault(path, { status: 500 });
      await expect(call()).rejects.toMatchObject({ name: 'TransportError', status: 500 });
      shop.setFault(path, { drop: true });
      await expect(call()).rejects.toBeInstanceOf(TransportError);
    },
  );

  // Only a failed request gives the empty list. A 202 answer, in the table above, and a body that
  // is not JSON, further below, still reject.
  it.each([
    ['status 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('getRelatedProducts gives an empty list on %s', async (_case, fault) => {
    shop.setFault(PRODUCTS, fault);
    await expect(DataManager.getRelatedProducts('1200,1206')).resolves.toEqual([]);
  });

  it('getRelatedProducts gives an empty list while no shop listens at all', async () => {
    const saved = getAppSettings();
    const closed = await closedOrigin();
    // Every site gets the closed origin while its other settings stay, so the request cannot reach
    // a listening shop whichever site it belongs to.
    const sites = Object.fromEntries(
      Object.entries(saved.sites).map(([key, entry]) => [key, { ...entry, origin: closed }]),
    );
    setAppSettingsForTesting({ ...saved, sites: sites as BuildSettings['sites'] });
    try {
      await expect(DataManager.getRelatedProducts('1200')).resolves.toEqual([]);
    } finally {
      // The settings are shared by the operations, so leaving the closed origin in place would
      // break the tests that follow.
      setAppSettingsForTesting(saved);
    }
  });

  it('getRelatedProducts fails on an answer that is not JSON', async () => {
    shop.setFault(PRODUCTS, { html: true });
    await expect(DataManager.getRelatedProducts('1200')).rejects.toThrow('The answer is not JSON');
  });
});

/** The origin of a loopback port nobody listens on. */
async function closedOrigin(): Promise<string> {
  // Listening on port 0 lets the system pick a free port, which is read before closing because
  // address() gives null afterwards.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waits until the server has really closed; before that the port could still accept a
  // connection.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe('aisles', () => {
  // term_id may be a number or a text, so cases can check that "2" is read as 2 and that "x" is
  // refused.
  const aisle = (term_id: number | string, description: string) => ({
    term_id,
    name: `Aisle ${description}`,
    description,
    image: '',
    type: 'dry',
  });

  it('fetches the aisle tree sorted by description as text and stores the answer as received', async () => {
    const aisles = await DataManager.getAisleListDetails();
    const descriptions = aisles.map((entry) => entry.description);
    // sort() without a comparer orders texts by character, so '10' and '11' come before '2', as
    // the next check shows.
    expect(descriptions).toEqual([...descriptions].sort());
    expect(descriptions.slice(0, 3)).toEqual(['1', '10', '11']);
    expect(aisles.find((entry) => entry.term_id === 15)).toMatchObject({
      name: 'Pantry Staples',
      type: 'dry',
    });
    expect(aisles.flatMap((entry) => entry.brand).map((brand) => brand.name)).toContain(
      'Miller & Rowe',
    );

    // The stored tree keeps the shop's order, not the sorted one: sorting applies to the returned
    // list only.
    const stored = JSON.parse((await AsyncStorage.getItem('aisleList')) ?? '{}') as {
      data: { description: string }[];
    };
    expect(stored.data.map((entry) => entry.description)).toEqual(
      catalogue().aisles.map((entry) => entry.description),
    );
  });

  it('reads the stored tree in the server order, and fetches it only when none is stored', async () => {
    // The shop's order is 2, 10, 1. With nothing stored yet, the first call fetches and gives the
    // sorted 1, 10, 2.
    catalogue().aisles = [aisle(1, '2'), aisle('2', '10'), aisle(3, '1')];
    expect((await DataManager.getAisleListFromLocal()).map((entry) => entry.description)).toEqual([
      '1',
      '10',
      '2',
    ]);
    expect(await AsyncStorage.getItem('aisleList')).not.toBeNull();

    // With the shop now failing, the second call can only succeed from storage. It gives the
    // stored order 2, 10, 1 and reads the term_id '2' as a number.
    shop.setFault(AISLES, { status: 500 });
    const local = await DataManager.getAisleListFromLocal();
    expect(local.map((entry) => [entry.term_id, entry.description])).toEqual([
      [1, '2'],
      [2, '10'],
      [3, '1'],
    ]);
  });

  it('keeps the new answer stored when an aisle in it is unreadable', async () => {
    catalogue().aisles = [aisle(1, '1'), aisle('x', '2')];
    await expect(DataManager.getAisleListDetails()).rejects.toBeInstanceOf(UnreadableRecordError);
    // The answer is stored before its aisles are read, so the unreadable term_id ends up in
    // storage even though the call rejects.
    expect(await AsyncStorage.getItem('aisleList')).toContain('"x"');
  });

  it('leaves the stored tree alone on a failed fetch', async () => {
    // The stored tree has an aisle 9 of its own, so the last check can tell it from anything the
    // shop might have sent. A 202 is refused before anything is written.
    await AsyncStorage.setItem('aisleList', JSON.stringify({ data: [aisle(9, '9')] }));
    shop.setFault(AISLES, { status: 202 });
    await expect(DataManager.getAisleListDetails()).rejects.toThrow(
      'Failed to load aisle categories categories',
    );
    expect((await DataManager.getAisleListFromLocal()).map((entry) => entry.term_id)).toEqual([9]);
  });
});

describe('brands and featured products', () => {
  it('reads every brand in the shop order', async () => {
    const brands = await DataManager.getProductBrands();
    expect(brands.map((brand) => brand.term_id)).toEqual(
      catalogue().brands.map((brand) => brand.term_id),
    );
    expect(brands[0]).toMatchObject({
      name: 'Bay & Birch Dairy',
      brand_image: [`${shop.devshop.origin}/wp-content/uploads/2023/01/brand-bay-birch-dairy.png`],
    });
  });

  // false stands for "no images" and reads as an empty list, while null is unreadable. One such
  // brand fails the whole list, unlike products, where an unreadable one is just left out.
  it('gives a brand without images for "brand_image" false, and fails the list for null', async () => {
    catalogue().brands = [{ term_id: 1, name: 'Plain', brand_image: false }];
    expect((await DataManager.getProductBrands())[0]?.brand_image).toEqual([]);
    catalogue().brands = [
      { term_id: 1, name: 'Plain', brand_image: false },
      { term_id: 2, name: 'Broken', brand_image: null },
    ];
    await expect(DataManager.getProductBrands()).rejects.toBeInstanceOf(UnreadableRecordError);
  });

  it('reads the featured products and leaves out one that cannot be read', async () => {
    // The added product is featured, so its absence from the result comes from its unreadable meta
    // value and not from the selection.
    catalogue().addProduct(listMetaProduct(9001, { featured: true }));
    const featured = await DataManager.getFeaturedProducts();
    const expected = published().filter((entry) => entry.facts.featured && entry.facts.id !== 9001);
    // Comparing sets leaves the order open; the length check after it keeps two empty sets from
    // passing.
    expect(new Set(ids(featured))).toEqual(new Set(expected.map((entry) => entry.facts.id)));
    expect(featured.length).toBeGreaterThan(0);
  });
});

describe('filterProducts', () => {
  it('gives a page of products for the query search and page', async () => {
    // A full second page of 5 needs at least 10 matching products in the shop. The page number in
    // the result is the one asked for.
    const result = await DataManager.filterProducts({ ...filterQuery, page: 2, per_page: 5 });
    expect(result.products).toHaveLength(5);
    expect([result.search, result.page]).toEqual(['', 2]);
  });

  it('gives the searched products for the query search and page, whatever search the shop echoes', async () => {
    const result = await DataManager.filterProducts({ ...filterQuery, search: 'rice' });
    expect([result.search, result.page]).toEqual(['rice', 1]);
    expect(result.products.length).toBeGreaterThan(0);
    // A match may come from the name or the brand, so both are joined before the test; a missing
    // name counts as empty text.
    expect(
      result.products.every((product) =>
        /rice/i.test(`${product.name ?? ''} ${product.brandName}`),
      ),
    ).toBe(true);
  });

  // An empty page would look like a search without hits, so every failure must reject. The kind
  // tells an answer that cannot be read from a failing shop and from no connection.
  it.each([
    ['another success status', { status: 202 }, 'unreadable'],
    ['an answer that is not JSON', { html: true }, 'unreadable'],
    ['a failing shop', { status: 500 }, 'failed'],
    ['a dropped connection', { drop: true }, 'unreachable'],
  ])('fails, never "no items", on %s', async (_case, fault, kind) => {
    shop.setFault(FILTER, fault);
    await expect(
      DataManager.filterProducts({ ...filterQuery, search: 'rice', page: 3 }),
    ).rejects.toMatchObject({ kind });
  });
});

describe('getCartProducts', () => {
  // On status 500 getRelatedProducts gives an empty list, but here the same fault must reject,
  // since an empty list would mean the cart's products no longer exist.
  it.each([
    ['a wrong shape', { body: 'wrong-shape' as const }, 'unreadable'],
    ['a malformed body', { body: 'malformed' as const }, 'unreadable'],
    ['a failing shop', { status: 500 }, 'failed'],
  ])(
    "fails on %s rather than answering that the cart's products are gone",
    async (_case, fault, kind) => {
      shop.setFault(PRODUCTS, fault);
      await expect(getCartProducts([1200, 1206])).rejects.toMatchObject({ kind });
    },
  );
});

describe('getSuggestedItemsList', () => {
  it("fails as unreadable when the products' lookup answers no product objects", async () => {
    // Only the products path is spoiled, so the suggestions arrive normally and the failure comes
    // from the second request. times: 1 limits the fault to a single request.
    shop.setFault(PRODUCTS, { body: 'wrong-shape', times: 1 });
    await expect(DataManager.getSuggestedItemsList(['HBM-10067'])).rejects.toMatchObject({
      kind: 'unreadable',
    });
  });
});

describe('getRelatedProducts', () => {
  it('reads the products of the ids, leaving out one that cannot be read', async () => {
    // The unreadable product stands between two good ids in the request, so the test also shows
    // that reading goes on after it.
    catalogue().addProduct(listMetaProduct(9002));
    expect(new Set(ids(await DataManager.getRelatedProducts('1200,9002,1206')))).toEqual(
      new Set([1200, 1206]),
    );
  });

  // WooCommerce gives 10 products per page by default and 100 at most. So 25 ids come back
  // complete only if a page size is asked for, and 150 need more than one request.
  it.each([25, 150])('fetches a list of %i ids completely', async (count) => {
    const wanted = published()
      .slice(0, count)
      .map((entry) => entry.facts.id);
    const products = await DataManager.getRelatedProducts(wanted.join(','));
    expect(products).toHaveLength(count);
    // A product returned twice would keep the length right but shrink the set, so both checks are
    // needed.
    expect(new Set(ids(products))).toEqual(new Set(wanted));
    // Batches come back in the order they were asked for.
    expect(new Set(ids(products.slice(0, 100)))).toEqual(new Set(wanted.slice(0, 100)));
  });

  it('sends no request for no ids', async () => {
    // Any product request would now reject, so an empty list proves that none was sent. Status 500
    // would prove nothing here, because getRelatedProducts turns it into an empty list too.
    shop.setFault(PRODUCTS, { status: 202 });
    await expect(DataManager.getRelatedProducts('')).resolves.toEqual([]);
  });
});

describe('getUnderWeightProducts', () => {
  it.each(['frozen', 'cooler'])('gives %s products that fit the room left', async (type) => {
    const products = await DataManager.getUnderWeightProducts({ ...underWeightBody, type });
    // every() is true for an empty list, so the check below means something only when products
    // came back.
    expect(products.length).toBeGreaterThan(0);
    expect(products.length).toBeLessThanOrEqual(5);
    expect(
      products.every((product) => product.productType === type && Number(product.weight) <= 3.5),
    ).toBe(true);
  });
});

describe('getSuggestedItemsList', () => {
  // Asks the suggestion service directly, past the app's code, so that the expected SKUs do not
  // depend on the operation under test.
  async function suggestedSkus(cart: string[]): Promise<string[]> {
    const answer = await fetch(shop.devshop.suggestedItemUrl, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${shop.devshop.state.authToken}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ Id: cart }),
    });
    return ((await answer.json()) as { Id: string }[]).map((entry) => entry.Id);
  }

  // Goods whose stock the shop does not count are in stock by their stock status; only simple
  // goods go into the cart.
  const sellable = (sku: string) =>
    catalogue()
      .all()
      .some(
        (entry) =>
          entry.facts.sku === sku && entry.facts.inStock && entry.facts.wooType === 'simple',
      );

  it('gives the suggested products the app can sell, out-of-stock and website-only ones left out', async () => {
    const cart = ['HBM-10067'];
    const suggested = await suggestedSkus(cart);
    // The cart must lead to at least one suggestion the app cannot sell; otherwise the comparison
    // below would pass without any filtering.
    expect(suggested.some((sku) => !sellable(sku))).toBe(true);

    const products = await DataManager.getSuggestedItemsList(cart);
    // The operation should give exactly the sellable part of the service's answer; sets are
    // compared, so the order is left open.
    expect(new Set(skus(products))).toEqual(new Set(suggested.filter(sellable)));
    expect(products.every(isPurchasable)).toBe(true);
  });

  // In a URL "&" starts the next parameter and "#" the fragment, so a SKU sent unescaped would be
  // cut short and its product not found. The first check makes sure the service really suggests
  // these SKUs.
  it('fetches suggested SKUs holding "&" and "#" unchanged', async () => {
    const cart = ['HBM-10583', 'KSC-10429'];
    expect(await suggestedSkus(cart)).toEqual(expect.arrayContaining(['B&B-PKL-16', 'DMP#24-PC']));
    expect(skus(await DataManager.getSuggestedItemsList(cart))).toEqual(
      expect.arrayContaining(['B&B-PKL-16', 'DMP#24-PC']),
    );
  });

  it('sends no product request when the service suggests nothing', async () => {
    // The 202 would make a product request reject, so the empty list shows that the operation
    // stopped after the suggestions.
    shop.setFault(PRODUCTS, { status: 202 });
    await expect(DataManager.getSuggestedItemsList([])).resolves.toEqual([]);
  });
});

describe('one product by its id', () => {
  it('is undefined for an id the shop has not, and unreadable for an answer that holds no product', async () => {
    expect(await DataManager.getProduct('999999')).toBeUndefined();
    // The fault covers one request only: the first lookup of 1539 is unreadable and the second
    // reads the real product, so the earlier failure does not stick.
    shop.setFault('/wp-json/wc/v3/products', { body: 'wrong-shape', times: 1 });
    await expect(DataManager.getProduct('1539')).rejects.toMatchObject({ kind: 'unreadable' });
    expect((await DataManager.getProduct('1539'))?.id).toBe(1539);
  });
});
