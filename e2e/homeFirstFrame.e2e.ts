/*
 * Checks what the home page shows at its start when the featured products come in time, come late
 * or fail. The first test plants a watcher in the page before it loads and reads the two flags it
 * left on `window`. The other two wrap the whole page visit in a fault on the featured products'
 * address, so the fault is in place before the app's first request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  checkAccessibility,
  type Journey,
  screenshot,
  suiteJourney,
  visibleText,
  withPage,
} from './harness';
import { visible, withFault, withStatus } from './steps';

const FEATURED_PATH = '/wp-data/api/featured-product/';
const FEATURED_TILE = '[data-testid="featured-list"] [data-testid^="product-item-"]';

// Notes, at the first change of the page that brings the main frame in, whether a featured product and
// a brand came in with it: one commit draws them all, or they come a frame later.
const FIRST_FRAME_WATCH = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="main-page"]')) return;
    observer.disconnect();
    window.__featuredWithMainFrame = document.querySelector(${JSON.stringify(FEATURED_TILE)}) !== null;
    window.__brandsWithMainFrame = document.querySelector('[data-testid^="brand-tile-"]') !== null;
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
})();`;

/**
 * Asks the shop from Node, outside the page, so the expected number of tiles doesn't come from the
 * page being tested.
 */
async function featuredCount(journey: Journey): Promise<number> {
  const answer = await fetch(`${journey.origin}${FEATURED_PATH}`, {
    headers: { Authorization: `Basic ${journey.shop.state.authToken}` },
    signal: AbortSignal.timeout(10000),
  });
  const json = (await answer.json()) as { data: { products: unknown[] } };
  return json.data.products.length;
}

describe('home page at the start', () => {
  const journey = suiteJourney();

  it('draws the first featured products and the brands with the main frame', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      // An init script runs before the page's own scripts, so it has to be added before `goto`;
      // added later, it would miss the first frame.
      await page.addInitScript(FIRST_FRAME_WATCH);
      await page.goto(journey.origin);
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      const withMainFrame = await page.evaluate(() => {
        const noted = window as unknown as {
          __featuredWithMainFrame?: boolean;
          __brandsWithMainFrame?: boolean;
        };
        return { featured: noted.__featuredWithMainFrame, brands: noted.__brandsWithMainFrame };
      });
      // Had the watcher never fired, both flags would be undefined and this comparison would fail
      // too.
      assert.deepEqual(withMainFrame, { featured: true, brands: true });
      // The tiles below the fold follow a frame later: all of them.
      const featured = await featuredCount(journey);
      // The function runs inside the page and can't see this file's constants, so the selector and
      // the count go in as an argument.
      await page.waitForFunction(
        ([selector, count]) => document.querySelectorAll(selector).length === count,
        [FEATURED_TILE, featured] as const,
      );
      await screenshot(page, 'home-first-frame');
      await checkAccessibility(page, 'home page at the start');
    });
  });

  it('opens the shop without waiting for featured products slower than the start, and draws them when they come', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withFault(journey, FEATURED_PATH, { latencyMs: 3000 }, () =>
      withPage(journey, async (page) => {
        await page.goto(journey.origin);
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
        // Counted as soon as the main frame shows, while the 3000 ms delay should still hold the
        // answer back.
        assert.equal(
          await page.locator(FEATURED_TILE).count(),
          0,
          'the main frame came before the featured products',
        );
        await visible(page, 'shop-page-shimmer').waitFor();
        await page.locator(FEATURED_TILE).first().waitFor({ timeout: 15000 });
      }),
    );
  });

  it('opens the shop when the featured products fail, says so on the home page, and Retry brings them', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withFault(journey, FEATURED_PATH, { status: 500 }, () =>
      withPage(journey, async (page) => {
        await page.goto(journey.origin);
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
        await visibleText(page, 'Could not load products.').waitFor();
        await screenshot(page, 'home-featured-failed-at-start');
        // The fault has to go before Retry is clicked, or the second request would get the 500 as
        // well.
        journey.shop.state.faults.clear();
        await visible(page, 'home-featured-failed-retry').click();
        await page.locator(FEATURED_TILE).first().waitFor({ timeout: 15000 });
      }),
    );
  });
});
