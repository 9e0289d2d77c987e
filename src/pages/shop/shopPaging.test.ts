// The shop list's paging against devshop over real HTTP, with its faults for slow and failing pages.
import { readFilterRequest } from '../../../devshop/src/catalogue/requests';
import { filterProducts as shopFilter } from '../../../devshop/src/catalogue/queries';
import type { Fault } from '../../../devshop/src/state';
import { Aisle } from '../../models/Aisle';
import { SearchResult } from '../../models/SearchResult';
import { ShopPageModel } from './ShopPageModel';
import { testShopPerFile } from '../../testing/testShop';
import { DataManager } from '../../services/DataManager';
import type { FilterQuery } from '../../services/shop/filterAnswer';
import { buildFilterRequest, MAX_PAGES_IN_FLIGHT, PER_PAGE, ShopPageQuery } from './shopPageQuery';

/**
 * Faults are set on this path, and `askSlowThenFast` looks up the same key to see whether its
 * fault has been used up.
 */
const FILTER = '/wp-data/api/filter';
/**
 * Must be clearly longer than a normal answer takes, or the page asked second could not overtake
 * the first.
 */
const SLOW_MS = 400;

const shop = testShopPerFile();
/**
 * Gives NaN when the catalogue has no aisle at that index, as the optional chain then yields
 * undefined.
 */
const aisleId = (index: number) => Number(shop.devshop.state.catalogue.aisles[index]?.term_id);

