/*
 * Drives the catalogue in a browser: home tab, aisles, search, paging, sorting, filters and the
 * start-up alert. Most tests compare two sides, the tiles on screen and the filter requests that
 * left the page, which are recorded in order or held back to force a slow answer. Recorders have
 * to be attached before the step whose requests they should see. Expected names and ids are mostly
 * taken from the shop's own catalogue, and status and faults are reset before each test because
 * the journey is shared.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import {
  checkAccessibility,
  type Journey,
  screenshot,
  suiteJourney,
  visibleText,
  withPage,
} from './harness';
import { framesDrawn, motionEnded, openApp, visible, waitUntil, withStatus } from './steps';

/**
 * Compared as an exact path when requests are recorded and used as the end of a URL pattern when
 * they are intercepted.
 */
const FILTER_PATH = '/wp-data/api/filter';

/**
 * The part of the request body that the tests read. Ids travel as strings, and no aisle is the
 * string 'null', not a null value. The real body also carries per_page, which the whole-body
 * comparisons below include.
 */
interface FilterBody {
  page: number;
  aisle: string;
  search: string;
  orderby: string;
  brand: string[];
  section: string[];
}

/**
 * Ids are numbers here but strings in the requests, so the tests convert them before comparing.
 * Names may hold "&amp;" where the page shows "&".
 */
interface AisleRow {
  term_id: number;
  name: string;
  type: string;
  brand: { term_id: number; name: string }[];
  subcategory: { term_id: number; name: string }[];
}

/**
 * Ignores case and accents and compares digits as numbers, so "2 oz" sorts before "10 oz". The Z-A
 * test judges the tiles by this order.
 */
const byName = new Intl.Collator('en', { sensitivity: 'base', numeric: true });
/**
 * Turns the catalogue's "&amp;" into the "&" seen on screen; other entities stay as they are.
 */
const plain = (text: string) => text.replaceAll('&amp;', '&');

/** Every filter request the page sends, in order, with when it left. */
function recordFilters(page: Page): { body: FilterBody; at: number }[] {
  // The list is returned at once and goes on filling while the page runs, so a later read of its
  // length or last entry sees the state at that moment. Requests sent before this call are missing
  // from it.
  const sent: { body: FilterBody; at: number }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === FILTER_PATH)
      sent.push({ body: request.postDataJSON() as FilterBody, at: Date.now() });
  });
  return sent;
}

/** Holds the filter requests that `hold` picks until `release` is called. */
async function gateFilters(page: Page, hold: (body: FilterBody) => boolean) {
  // Requests stopped here have not reached the shop yet, so the page sees them as slow. Those that
  // hold does not pick go on at once.
  const held: Route[] = [];
  await page.route(`**${FILTER_PATH}`, async (route) => {
    if (hold(route.request().postDataJSON() as FilterBody)) held.push(route);
    else await route.continue();
  });
  return {
    held,
    async release() {
      // Emptying the list while walking it means a second release cannot continue the same request
      // twice, which would throw. The requests go on in the order they came.
      for (const route of held.splice(0)) await route.continue();
      // Takes the interception off, so later requests run freely even if hold would pick them.
      await page.unroute(`**${FILTER_PATH}`);
    },
  };
}

/**
 * Used for the wrap-around when a swipe goes back from the first banner to the last.
 */
const BANNER_COUNT = 3;
const activeBanner = async (page: Page) => {
  // The banner's number is the end of the active dot's test id: home-carousel-dot-active-2 gives
  // 2.
  const testID = await page
    .locator('[data-testid^="home-carousel-dot-active-"]')
    .first()
    .getAttribute('data-testid');
  return Number(testID!.replace('home-carousel-dot-active-', ''));
};
/**
 * For steps that prove something does not happen, where there is no event to wait for.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const openMain = (journey: Journey, page: Page) => openApp(journey, page, 20000);

/**
 * Returns only when the first list is on screen, so page 1 has been asked and answered by then. A
 * test that holds back that first answer cannot use this, as the wait for the list would not end.
 */
async function openSearch(journey: Journey, page: Page) {
  await openMain(journey, page);
  await visible(page, 'home-search-entry').click();
  await visible(page, 'shop-page').waitFor();
  await visible(page, 'shop-product-list').waitFor();
}

