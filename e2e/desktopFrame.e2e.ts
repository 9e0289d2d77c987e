// A wide window's frame: the tabs, the search and the cart in the bar on top of every page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility, screenshot, suiteJourney, withPage } from './harness';
import { cartProducts, openApp, visible, withStatus } from './steps';

describe('the desktop frame', () => {
  const journey = suiteJourney();

  it('at 1280 × 800 the tabs sit in the bar on top, and the product page has the search and the cart there', async () => {
    withStatus(journey, {});
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(journey, page);
      const tabs = visible(page, 'tab-aisles');
      const tabBox = await tabs.boundingBox();
      assert.ok(tabBox && tabBox.y < 80, 'the tabs are in the bar on top');
      await screenshot(page, 'desktop-header-home');
      await checkAccessibility(page, 'home page with the header tabs');
      // The brand strip is wider than the window: an arrow scrolls it, and one back appears.
      await visible(page, 'brand-strip-next').waitFor({ timeout: 15000 });
      assert.equal(await visible(page, 'brand-strip-previous').count(), 0);
      await visible(page, 'brand-strip-next').click();
      await visible(page, 'brand-strip-previous').waitFor({ timeout: 15000 });
      await screenshot(page, 'desktop-brand-strip-scrolled');
      await tabs.click();
      await visible(page, 'aisle-group-frozen').waitFor({ timeout: 15000 });
      await visible(page, 'tab-home').click();
      await visible(page, 'home-page').waitFor();

      await page.goto(`${journey.origin}/product/${String(dry.json.id)}`);
      await visible(page, 'product-page-name').waitFor({ timeout: 15000 });
      await visible(page, 'product-search-entry').waitFor();
      await visible(page, 'cart-icon-button').waitFor();
      await screenshot(page, 'desktop-header-product');
      await checkAccessibility(page, 'product page with the header');
      await visible(page, 'product-search-entry').click();
      await visible(page, 'shop-search-input').waitFor({ timeout: 15000 });
    });
  });

  it('at phone size the tabs stay at the bottom', async () => {
    withStatus(journey, {});
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      const box = await visible(page, 'tab-aisles').boundingBox();
      assert.ok(box && box.y > 700, 'the tabs are at the bottom');
    });
  });
});