/** Waits until the condition holds, looking again on every turn of the event loop (at most 10 s). */
async function until(condition: () => boolean, what: string): Promise<void> {
  // A condition that never comes true ends in an error naming what was awaited, not in a hanging
  // test.
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The real filter over HTTP, noting each page asked and each page answered (optionally without the shop's page count). */
function recordedFilter(options: { withoutPageCount?: boolean } = {}) {
  // `asked` is filled before the request goes out and `answered` once it is over, so a page found
  // only in `asked` is still in flight.
  const asked: FilterQuery[] = [];
  const answered: number[] = [];
  const filter = async (query: FilterQuery) => {
    asked.push(query);
    try {
      const result = await DataManager.filterProducts(query);
      // Rebuilding the result from three of its values leaves out the shop's page count, so the
      // query has to find the end from the pages themselves.
      return options.withoutPageCount
        ? new SearchResult(result.products, result.search, result.page)
        : result;
    } finally {
      // In `finally`, so a failed page counts as answered too; the retry test waits for three
      // answers of which one is a failure. The push comes just before the query gets the result,
      // and `until` looks again from a timer, after the promise callbacks already queued have run.
      answered.push(query.page ?? 0);
    }
  };
  return { asked, answered, filter };
}

/** The ids devshop lists for the query, in its order: what the whole list must show. */
function expectedIds(query: ShopPageQuery): number[] {
  // Only the filter and the order are used below, so the result is not cut into pages. It is
  // worked out from the catalogue and the query as they are now: call it again after changing
  // either.
  const read = readFilterRequest({ ...buildFilterRequest(query), per_page: 100 });
  return shopFilter(shop.devshop.state.catalogue.all(), read.filter, read.order).map(
    (entry) => entry.facts.id,
  );
}

async function openList(options: { withoutPageCount?: boolean } = {}) {
  const recorder = recordedFilter(options);
  const model = new ShopPageModel();
  const query = new ShopPageQuery(model, recorder.filter, { aisle: Aisle.allAisles() });
  // Page 1 is already in when a test gets the list, so `asked` starts as [1] and later pages count
  // from 2.
  await query.askNextPage();
  return { ...recorder, model, query, ids: () => model.products.map((product) => product.id) };
}

/** Asks the next page with a slow answer, once devshop has taken that request, so the page after it overtakes it. */
async function askSlowThenFast(query: ShopPageQuery): Promise<void> {
  // `times: 1` slows a single request; the one after it is answered at normal speed.
  shop.setFault(FILTER, { latencyMs: SLOW_MS, times: 1 });
  void query.askNextPage();
  // Without this wait both requests would race to devshop, and the later page could use up the
  // delay meant for the earlier one.
  await until(() => !shop.devshop.state.faults.has(FILTER), 'devshop to take the slow request');
  void query.askNextPage();
}

describe('the shop list over real HTTP', () => {
  it('keeps two pages in flight and shows them in page order when the second answers first', async () => {
    const list = await openList();
    await askSlowThenFast(list.query);
    // Page 1 comes from `openList`, pages 2 and 3 from `askSlowThenFast`.
    expect(list.asked.map((entry) => entry.page)).toEqual([1, 2, 3]);
    // A third page waits for one of the two.
    list.query.loadNextPageNearEnd();
    expect(list.asked).toHaveLength(1 + MAX_PAGES_IN_FLIGHT);

    await until(() => list.answered.includes(3), 'page 3');
    expect(list.answered).toEqual([1, 3]);
    // Page 3 has arrived but stays hidden, since showing it now would put its products straight
    // after page 1.
    expect(list.ids()).toEqual(expectedIds(list.query).slice(0, PER_PAGE));
    expect(list.model.isLoading).toBe(true);
    // Page 3 waits for page 2 and still counts: nothing more is asked meanwhile.
    list.query.loadNextPageNearEnd();
    expect(list.asked).toHaveLength(3);

    await until(() => list.answered.includes(2), 'page 2');
    // The late page 2 releases the held page 3 as well, so the list grows from one page to three
    // in one go.
    expect(list.ids()).toEqual(expectedIds(list.query).slice(0, 3 * PER_PAGE));
    expect(list.model.isLoading).toBe(false);
  });

  it.each<[string, number, { withoutPageCount?: boolean }]>([
    ["a short last page, with the shop's page count", 0, {}],
    ["a full last page, with the shop's page count", 1, {}],
    ['a short last page, without a page count', 0, { withoutPageCount: true }],
  ])('reaches the end of %s and asks for nothing past it', async (_case, fullLastPage, options) => {
    const catalogue = shop.devshop.state.catalogue;
    if (fullLastPage) {
      // This query never asks for a page; it only gives `expectedIds` something to build its
      // request from.
      const probe = new ShopPageQuery(new ShopPageModel(), DataManager.filterProducts, {
        aisle: Aisle.allAisles(),
      });
      // Removes the remainder so that the last page comes out full. With 45 products and pages of
      // 20, 45 % 20 = 5 are removed and 40 fill two pages exactly; a remainder of 0 removes
      // nothing.
      for (const id of expectedIds(probe).slice(0, expectedIds(probe).length % PER_PAGE))
        catalogue.removeProduct(id);
    }
    const list = await openList(options);
    const all = expectedIds(list.query);
    // Checks that the catalogue really gives the case named in the title, as a change in its size
    // could otherwise turn a short last page into a full one.
    expect(all.length % PER_PAGE === 0).toBe(Boolean(fullLastPage));
    const lastPage = Math.ceil(all.length / PER_PAGE);
    expect(list.model.ended).toBe(false);
    // A customer flinging down: near the end again after every page.
    while (!list.query.reachedEnd) {
      list.query.loadNextPageNearEnd();
      // Counted after asking, so each turn needs one new answer; if none comes, `until` throws
      // instead of looping forever.
      const before = list.answered.length;
      await until(() => list.answered.length > before, 'the next answer');
    }
    // The end can be known while another page is still under way, so the list is compared only
    // once loading has stopped.
    await until(() => !list.model.isLoading, 'the pages in flight');
    list.query.loadNextPageNearEnd();
    list.query.loadNextPageNearEnd();

    expect(list.ids()).toEqual(all);
    expect(list.model.ended).toBe(true);
    const pages = list.asked.map((entry) => entry.page ?? 0);
    if (options.withoutPageCount) {
      // Only the page already in flight when the short page came can lie past it.
      expect(pages.filter((page) => page > lastPage).length).toBeLessThanOrEqual(
        MAX_PAGES_IN_FLIGHT - 1,
      );
    } else {
      // Exact equality also rules out a page asked twice or out of order.
      expect(pages).toEqual(Array.from({ length: lastPage }, (_, index) => index + 1));
    }
  });

  it('reaches the last product when an unreadable product shortens page 1', async () => {
    const probe = new ShopPageQuery(new ShopPageModel(), DataManager.filterProducts, {
      aisle: Aisle.allAisles(),
    });
    const [firstId] = expectedIds(probe);
    const entry = shop.devshop.state.catalogue.all().find((item) => item.facts.id === firstId)!;
    const json = entry.json as Record<string, unknown>;
    const id = json.id;
    // Only the JSON sent out is spoiled. `facts.id` keeps its value, so `expectedIds` still lists
    // this product first.
    json.id = 'not a number';
    try {
      const list = await openList();
      // One product fewer than a full page must not be taken for the end of the list.
      expect(list.ids()).toHaveLength(PER_PAGE - 1);
      while (!list.query.reachedEnd) {
        list.query.loadNextPageNearEnd();
        const before = list.answered.length;
        await until(() => list.answered.length > before, 'the next answer');
      }
      await until(() => !list.model.isLoading, 'the pages in flight');
      expect(list.ids()).toEqual(expectedIds(list.query).slice(1));
    } finally {
      // Puts the shared catalogue entry back even when an expectation above fails.
      json.id = id;
    }
  });

  it.each<[string, Fault]>([
    ['status 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable answer', { body: 'malformed' }],
  ])(
    'keeps the pages shown when a page fails with %s, and goes on after "Retry"',
    async (_case, fault) => {
      const list = await openList();
      // Pages 2 and 3 are both asked by the next call, but the fault hits just one of them.
      shop.setFault(FILTER, { ...fault, times: 1 });
      list.query.loadNextPageNearEnd();
      await until(() => list.answered.length === 3, 'pages 2 and 3');
      expect(list.model).toMatchObject({ pageFailed: true, isLoading: false });
      // Page 3 did arrive, yet it is held back because page 2 before it is missing.
      expect(list.ids()).toEqual(expectedIds(list.query).slice(0, PER_PAGE));
      // Nothing more is asked near the end until the customer retries.
      list.query.loadNextPageNearEnd();
      expect(list.asked).toHaveLength(3);

      await list.query.retry();
      // The retry asks for page 2 alone; the answer for page 3 was kept and is shown behind it.
      expect(list.asked.map((entry) => entry.page)).toEqual([1, 2, 3, 2]);
      expect(list.model.pageFailed).toBe(false);
      expect(list.ids()).toEqual(expectedIds(list.query).slice(0, 3 * PER_PAGE));
    },
  );

  it.each<[string, (query: ShopPageQuery) => Promise<void>]>([
    ['a sort', (query) => query.applySort('ztoa')],
    ['a filter', (query) => query.applyFilter([], [String(aisleId(0))])],
    ['an aisle', (query) => query.applyAisle(new Aisle(aisleId(1), 'Aisle', '', '', '', [], []))],
    [
      'a search',
      (query) => {
        query.searchText = 'chicken';
        return query.clearAndLoadMoreProducts();
      },
    ],
  ])("drops the old query's pages still in flight after %s", async (_case, change) => {
    const list = await openList();
    await askSlowThenFast(list.query);
    await change(list.query);
    // Four answers are the old pages 1, 2 and 3 plus the new page 1. Waiting for the slow old page
    // 2 matters, as it may come in after the new list is shown.
    await until(() => list.answered.length === 4, 'every answer, old and new');
    expect(list.asked.map((entry) => entry.page)).toEqual([1, 2, 3, 1]);
    expect(list.ids()).toEqual(expectedIds(list.query).slice(0, PER_PAGE));
    expect(list.model.isLoading).toBe(false);
    // The new query goes on from its own page 2, as far as it has pages.
    list.query.loadNextPageNearEnd();
    const pages = Math.ceil(expectedIds(list.query).length / PER_PAGE);
    // `slice(4)` skips the requests checked above. A new query with one page expects no further
    // request, one with two pages expects [2], and a longer one [2, 3].
    expect(list.asked.slice(4).map((entry) => entry.page)).toEqual(
      [2, 3].filter((page) => page <= pages),
    );
  });
});
