/*
 * Checks what ShopPageQuery sends and how answers reach ShopPageModel, without a server. Each
 * request lands in a pending list and stays open until the test resolves or rejects it, so answers
 * can come late, out of order or not at all. A test starts the query, releases an entry, awaits
 * settle and then reads the model. The search tests use a fake clock instead and look only at what
 * was sent.
 */
import { Aisle } from '../../models/Aisle';
import type { Product } from '../../models/Product';
import { SearchResult } from '../../models/SearchResult';
import { ShopPageModel } from './ShopPageModel';
import { testProduct } from '../../testing/cartFixtures';
import type { FilterQuery } from '../../services/shop/filterAnswer';
import { buildFilterRequest, ShopPageQuery } from './shopPageQuery';

const dairy = new Aisle(60, 'Dairy', '9', '', 'cooler', [], []);

/**
 * One request that was sent, with the handles to answer it; its index in pending is the order of
 * asking, not the page number.
 */
interface Pending {
  query: FilterQuery;
  resolve(products: Product[], search?: string | null): void;
  reject(): void;
}

/** A filter whose answers the test releases one by one. */
function controlledFilter() {
  const pending: Pending[] = [];
  const filter = (query: FilterQuery) =>
    new Promise<SearchResult>((resolve, reject) => {
      pending.push({
        query,
        // null stands for an answer that echoes the server's search ("args"/"s"), which carries no page.
        resolve: (products, search) =>
          resolve(
            search === null
              ? new SearchResult(products, query.search, undefined)
              : new SearchResult(products, search ?? query.search, query.page),
          ),
        // ShopPageQuery catches any rejection alike, so the kind of error does not matter to these
        // tests.
        reject: () => reject(new TypeError('Failed to fetch')),
      });
    });
  return { pending, filter };
}

/**
 * Ten by default, as many as PER_PAGE, with consecutive ids: products(11) holds 11 to 20, so page
 * order can be read from the ids.
 */
const products = (from: number, count = 10) =>
  Array.from({ length: count }, (_, index) => testProduct({ id: from + index }));
const ids = (model: ShopPageModel) => model.products.map((product) => product.id);
/**
 * setImmediate fires after the waiting promise callbacks have run, so the query has finished with
 * a released answer by then. Under fake timers it would not fire by itself.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Sends nothing by itself: pending stays empty until a test asks for a page, resets the query or
 * lets a search timer run out.
 */
function setUp(start: { aisle?: Aisle; brandId?: string } = {}) {
  const shop = controlledFilter();
  const model = new ShopPageModel();
  const query = new ShopPageQuery(model, shop.filter, {
    aisle: start.aisle ?? Aisle.allAisles(),
    brandIds: start.brandId === undefined ? [] : [start.brandId],
  });
  return { ...shop, model, query };
}

describe('the filter request', () => {
  it.each([
    ['all aisles', { currentAisle: Aisle.allAisles() }, { aisle: 'null' }],
    ['an aisle', { currentAisle: dairy }, { aisle: '60' }],
    ['a trailing space', { searchText: 'milk ' }, { search: 'milk' }],
    ['no sort value', { orderBy: '' }, { orderby: 'popularity' }],
    [
      'a brand and sections',
      { selectedBrands: ['210'], selectedSections: ['61', '62'] },
      { brand: ['210'], section: ['61', '62'] },
    ],
  ])('for %s', (_label, values, expected) => {
    // The row's values are spread last and override these defaults.
    const request = buildFilterRequest({
      currentPage: 3,
      selectedSections: [],
      selectedBrands: [],
      currentAisle: Aisle.allAisles(),
      searchText: '',
      orderBy: 'atoz',
      ...values,
    });
    // toEqual on the key list checks the order too, which toMatchObject below would not notice.
    expect(Object.keys(request)).toEqual([
      'per_page',
      'page',
      'section',
      'brand',
      'aisle',
      'search',
      'orderby',
    ]);
    expect(request).toMatchObject({ per_page: 10, page: 3, ...expected });
  });

  it('starts with the brand of a brand tile', async () => {
    const { pending, query } = setUp({ brandId: '213' });
    // Not awaited, as the promise settles only once the filter answers, and this test never
    // answers.
    void query.askNextPage();
    expect(pending[0]!.query).toMatchObject({
      page: 1,
      brand: ['213'],
      aisle: 'null',
      orderby: 'popularity',
      search: '',
    });
  });
});

