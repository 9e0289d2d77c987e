import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import devSettings from '../devshop/dev-settings.json';
import {
  checkAccessibility,
  type Journey,
  screenshot,
  suiteJourney,
  visibleText,
  withPage,
} from './harness';
import {
  controlledByWorker,
  hook,
  openApp,
  openCart,
  orderCount,
  toast,
  visible,
  waitUntil,
  withStatus,
} from './steps';

const OFFLINE_BAR = 'You are offline. Showing what you saw last.';
const CHECKOUT_OFFLINE = 'You are offline. Your cart is kept; checkout needs the shop.';

/** The names of the tiles a list shows, top to bottom. */
const tileNames = (page: Page, list: string) =>
  visible(page, list).locator('[data-testid^="product-name-"]').allInnerTexts();

/** The products the shop features now. */
async function fetchFeatured(journey: Journey): Promise<unknown[]> {
  const answer = await fetch(`${journey.origin}/wp-data/api/featured-product/`, {
    headers: { authorization: `Basic ${devSettings.authToken}` },
  });
  const json = (await answer.json()) as { data: { products: unknown[] } };
  return json.data.products;
}

/** Searches from the shop page's field, as a customer types it. */
async function search(page: Page, words: string) {
  await visible(page, 'home-search-entry').click();
  await visible(page, 'shop-search-input').fill(words);
  await visible(page, 'shop-product-list')
    .locator('[data-testid^="product-open-"]')
    .first()
    .waitFor();
}

describe('shopping with no network', () => {
  // The app's own worker keeps its files, as a visit leaves them: the offline start needs them.
  const journey = suiteJourney('raduzedirarov', { serviceWorkers: 'allow' });

  it('shows what was seen with the bar, keeps goods added, holds checkout back, and comes back by itself', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      // One visit: the home page, the aisles, a search and a product from it.
      await openApp(journey, page);
      await visible(page, 'featured-list')
        .locator('[data-testid^="product-name-"]')
        .first()
        .waitFor();
      await visible(page, 'tab-aisles').click();
      await visible(page, 'aisle-group-frozen').waitFor();
      // The groups as drawn once loaded (the tab's text shifts while it draws them).
      const aisles = await visible(page, /^aisle-group-/).allInnerTexts();
      await visible(page, 'tab-home').click();
      await search(page, 'rice');
      await waitUntil('the results for rice', async () =>
        (await tileNames(page, 'shop-product-list')).every((name) => /rice/i.test(name)),
      );
      const results = await tileNames(page, 'shop-product-list');
      const firstResult = visible(page, 'shop-product-list')
        .locator('[data-testid^="product-open-"]')
        .first();
      const productId = (await firstResult.getAttribute('data-testid'))?.replace(
        'product-open-',
        '',
      );
      assert.ok(productId);
      await page.goBack();
      await visible(page, 'main-page').waitFor();
      // The featured list is drawn in slices: read once it holds every product the shop features.
      const featuredCount = (await fetchFeatured(journey)).length;
      await waitUntil(
        'the whole featured list',
        async () => (await tileNames(page, 'featured-list')).length === featuredCount,
      );
      const featured = await tileNames(page, 'featured-list');
      const ordersBefore = orderCount(journey);

      await controlledByWorker(page);

      // No network, and a reload: the app opens on what it saw last.
      await page.context().setOffline(true);
      await page.reload();
      await visibleText(page, OFFLINE_BAR).waitFor({ timeout: 15000 });
      await waitUntil(
        'the featured products seen last',
        async () =>
          JSON.stringify(await tileNames(page, 'featured-list')) === JSON.stringify(featured),
      );
      await screenshot(page, 'offline-home');
      await visible(page, 'tab-aisles').click();
      await waitUntil(
        'the aisles seen last',
        async () =>
          JSON.stringify(await visible(page, /^aisle-group-/).allInnerTexts()) ===
          JSON.stringify(aisles),
      );
      await screenshot(page, 'offline-aisles');
      await visible(page, 'tab-home').click();

      // The search made before comes from its copy, and so does the product opened from it.
      await search(page, 'rice');
      await waitUntil(
        'the copy of the results',
        async () =>
          JSON.stringify(await tileNames(page, 'shop-product-list')) === JSON.stringify(results),
      );
      await visible(page, `product-open-${productId}`).click();
      await visible(page, 'product-page-name').waitFor();
      assert.equal(await visible(page, 'product-page-name').innerText(), results[0]);
      await screenshot(page, 'offline-product');
      await checkAccessibility(page, 'product page offline');

      // Goods added offline go into the cart on the device; checkout waits for the shop.
      await visible(page, 'product-page-add').click();
      await waitUntil(
        'the unit in the cart',
        async () => JSON.stringify(await hook(page, 'cartQuantities')) === '[1]',
      );
      await page.goBack();
      await page.goBack();
      await visible(page, 'main-page').waitFor();
      await openCart(page);
      await visible(page, 'checkout-bar').click();
      await toast(page, CHECKOUT_OFFLINE);
      await visible(page, 'cart-page').waitFor();
      assert.equal(orderCount(journey), ordersBefore);
      await page.goBack();
      await visible(page, 'main-page').waitFor();

      // The network comes back: the bar goes, and the home page drawn from its copy asks again.
      const asked = page.waitForRequest((request) =>
        request.url().includes('/wp-data/api/featured-product/'),
      );
      await page.context().setOffline(false);
      await asked;
      await visibleText(page, OFFLINE_BAR).waitFor({ state: 'detached' });
      assert.deepEqual(await hook(page, 'cartQuantities'), [1]);

      // And after a restart the goods are still there.
      await page.reload();
      await visible(page, 'cart-badge').filter({ hasText: /^1$/ }).waitFor({ timeout: 15000 });
    });
  });

  it('a start with no shop draws the shop as last seen, with the bar, and goes on once the shop answers', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      const featuredCount = (await fetchFeatured(journey)).length;
      await waitUntil(
        'the whole featured list',
        async () => (await tileNames(page, 'featured-list')).length === featuredCount,
      );
      const featured = await tileNames(page, 'featured-list');
      // The shop stops answering (its host, not the device): every request is dropped.
      await page.route('**/wp-*/**', (route) => route.abort('connectionrefused'));
      await page.reload();
      await visibleText(page, OFFLINE_BAR).waitFor({ timeout: 15000 });
      await waitUntil(
        'the featured products seen last',
        async () =>
          JSON.stringify(await tileNames(page, 'featured-list')) === JSON.stringify(featured),
      );
      await screenshot(page, 'offline-start');
      await page.unroute('**/wp-*/**');
      // The device's network was on all along: the shop's next answer takes the bar away.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await visibleText(page, OFFLINE_BAR).waitFor({ state: 'detached', timeout: 15000 });
    });
  });
});
