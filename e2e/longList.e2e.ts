// The shop's long list keeps in the page only the rows near the window: scrolled through to its
// last product and back to the top, the page holds about what it held at first, pictures too.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { filterProducts } from '../devshop/src/catalogue/queries';
import { readFilterRequest } from '../devshop/src/catalogue/requests';
import { checkAccessibility, type Journey, screenshot, suiteJourney, withPage } from './harness';
import { framesDrawn, openApp, visible, waitUntil } from './steps';

/** Back at the top, the page may hold this much more than at first, and no more. */
const MOST_GROWTH = 1.2;

/** The ids devshop lists for the shop page of every aisle, in its order. */
function everyProduct(journey: Journey): number[] {
  const read = readFilterRequest({ aisle: 'null', search: '', orderby: 'popularity' });
  return filterProducts(journey.shop.state.catalogue.all(), read.filter, read.order).map(
    (entry) => entry.facts.id,
  );
}

interface PageCounts {
  elements: number;
  /** `img` elements and elements drawn with a background image. */
  pictures: number;
}

const countPage = (page: Page): Promise<PageCounts> =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll('*')];
    const backgrounds = all.filter(
      (element) => getComputedStyle(element).backgroundImage !== 'none',
    );
    return {
      elements: all.length,
      pictures: document.querySelectorAll('img').length + backgrounds.length,
    };
  });

/**
 * Nothing more on its way and every picture in view loaded (or failed). Pictures load lazily, so
 * those of rows drawn below the view may wait until they come near it.
 */
const listAtRest = (list: Locator) =>
  list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    return (
      element.getAttribute('aria-busy') === 'false' &&
      [...element.querySelectorAll('img')].every((image) => {
        const box = image.getBoundingClientRect();
        return image.complete || box.bottom <= view.top || box.top >= view.bottom;
      })
    );
  });

/**
 * Waits until the list has drawn what it was drawing: at rest, and the page's element count the same
 * over three looks a frame or more apart (the list mounts and unmounts its rows in batches).
 */
async function steadyCounts(page: Page, list: Locator): Promise<PageCounts> {
  let last: PageCounts | undefined;
  let same = 0;
  await waitUntil('the list at rest', async () => {
    await framesDrawn(page);
    const now = await countPage(page);
    same = (await listAtRest(list)) && last?.elements === now.elements ? same + 1 : 0;
    last = now;
    return same >= 2;
  });
  assert.ok(last);
  return last;
}

const firstTileOf = (list: Locator) =>
  list.locator('[data-testid^="product-item-"]').first().getAttribute('data-testid');

/** Whether `inner` lies at least partly inside what `list` shows. */
async function shownIn(list: Locator, inner: Locator): Promise<boolean> {
  const [outer, box] = [await list.boundingBox(), await inner.boundingBox()];
  return Boolean(outer && box && box.y < outer.y + outer.height && box.y + box.height > outer.y);
}

describe('the shop list through all its pages', () => {
  const journey = suiteJourney();

  for (const [name, viewport] of [
    ['phone', { width: 412, height: 860 }],
    ['desktop', { width: 1280, height: 800 }],
    // Page 1 of the grid is shorter than this window: the list must ask for more without a scroll.
    ['tall desktop', { width: 1920, height: 1200 }],
  ] as const) {
    it(`lets go of the rows it has passed (${name})`, async () => {
      const ids = everyProduct(journey);
      const far = ids[Math.floor(ids.length * 0.75)];
      const last = ids.at(-1);
      assert.ok(ids.length > 100 && far !== undefined && last !== undefined);
      await withPage(journey, async (page) => {
        await page.setViewportSize(viewport);
        await openApp(journey, page);
        // The pages under the shop page drawn first, so that they add nothing while it is counted.
        await visible(page, 'featured-list')
          .locator('[data-testid^="product-item-"]')
          .first()
          .waitFor();
        await visible(page, 'brand-strip').waitFor();
        await page.getByTestId('aisle-groups').waitFor({ state: 'attached' });
        await page.getByTestId('more-page').waitFor({ state: 'attached' });
        await visible(page, 'home-search-entry').click();
        const list = visible(page, 'shop-product-list');
        await list.locator(`[data-testid="product-item-${ids[0]}"]`).waitFor();
        const first = await steadyCounts(page, list);
        const firstTile = await firstTileOf(list);

        // Down to the end of the whole list; the far tile is drawn, picture and all, once in view.
        const farTile = list.getByTestId(`product-item-${far}`);
        const end = list.getByTestId('shop-list-end');
        const lastTile = list.getByTestId(`product-item-${last}`);
        let farSeen = false;
        await list.hover();
        await waitUntil(
          'the end of the list in view',
          async () => {
            if (!farSeen && (await farTile.count()) > 0) {
              await farTile.scrollIntoViewIfNeeded();
              await waitUntil('the far picture', async () => {
                const picture = farTile.getByTestId(`product-image-${far}`).locator('img');
                return (
                  (await shownIn(list, farTile)) &&
                  (await picture.count()) > 0 &&
                  (await picture.evaluateAll((images) =>
                    images.some(
                      (image) =>
                        image instanceof HTMLImageElement &&
                        image.complete &&
                        image.naturalWidth > 0 &&
                        !image.src.includes('loading'),
                    ),
                  ))
                );
              });
              await screenshot(page, `long-list-far-tile-${name.replace(' ', '-')}`);
              farSeen = true;
            }
            await page.mouse.wheel(0, 2000);
            await framesDrawn(page);
            return (
              (await end.count()) > 0 && (await lastTile.count()) > 0 && shownIn(list, lastTile)
            );
          },
          60000,
        );
        assert.ok(farSeen, 'the far tile was drawn on the way down');
        const atEnd = await steadyCounts(page, list);
        if (name === 'phone') await checkAccessibility(page, 'the end of the shop list');

        // Back to the top.
        await page.mouse.wheel(0, -10_000_000);
        await waitUntil('the top of the list', () =>
          list.evaluate((element) => element.scrollTop === 0),
        );
        await list.locator(`[data-testid="product-item-${ids[0]}"]`).waitFor();
        const back = await steadyCounts(page, list);
        assert.equal(await firstTileOf(list), firstTile, 'the same first tile');
        await screenshot(page, `long-list-back-at-top-${name.replace(' ', '-')}`);

        const ratio = (key: keyof PageCounts) => back[key] / first[key];
        console.log(
          `${name}: first ${JSON.stringify(first)}, at the end ${JSON.stringify(atEnd)}, back at the top ${JSON.stringify(back)}; elements ×${ratio('elements').toFixed(2)}, pictures ×${ratio('pictures').toFixed(2)}`,
        );
        assert.ok(ratio('elements') <= MOST_GROWTH, `elements ×${ratio('elements').toFixed(2)}`);
        assert.ok(ratio('pictures') <= MOST_GROWTH, `pictures ×${ratio('pictures').toFixed(2)}`);
      });
    });
  }
});