describe('paging', () => {
  it('asks the first page alone, then two ahead, and appends them in page order', async () => {
    const { pending, model, query } = setUp();
    void query.askNextPage();
    // Asks nothing: until page 1 is applied, the scroll rule returns at once.
    query.loadNextPageNearEnd();
    expect(pending).toHaveLength(1);
    pending[0]!.resolve(products(1));
    await settle();
    // With page 1 in, nextToApply is 2 and pages 2 and 3 go out; currentPage is then 4, and 4 - 2
    // reaches MAX_PAGES_IN_FLIGHT, so the second call adds none.
    query.loadNextPageNearEnd();
    query.loadNextPageNearEnd();
    expect(pending.map((entry) => entry.query.page)).toEqual([1, 2, 3]);
    expect(model.isLoading).toBe(true);
    // Page 3 answers before page 2 and is held, so the list still has 10 products; page 2 then
    // lets both in, making 30.
    pending[2]!.resolve(products(21));
    await settle();
    expect(ids(model)).toHaveLength(10);
    pending[1]!.resolve(products(11), null);
    await settle();
    expect(ids(model)).toEqual(products(1, 30).map((product) => product.id));
    expect(model.isLoading).toBe(false);
  });

  it('drops an answer of the query before a sort change', async () => {
    const { pending, model, query } = setUp({ aisle: dairy });
    void query.askNextPage();
    // The reset starts a new generation while the first request is still open; that request's
    // answer, released last, must change neither the list nor currentPage.
    void query.applySort('ztoa');
    expect(pending.map((entry) => entry.query.orderby)).toEqual(['popularity', 'ztoa']);
    pending[1]!.resolve(products(100));
    await settle();
    pending[0]!.resolve(products(1));
    await settle();
    expect(ids(model)).toEqual(products(100).map((product) => product.id));
    expect(query.currentPage).toBe(2);
  });

  it('takes an answer whose echoed search differs (a shop that normalises spaces) without asking again', async () => {
    const { pending, model, query } = setUp();
    void query.askNextPage();
    pending[0]!.resolve(products(1), 'something else');
    await settle();
    expect(pending).toHaveLength(1);
    expect(ids(model)).toEqual(products(1).map((product) => product.id));
    expect(query.currentPage).toBe(2);
  });

  it('offers the failed page again and never skips it', async () => {
    const { pending, model, query } = setUp();
    void query.askNextPage();
    pending[0]!.resolve(products(1));
    await settle();
    void query.askNextPage();
    pending[1]!.reject();
    await settle();
    expect(model).toMatchObject({ isLoading: false, pageFailed: true });
    expect(ids(model)).toHaveLength(10);
    // Neither call may send anything while pageFailed is set, so the count stays at 2.
    query.loadNextPageNearEnd();
    void query.askNextPage();
    expect(pending).toHaveLength(2);
    void query.retry();
    // currentPage is already 3 here; the retry takes page 2 from the failed set instead.
    expect(pending[2]!.query.page).toBe(2);
    expect(model.pageFailed).toBe(false);
    pending[2]!.resolve(products(11));
    await settle();
    expect(ids(model)).toHaveLength(20);
  });

  it('resets the filters but keeps the search when the aisle changes', async () => {
    const { pending, query } = setUp({ brandId: '213' });
    // Setting the fields directly sends nothing, so pending[0] is the request made by applyAisle.
    query.searchText = 'milk';
    query.orderBy = 'pricelow';
    query.selectedSections = ['61'];
    void query.applyAisle(dairy);
    expect(pending[0]!.query).toMatchObject({
      aisle: '60',
      brand: [],
      section: [],
      orderby: 'popularity',
      search: 'milk',
      page: 1,
    });
  });
});

describe('search debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one request a second after the last key', () => {
    const { pending, query } = setUp();
    for (const text of ['m', 'mi', 'mil']) {
      query.onSearchChanged(text);
      // Each key restarts the wait: 400 ms have passed since the last one when the loop ends, and
      // the 600 below complete the second.
      jest.advanceTimersByTime(400);
    }
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(600);
    expect(pending.map((entry) => entry.query.search)).toEqual(['mil']);
  });

  it('sends nothing when the text comes back to the current search within the second', () => {
    const { pending, query } = setUp();
    query.onSearchChanged('a');
    // This call cancels the timer of the first; the one left finds the text equal to the current
    // search and returns without a reset.
    query.onSearchChanged('');
    jest.advanceTimersByTime(1500);
    expect(pending).toHaveLength(0);
  });

  it('resets on a trailing space but sends the same trimmed search', () => {
    const { pending, query } = setUp();
    query.onSearchChanged('milk');
    jest.advanceTimersByTime(1000);
    query.onSearchChanged('milk ');
    jest.advanceTimersByTime(1000);
    expect(query.searchText).toBe('milk ');
    // The untrimmed texts are compared, so the added space counts as a change, while
    // buildFilterRequest trims what is sent.
    expect(pending.map((entry) => entry.query.search)).toEqual(['milk', 'milk']);
  });

  it('stops the pending search when the page closes', () => {
    const { pending, query } = setUp();
    query.onSearchChanged('tea');
    query.dispose();
    jest.advanceTimersByTime(2000);
    expect(pending).toHaveLength(0);
  });
});
