// Tiles that say what they are, and a search that can be cleared and names itself.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import { openApp, visible, waitUntil, withStatus } from './steps';

// The tests share one journey, and each sets the shop's status with withStatus before it opens a
// page. What the tiles should show is then settled before the app first asks for it.
describe('tiles and the search', () => {
  const journey = suiteJourney();

  // Looks the product up in the shop's own state rather than on the screen, so the tests depend on
  // no fixed id. It reads journey.shop when a test calls it, not while the suite is being
  // declared.
  const soldOutProduct = () => {
    const entry = journey.shop.state.catalogue
      .all()
      .find(
        ({ json, facts }) =>
          facts.status === 'publish' &&
          facts.wooType === 'simple' &&
          json.manage_stock === true &&
          json.stock_quantity === 0 &&
          json.stock_status === 'outofstock',
      );
    // Fails with a message about the sample data instead of a TypeError at soldOut.json later, and
    // narrows the type so callers get an entry that is never undefined.
    assert.ok(entry, 'the sample shop has a product sold out');
    return entry;
  };

  // Returns as soon as the text is typed, without waiting for results: the caller must wait for a
  // tile or the title before it reads the page.
  async function search(page: import('playwright-core').Page, text: string) {
    await openApp(journey, page);
    await visible(page, 'home-search-entry').click();
    await visible(page, 'shop-search-input').fill(text);
  }

  // Registers one test per size. The "as const" keeps each pair a tuple; without it size and
  // viewport would both have the type "string or object".
  for (const [size, viewport] of [
    ['phone', { width: 412, height: 860 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    it(`at ${size} size, a sold-out tile reads more and says "Out of stock", and its name opens the product`, async () => {
      withStatus(journey, {});
      const soldOut = soldOutProduct();
      const id = String(soldOut.json.id);
      await withPage(journey, async (page) => {
        // Set before search opens the app, so the first layout is already the one under test.
        await page.setViewportSize(viewport);
        await search(page, soldOut.facts.name);
        await visible(page, `product-item-${id}`).waitFor({ timeout: 15000 });
        await visible(page, `product-read-more-${id}`).waitFor();
        await visible(page, `product-out-of-stock-${id}`)
          .filter({ hasText: 'Out of stock' })
          .waitFor();
        await screenshot(page, `tile-sold-out-${size}`);
        await checkAccessibility(page, `shop page with a sold-out tile (${size})`);
        await visible(page, `product-open-${id}`).click();
        await visible(page, 'product-page').waitFor({ timeout: 15000 });
        // The anchors make the whole path count: for id 12, /product/123 does not pass. A query
        // string would not matter, as pathname leaves it out.
        assert.match(new URL(page.url()).pathname, new RegExp(`^/product/${id}$`));
      });
    });
  }

  it('the name is the Tab stop of a tile, and Enter on it opens the product', async () => {
    withStatus(journey, {});
    const soldOut = soldOutProduct();
    const id = String(soldOut.json.id);
    await withPage(journey, async (page) => {
      await search(page, soldOut.facts.name);
      await visible(page, `product-open-${id}`).waitFor({ timeout: 15000 });
      // Focus is set directly here, so this part tests Enter alone; the next test walks the Tab
      // order.
      await visible(page, `product-open-${id}`).focus();
      await page.keyboard.press('Enter');
      await visible(page, 'product-page').waitFor({ timeout: 15000 });
      // The picture is for a pointer: it takes no Tab stop of its own.
      await page.goBack();
      await visible(page, `product-image-${id}`).waitFor({ timeout: 15000 });
      // With tabindex -1 an element can still take focus from a script or a click, but Tab skips
      // it.
      assert.equal(await visible(page, `product-image-${id}`).getAttribute('tabindex'), '-1');
    });
  });

  it('the keyboard reaches the search, SORT and FILTER before the products, and stays on a tile after Enter on ADD TO CART', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(journey, page);
      await visible(page, 'home-search-entry').click();
      await visible(page, 'shop-search-input').waitFor();
      // The pattern matches many tiles, and waitFor on several matches throws, hence first().
      // Without a tile on the page the third Tab below would have no product to reach.
      await visible(page, /^product-open-/)
        .first()
        .waitFor({ timeout: 15000 });
      // Gives an empty string when the focused element has no test id, so a lost focus shows up as
      // a failed comparison.
      const focusedTestId = () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      // The page puts the cursor in the search field itself (it was opened from the search entry);
      // the Tab stops are counted from there.
      await waitUntil(
        'the search field has the focus',
        async () => (await focusedTestId()) === 'shop-search-input',
      );
      const stops: string[] = [];
      for (let stop = 0; stop < 3; stop += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focusedTestId());
      }
      assert.deepEqual(stops.slice(0, 2), ['bar-SORT', 'bar-FILTER']);
      assert.match(stops[2] ?? '', /^product-open-\d+$/);

      // The tile is whichever one the third Tab reached: "product-open-57" gives "57", and the
      // checks below follow that id.
      const id = (stops[2] ?? '').replace('product-open-', '');
      // From the name, Tab reaches its ADD TO CART (the picture is for a pointer).
      await page.keyboard.press('Tab');
      assert.equal(await focusedTestId(), `product-add-${id}`);
      await page.keyboard.press('Enter');
      await visible(page, `quantity-${id}`).filter({ hasText: /^1$/ }).waitFor();
      // Enter goes to whatever has the focus, so the next key press must wait for this move.
      await waitUntil(
        'the focus moved to the tile\'s "+"',
        async () => (await focusedTestId()) === `increase-${id}`,
      );
      // Taking the quantity from 1 to 2 proves that the focused "+" really works from the
      // keyboard.
      await page.keyboard.press('Enter');
      await visible(page, `quantity-${id}`).filter({ hasText: /^2$/ }).waitFor();
    });
  });

  it('a search names itself in the header and the tab, and its clear button brings the whole aisle back', async () => {
    withStatus(journey, {});
    await withPage(journey, async (page) => {
      await search(page, 'rice');
      await visible(page, 'shop-title-search').filter({ hasText: 'Results for “rice”' }).waitFor({
        timeout: 15000,
      });
      await waitUntil('the tab names the search', async () =>
        (await page.title()).startsWith('“rice” in All Aisles'),
      );
      // count() does not wait, so it comes after the header and tab have named the search. It is
      // the baseline that the full list must exceed below.
      const matching = await visible(page, /^product-item-/).count();
      await screenshot(page, 'shop-search-named');
      await checkAccessibility(page, 'shop page with a search');

      await visible(page, 'shop-search-clear').click();
      assert.equal(await visible(page, 'shop-search-input').inputValue(), '');
      await waitUntil(
        'the search is gone from the header',
        async () => (await visible(page, 'shop-title-search').count()) === 0,
      );
      // Polled, because the tiles return some time after the click. It needs strictly more tiles
      // than the search gave, so the searched word must not match the whole aisle.
      await waitUntil(
        'the whole aisle is listed',
        async () => (await visible(page, /^product-item-/).count()) > matching,
      );
      assert.equal(await visible(page, 'shop-search-clear').count(), 0);
      assert.equal(await visibleText(page, 'No Items Found').count(), 0);
    });
  });
});