/** Names of the tiles mounted in the shop list, top to bottom. */
function tileNames(page: Page): Promise<string[]> {
  return visible(page, 'shop-product-list')
    .locator('[data-testid^="product-name-"]')
    .allInnerTexts();
}

/**
 * Reads the aisles the shop itself serves, so the expected rows and ids follow its data.
 */
function aisles(journey: Journey): AisleRow[] {
  return journey.shop.state.catalogue.aisles as unknown as AisleRow[];
}

/**
 * Stops at the aisle groups; the caller still has to open a group before its rows can be pressed.
 */
async function openAisleDialog(page: Page) {
  await visible(page, 'shop-title').click();
  await visible(page, 'aisle-groups').waitFor();
}

describe('catalogue', () => {
  const journey = suiteJourney();
  // Status and faults live on the shared journey, so one test's settings would otherwise still
  // hold in the next.
  beforeEach(() => {
    withStatus(journey, {});
    journey.shop.state.faults.clear();
  });

  it('shows the home tab with brands and featured products; a brand tile lists only that brand', async () => {
    // Gives the frozen boxes the prices that the banner and the details dialog must quote. The
    // entry named regularbox, at 17, is the one the page calls the small box; largebox is 29.
    withStatus(journey, {
      shipping_box: {
        frozen: {
          largebox: { id: 12, name: 'Large Box', price: '29', size: '25' },
          regularbox: { id: 11, name: 'Regular Box', price: '17', size: '10' },
        },
        cooler: {
          largebox: { id: 14, name: 'Large Cooler Box', price: '20', size: '25' },
          regularbox: { id: 13, name: 'Regular Cooler Box', price: '12', size: '10' },
        },
        dry: [{ id: 15, name: 'Dry Shipping', price: '10' }],
      },
    });
    await withPage(journey, async (page) => {
      // Attached before the app opens, so the list is complete from the first request on.
      const filters = recordFilters(page);
      await openMain(journey, page);
      await visible(page, 'brand-strip').waitFor();
      await visible(page, 'featured-list').waitFor();
      assert.ok(
        (await visible(page, 'featured-list').locator('[data-testid^="product-item-"]').count()) >
          3,
      );
      await screenshot(page, 'catalogue-home');
      await checkAccessibility(page, 'home tab');

      // Auto-play moves on by itself.
      await visible(page, 'home-carousel-dot-active-1').waitFor({ timeout: 15000 });
      await visibleText(page, 'Fixed $17 for SMALL BOX and $29 for LARGE BOX').waitFor();
      const carousel = visible(page, 'home-carousel');
      // The strip has to stand still first, or the picture would catch two banners half way.
      await motionEnded(carousel);
      await screenshot(page, 'catalogue-home-frozen-banner');

      // A swipe to the right by hand goes back one banner, against the auto-play. The dots' changes
      // are recorded in the page from before the finger comes down, so the first change after the
      // lift is the swipe's own, whatever auto-play did before the finger held the strip.
      await visible(page, 'home-carousel-dots').evaluate((dots) => {
        // Collects the banners in the order they became active, inside the page, so none is lost
        // between two questions from the test.
        const shown: number[] = [];
        // The list hangs on window because each evaluate call runs on its own and can reach it
        // only there.
        (window as unknown as { __shownBanners: number[] }).__shownBanners = shown;
        new MutationObserver(() => {
          const active = dots.querySelector('[data-testid^="home-carousel-dot-active-"]');
          const banner = Number(active?.getAttribute('data-testid')?.split('-').at(-1));
          // A change of banner renames more than one dot, and the observer may report it in
          // several goes. Repeats of the last number are skipped, so one entry stands for one
          // change.
          if (shown.at(-1) !== banner) shown.push(banner);
        }).observe(dots, { subtree: true, attributes: true, attributeFilter: ['data-testid'] });
      });
      const shownBanners = () =>
        page.evaluate(() => [
          ...(window as unknown as { __shownBanners: number[] }).__shownBanners,
        ]);
      const frame = (await carousel.boundingBox())!;
      const middle = frame.y + frame.height / 2;
      // The press starts at 30 % of the width, moves to 60 %, and later goes on to 80 %. The eight
      // steps make it a drag with points in between, not a single jump.
      await page.mouse.move(frame.x + frame.width * 0.3, middle);
      await page.mouse.down();
      await page.mouse.move(frame.x + frame.width * 0.6, middle, { steps: 8 });
      // The finger holds the strip now: auto-play waits. Once the page has drawn any change it made
      // before the hold, the active dot is the banner under the finger.
      await framesDrawn(page);
      const held = await activeBanner(page);
      // The number of entries so far is also the index of the next one: with 3 changes noted
      // before the lift, entry 3 is the first one after it.
      const changesBefore = (await shownBanners()).length;
      await page.mouse.move(frame.x + frame.width * 0.8, middle, { steps: 8 });
      await page.mouse.up();
      await waitUntil(
        'a banner change after the swipe',
        async () => (await shownBanners()).length > changesBefore,
      );
      // One back with wrap-around: from banner 1, (1 + 3 - 1) % 3 = 0; from banner 0 it is 2.
      // Adding the count keeps the result from going below zero. Auto-play may add more entries
      // later without touching this one.
      assert.equal(
        (await shownBanners())[changesBefore],
        (held + BANNER_COUNT - 1) % BANNER_COUNT,
        'a swipe to the right goes back one banner',
      );
      assert.equal(await visible(page, 'shipping-details-dialog').count(), 0, 'a swipe is no tap');

      // Its dot brings the frozen banner back, and the focus the press gave the dot holds it there.
      await visible(page, 'home-carousel-dot-1').click();
      await visible(page, 'home-carousel-dot-active-1').waitFor();
      await motionEnded(carousel);
      await visible(page, 'banner-frozen').click();
      await visible(page, 'shipping-details-dialog').waitFor();
      assert.match(
        await visible(page, 'shipping-details-text').innerText(),
        /Shipping cost is fixed - \$29 for each Large Box and \$17 for each Small Box\./,
      );
      await screenshot(page, 'catalogue-shipping-details');
      await checkAccessibility(page, 'shipping details dialog');
      await visible(page, 'shipping-details-ok').click();

      const brands = journey.shop.state.catalogue.brands as unknown as {
        term_id: number;
        name: string;
      }[];
      const brand = brands[1]!;
      await visible(page, `brand-tile-${brand.term_id}`).click();
      await visible(page, 'shop-product-list').waitFor();
      // The brand label of each tile, repeats included.
      const shown = await visible(page, 'shop-product-list')
        .locator('[data-testid^="product-brand-"]')
        .allInnerTexts();
      assert.ok(shown.length > 0);
      // A set drops repeats, so tiles of one brand shrink to one name and a single foreign tile
      // would add a second.
      assert.deepEqual(new Set(shown), new Set([plain(brand.name)]));
      // The tile's press must reach the shop as a filter by that brand's id, as a string, and with
      // no aisle chosen.
      assert.deepEqual(filters.at(-1)!.body.brand, [String(brand.term_id)]);
      assert.equal(filters.at(-1)!.body.aisle, 'null');
    });
  });

  it('lists the dry, frozen and cooler aisles under their headers and opens an aisle', async () => {
    await withPage(journey, async (page) => {
      await openMain(journey, page);
      await visible(page, 'tab-aisles').click();
      await visible(page, 'aisle-groups').waitFor();
      for (const [group, type] of [
        ['aisle-group-dry', 'dry'],
        ['aisle-group-frozen', 'frozen'],
        ['aisle-group-cooler', 'cooler'],
      ] as const) {
        await visible(page, group).click();
        // The rows expected under a header are all the aisles of that type in the shop's data, so
        // one filed under the wrong group would be missed here and fail the wait.
        for (const aisle of aisles(journey).filter((entry) => entry.type === type))
          await visible(page, `aisle-row-${aisle.term_id}`).waitFor();
      }
      await screenshot(page, 'catalogue-aisles');
      await checkAccessibility(page, 'aisles tab');

      // The browser has no pull gesture: the refresh button reloads, showing the last group as tiles meanwhile.
      let release = () => undefined as void;
      // The function passed to Promise runs at once, so release is the real resolver before anyone
      // can call it. Until then the reload's request waits in the route below and the tiles stay
      // on screen.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Put in place only after the first load, so just the refresh is held up.
      await page.route('**/wp-data/api/aisle/', async (route) => {
        await held;
        await route.continue();
      });
      await visible(page, 'aisles-refresh').click();
      await visible(page, 'aisle-grid').waitFor();
      await screenshot(page, 'catalogue-aisles-reloading');
      release();
      await visible(page, 'aisle-groups').waitFor();
      await page.unroute('**/wp-data/api/aisle/');
      // After the reload the cooler group is opened again, since its rows are needed for the next
      // press.
      await visible(page, 'aisle-group-cooler').click();
      const cheese = aisles(journey).find((entry) => entry.name === 'Cheese')!;
      await visible(page, `aisle-row-${cheese.term_id}`).click();
      await visible(page, 'shop-product-list').waitFor();
      assert.equal(await visible(page, 'shop-title-text').innerText(), 'Cheese');
    });
  });

  it('sends one search a second after the last key, none for a change undone, and shows "No Items Found"', async () => {
    await withPage(journey, async (page) => {
      const filters = recordFilters(page);
      await openSearch(journey, page);
      await screenshot(page, 'catalogue-shop');
      await checkAccessibility(page, 'shop page');
      // Opening the shop page sends a single request; the counts below start from this 1.
      assert.equal(filters.length, 1);
      assert.deepEqual(filters[0]!.body, {
        per_page: 10,
        page: 1,
        section: [],
        brand: [],
        aisle: 'null',
        search: '',
        orderby: 'popularity',
      });
      // The page moves the focus into the field by itself; nothing has been pressed there yet.
      await waitUntil(
        'the search field focus',
        async () =>
          (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) ===
          'shop-search-input',
      );

      const field = visible(page, 'shop-search-input');
      // The last key's time is taken in the page, as it comes: a busy test process would read it late.
      await field.evaluate((input) =>
        input.addEventListener('keydown', () => {
          (window as unknown as { __lastKey: number }).__lastKey = Date.now();
        }),
      );
      // The keys come 120 ms apart, far less than the second a search waits, so neither "m" nor
      // "mi" may be sent on its own.
      await field.pressSequentially('mi', { delay: 120 });
      await field.press('l');
      await waitUntil('the search request', () => filters.length === 2);
      const lastKey = await page.evaluate(
        () => (window as unknown as { __lastKey: number }).__lastKey,
      );
      assert.equal(filters[1]!.body.search, 'mil', 'nothing is sent while typing');
      // The key's time is taken in the page and the sending time in the test process, so 100 ms of
      // the full second are left as slack.
      assert.ok(
        filters[1]!.at - lastKey >= 900,
        `sent ${filters[1]!.at - lastKey} ms after the last key`,
      );
      assert.equal(filters[1]!.body.search, 'mil');
      assert.equal(filters[1]!.body.page, 1);
      await visible(page, 'shop-product-list').waitFor();

      // "mil" becomes "milk" and then "mil" again, which is what was searched last, so there is
      // nothing new to ask.
      await field.press('k');
      await field.press('Backspace');
      // Well past the second a search waits: a request would have left by then.
      await sleep(1800);
      assert.equal(filters.length, 2, 'a change undone within the second sends nothing');

      await field.fill('zzqx nothing like it');
      await visible(page, 'shop-no-items').waitFor();
      assert.equal(await visibleText(page, 'No Items Found').count(), 1);
      await screenshot(page, 'catalogue-no-items');
    });
  });

  it('loads pages 2 and 3 while scrolling, with "Loading More..." on screen until page 2 arrives', async () => {
    await withPage(journey, async (page) => {
      const filters = recordFilters(page);
      await openSearch(journey, page);
      // Set after page 1 has loaded and picks page 2 alone, so page 3 can overtake it.
      const gate = await gateFilters(page, (body) => body.page === 2);
      await visible(page, 'shop-product-list').hover();
      await page.mouse.wheel(0, 600);
      await visible(page, 'shop-loading-more').waitFor();
      assert.equal(await visibleText(page, 'Loading More...').count(), 1);
      await waitUntil('the held page', () => gate.held.length === 1);
      // Page 3 is asked too; should it come first, it waits for page 2: the list grows in page order only.
      await waitUntil('page 3 asked', () => filters.some((entry) => entry.body.page === 3));
      await screenshot(page, 'catalogue-loading-more');
      // Still the 10 tiles of page 1: even if page 3 has been answered, it may not show before
      // page 2.
      assert.equal(
        await visible(page, 'shop-product-list').locator('[data-testid^="product-item-"]').count(),
        10,
      );
      await gate.release();
      await visible(page, 'shop-loading-more').waitFor({ state: 'hidden' });
      // Each page was asked once. A page that had to wait is used when its turn comes and is not
      // fetched again.
      assert.deepEqual(
        filters.map((entry) => entry.body.page),
        [1, 2, 3],
      );
      // Adding tiles takes a moment after the answers arrive, so the count is polled until it
      // passes page 1's 10.
      await waitUntil(
        'page 2 tiles',
        async () =>
          (await visible(page, 'shop-product-list')
            .locator('[data-testid^="product-item-"]')
            .count()) > 10,
      );
    });
  });

  it('sorts Z-A from page 1, and a slow answer of the earlier sort does not enter the new list', async () => {
    await withPage(journey, async (page) => {
      // Has to be in place before the shop page opens, as the very first request already sorts by
      // popularity. openSearch is not used because it would wait for the list held back here.
      const gate = await gateFilters(page, (body) => body.orderby === 'popularity');
      await openMain(journey, page);
      await visible(page, 'home-search-entry').click();
      await visible(page, 'shop-page-shimmer').waitFor();
      await screenshot(page, 'catalogue-shop-loading');
      const shine = await visible(page, 'shop-page-shimmer').screenshot();
      // Two pictures of the placeholder that differ prove that it moves; a still one would give
      // the same bytes until the wait runs out.
      await waitUntil(
        'the placeholder to shine',
        async () => !shine.equals(await visible(page, 'shop-page-shimmer').screenshot()),
      );
      await visible(page, 'bar-SORT').click();
      await visible(page, 'sort-sheet').waitFor();
      assert.equal(
        await visible(page, 'sort-option-popularity').getAttribute('aria-checked'),
        'true',
      );
      await visible(page, 'sort-option-ztoa').click();
      await screenshot(page, 'catalogue-sort-sheet');
      await checkAccessibility(page, 'sort sheet');
      await visible(page, 'sort-apply').click();
      // The list can appear only from the Z-A answer, because the popularity request is still
      // held.
      await visible(page, 'shop-product-list').waitFor();
      const names = await tileNames(page);
      assert.equal(names.length, 10);
      // sort changes an array in place, so a copy is sorted. Swapping a and b in the comparison
      // gives the descending order.
      assert.deepEqual(
        names,
        [...names].sort((a, b) => byName.compare(b, a)),
      );

      // The wait begins before the release, so a quick answer cannot slip past it.
      const popularityAnswered = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === FILTER_PATH &&
          (response.request().postDataJSON() as FilterBody).orderby === 'popularity',
      );
      await gate.release();
      await popularityAnswered;
      // Gives the page time to draw whatever the late answer might change. Without it the names
      // could be compared before a wrong list shows.
      await framesDrawn(page);
      assert.deepEqual(await tileNames(page), names, 'the popularity answer is dropped');
    });
  });

  it('refuses the filter sheet without a section or a brand, then narrows by brand and section', async () => {
    await withPage(journey, async (page) => {
      const filters = recordFilters(page);
      await openSearch(journey, page);
      await visible(page, 'bar-FILTER').click();
      await visible(page, 'filter-sheet').waitFor();
      await screenshot(page, 'catalogue-filter-sheet');
      await checkAccessibility(page, 'filter sheet');
      // With nothing ticked at all, the missing section is reported, not the missing brand.
      await visible(page, 'filter-apply').click();
      await visibleText(page, 'Please select atleast one section !').waitFor();

      // A tick and then a dismissal changes nothing.
      const anyBrand = visible(page, 'filter-sheet')
        .locator('[data-testid^="filter-brand-"]:not([data-testid$="select-all"])')
        .first();
      await anyBrand.click();
      // Above the refusal's toast, which may still be showing below the top edge.
      await page.getByTestId('overlay-scrim').click({ position: { x: 200, y: 20 } });
      await visible(page, 'filter-sheet').waitFor({ state: 'hidden' });
      // A while for a request to leave, would the dismissal send one: it proves none does.
      await sleep(300);
      assert.equal(filters.length, 1);
      await visible(page, 'bar-FILTER').click();
      await visible(page, 'filter-sheet').waitFor();
      // The brand ticked before the dismissal must be gone: ticks count only once they are
      // applied.
      assert.equal(await visible(page, 'filter-sheet').locator('[aria-checked="true"]').count(), 0);

      const dairy = aisles(journey).find((entry) => entry.name === 'Dairy')!;
      // Starts from a published product of the Dairy aisle and takes the section and the brand
      // from that product. Picked separately, the two might have no product in common and the
      // filtered list could be empty.
      const sample = journey.shop.state.catalogue
        .all()
        .find(
          (entry) =>
            entry.facts.status === 'publish' && entry.facts.categoryIds.includes(dairy.term_id),
        )!;
      const section = dairy.subcategory.find((entry) =>
        sample.facts.categoryIds.includes(entry.term_id),
      )!;
      const brand = dairy.brand.find((entry) => sample.facts.brandIds.includes(entry.term_id))!;
      // A section alone is not enough either: the brand message follows, and the sheet stays open
      // for the brand to be ticked.
      await visible(page, `filter-section-${section.term_id}`).click();
      await visible(page, 'filter-apply').click();
      await visibleText(page, 'Please select atleast one brand !').waitFor();
      await visible(page, `filter-brand-${brand.term_id}`).click();
      await visible(page, 'filter-apply').click();
      await visible(page, 'filter-sheet').waitFor({ state: 'hidden' });
      await waitUntil('the filtered request', () => filters.length === 2);
      // Filtering starts over at page 1 and sends both choices as lists of string ids.
      assert.deepEqual(
        [filters[1]!.body.brand, filters[1]!.body.section, filters[1]!.body.page],
        [[String(brand.term_id)], [String(section.term_id)], 1],
      );
      await visible(page, 'shop-product-list').waitFor();
      const brandsShown = await visible(page, 'shop-product-list')
        .locator('[data-testid^="product-brand-"]')
        .allInnerTexts();
      // Fewer than 10 tiles means that not even one page is filled, so the filter really narrowed
      // the list; more than none means the pair found products.
      assert.ok(brandsShown.length > 0 && brandsShown.length < 10);
      assert.deepEqual(new Set(brandsShown), new Set([plain(brand.name)]));
    });
  });

  it('changes the aisle from the title: new title, filters reset, search kept', async () => {
    await withPage(journey, async (page) => {
      const filters = recordFilters(page);
      await openSearch(journey, page);
      await visible(page, 'shop-search-input').fill('milk');
      await waitUntil('the search', () => filters.length === 2);
      await visible(page, 'bar-SORT').click();
      // Picks an order other than the default, so that its reset by the aisle change can be seen
      // in the request.
      await visible(page, 'sort-option-pricehigh').click();
      await visible(page, 'sort-apply').click();
      await waitUntil('the sort', () => filters.length === 3);

      await openAisleDialog(page);
      await visible(page, 'aisle-group-cooler').click();
      await screenshot(page, 'catalogue-aisle-dialog');
      await checkAccessibility(page, 'aisle dialog');
      const eggs = aisles(journey).find((entry) => entry.name.startsWith('Eggs'))!;
      await visible(page, `aisle-row-${eggs.term_id}`).click();
      await waitUntil('the aisle request', () => filters.length === 4);
      // The new aisle keeps the search "milk" but puts the order back from pricehigh to
      // popularity, with section and brand empty and the page at 1.
      assert.deepEqual(filters[3]!.body, {
        per_page: 10,
        page: 1,
        section: [],
        brand: [],
        aisle: String(eggs.term_id),
        search: 'milk',
        orderby: 'popularity',
      });
      assert.equal(await visible(page, 'shop-title-text').innerText(), plain(eggs.name));
      assert.equal(await visible(page, 'shop-search-input').inputValue(), 'milk');
      await visible(page, 'shop-product-list').waitFor();
    });
  });

  it('shows "Retry" for a failed page, keeps the pages shown, and fills the list in page order when retried', async () => {
    await withPage(journey, async (page) => {
      const filters = recordFilters(page);
      await openSearch(journey, page);
      // Lets only the first request for page 2 fail. The retry finds the counter at 1 and goes
      // through.
      let failures = 0;
      await page.route(`**${FILTER_PATH}`, async (route) => {
        if ((route.request().postDataJSON() as FilterBody).page === 2 && failures === 0) {
          failures += 1;
          await route.abort('connectionreset');
        } else await route.continue();
      });
      await visible(page, 'shop-product-list').hover();
      await page.mouse.wheel(0, 600);
      await visible(page, 'shop-retry').waitFor();
      // Goes to the end of the list, where the message about the failed page stands.
      await page.mouse.wheel(0, 4000);
      await visibleText(page, 'Could not load more.').waitFor();
      await screenshot(page, 'catalogue-retry');
      assert.equal(
        await visible(page, 'shop-product-list').locator('[data-testid^="product-item-"]').count(),
        10,
      );
      // Asks again for page 2 alone; page 3 is already there and joins the list behind it.
      await visible(page, 'shop-retry').click();
      await waitUntil(
        'pages 2 and 3 in the list',
        async () =>
          (await visible(page, 'shop-product-list')
            .locator('[data-testid^="product-item-"]')
            .count()) > 10,
      );
      assert.equal(await visible(page, 'shop-retry').count(), 0);
      // Page 3 came while page 2 had failed: it waited, and only page 2 was asked again (the list then goes on).
      assert.deepEqual(
        filters.slice(0, 4).map((entry) => entry.body.page),
        [1, 2, 3, 2],
      );
    });
  });

  it('adds from a tile into the stepper and the badge; a product out of stock reads more', async () => {
    // Needs a stock of exactly 0: a product with unknown stock, null, is not sold out in this
    // sense.
    const soldOut = journey.shop.state.catalogue
      .all()
      .find((entry) => entry.facts.status === 'publish' && entry.json.stock_quantity === 0)!;
    await withPage(journey, async (page) => {
      await openSearch(journey, page);
      const first = visible(page, 'shop-product-list')
        .locator('[data-testid^="product-add-"]')
        .first();
      // The id is read before the press. Afterwards the tile shows a stepper in place of the add
      // button, and the locator's first match would be another tile.
      const id = (await first.getAttribute('data-testid'))!.replace('product-add-', '');
      await first.click();
      await visible(page, `quantity-${id}`).waitFor();
      assert.equal(await visible(page, `quantity-${id}`).innerText(), '1');
      assert.equal(await visible(page, 'cart-badge').innerText(), '1');
      await visible(page, `increase-${id}`).click();
      // The badge counts units, not products, so a second unit of the same product makes it 2. It
      // is polled because the press may take a moment to show.
      await waitUntil(
        'the second unit',
        async () => (await visible(page, 'cart-badge').innerText()) === '2',
      );
      await screenshot(page, 'catalogue-tile-stepper');

      // Searches by the full name to bring the sold-out product on screen, with "&" in place of
      // "&amp;" as a customer would type it.
      await visible(page, 'shop-search-input').fill(plain(soldOut.facts.name));
      const readMore = visible(page, `product-read-more-${soldOut.facts.id}`);
      await readMore.waitFor();
      await readMore.click();
      await visible(page, 'product-page').waitFor();
      assert.equal(await visible(page, 'product-page-add').innerText(), 'OUT OF STOCK');
      await screenshot(page, 'catalogue-product-page');
      await checkAccessibility(page, 'product page');
    });
  });

  it('shows the start-up "ALERT" once per main frame', async () => {
    // Set before the app opens, so the alert is due at start-up. The reset before each test takes
    // it off again for the others.
    withStatus(journey, {
      show_initial_message: true,
      initial_message: 'Deliveries are late this week.',
    });
    await withPage(journey, async (page) => {
      await openMain(journey, page);
      await visibleText(page, 'ALERT').waitFor();
      await visibleText(page, 'Deliveries are late this week.').waitFor();
      await screenshot(page, 'catalogue-alert');
      await checkAccessibility(page, 'start-up alert');
      await visible(page, 'initial-message-ok').click();
      // Two ways of leaving Home and coming back are tried, another tab first and then the shop
      // page. Neither builds a new main frame, so neither may bring the alert back.
      await visible(page, 'tab-aisles').click();
      await visible(page, 'tab-home').click();
      await visible(page, 'home-search-entry').click();
      await visible(page, 'shop-page').waitFor();
      await visible(page, 'app-bar-back').click();
      await visible(page, 'home-page').waitFor();
      // A while for the alert to come back, would the return to Home show it again: it proves it does not.
      await sleep(500);
      assert.equal(await visibleText(page, 'ALERT').count(), 0);
      // A new main frame (here: a fresh start) shows it again.
      await openMain(journey, page);
      await visibleText(page, 'ALERT').waitFor();
    });
  });
});
