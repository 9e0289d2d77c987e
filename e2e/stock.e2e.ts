/*
 * Drives the app in a browser against devshop to check three stock cases: goods sold without a
 * count, such goods marked sold out, and cart lines whose products are deleted. Each test picks
 * products from devshop's catalogue, changes devshop's state, then checks what the page shows and,
 * where a cart is involved, what the stored cart holds. The tests share one journey, so its
 * catalogue and status are put back after each of them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { CatalogueEntry } from '../devshop/src/catalogue/productFacts';
import { checkAccessibility, type Journey, screenshot, suiteJourney, withPage } from './harness';
import {
  admin,
  cartProducts,
  checkoutAsGuest,
  hook,
  openApp,
  openCart,
  startWithCart,
  visible,
  withStatus,
} from './steps';

/**
 * Product names carry an escaped ampersand in the shop's JSON, while the search box and the page
 * use the plain character: "Nuts &amp; Seeds" becomes "Nuts & Seeds". Other entities stay as they
 * are.
 */
const plain = (text: string) => text.replaceAll('&amp;', '&');

/** More units than the shop counts of any product it counts. */
const ABOVE_ANY_COUNT = 151;

/** Dry goods the shop sells without counting their stock ("manage_stock" false), so no box question comes up. */
function uncountedDryGoods(journey: Journey): CatalogueEntry[] {
  // The first filter reads the shop's raw JSON, the second the facts derived from it; a product
  // without a finite price is dropped because the journeys have to buy it.
  const entries = journey.shop.state.catalogue
    .all()
    .filter((entry) => entry.json.manage_stock === false && entry.json.stock_status === 'instock')
    .filter(
      (entry) =>
        entry.facts.status === 'publish' &&
        entry.facts.productType === 'dry' &&
        Number.isFinite(entry.facts.price),
    );
  // Callers destructure the first two entries, so a catalogue with fewer stops here with a clear
  // message.
  assert.ok(
    entries.length >= 2,
    'the sample catalogue sells dry goods without counting their stock',
  );
  return entries;
}

/**
 * Returns once the text is typed, not once results are drawn, so callers wait for the product's
 * tile themselves.
 */
async function searchFor(page: Page, entry: CatalogueEntry) {
  await visible(page, 'home-search-entry').click();
  await visible(page, 'shop-page').waitFor();
  await visible(page, 'shop-search-input').fill(plain(entry.facts.name));
}

describe('stock the shop does not count, and products it no longer has', () => {
  const journey = suiteJourney();
  // Without this, a product sold out or deleted by one test would change which goods the next one
  // picks.
  afterEach(() => {
    journey.shop.state.catalogue.reset();
    journey.shop.state.resetStatus();
  });

  it('an uncounted product in stock is added from its tile and page, in any quantity, kept after a reload and let through the stock check', async () => {
    // With the per-item quantity and total-amount checks off, a line of 151 units is held up by
    // neither limit.
    withStatus(journey, { check_max_qty_peritem: false, check_total_amount: false });
    const [product] = uncountedDryGoods(journey);
    assert.ok(product);
    const id = product.facts.id;
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await searchFor(page, product);
      const add = visible(page, `product-add-${id}`);
      await add.waitFor();
      assert.equal(await add.innerText(), 'ADD TO CART');
      await checkAccessibility(page, 'shop page');
      await visible(page, `product-image-${id}`).click();
      await visible(page, 'product-page').waitFor();
      assert.equal(await visible(page, 'product-page-add').innerText(), 'ADD TO CART');
      await visible(page, 'product-page-add').click();
      await visible(page, `quantity-${id}`).waitFor();
      await screenshot(page, 'stock-uncounted-product-page');
      await checkAccessibility(page, 'product page');

      // A returning customer whose line already holds more units than any counted stock adds one more.
      await startWithCart(journey, page, [
        { product: product.json, quantity: ABOVE_ANY_COUNT - 1 },
      ]);
      await openCart(page);
      // The line was seeded with 150 units, so one press must give 151.
      await visible(page, `increase-${id}`).click();
      await visible(page, `quantity-${id}`)
        .filter({ hasText: String(ABOVE_ANY_COUNT) })
        .waitFor();
      await checkAccessibility(page, 'cart page');

      // The reload reopens the cart page at its address, once the start-up gate has run.
      await page.reload();
      await visible(page, 'cart-page').waitFor({ timeout: 15000 });
      await visible(page, `quantity-${id}`)
        .filter({ hasText: String(ABOVE_ANY_COUNT) })
        .waitFor();
      // Reads the stored cart rather than the page: a single line of 151 shows that the reload did
      // not cut the quantity.
      assert.deepEqual(await hook(page, 'cartQuantities'), [ABOVE_ANY_COUNT]);
      // Finishes only when the billing page is visible, so this step is also the proof that the
      // stock check let the line through.
      await checkoutAsGuest(page);
      await screenshot(page, 'stock-uncounted-billing');
      await checkAccessibility(page, 'billing page');
    });
  });

  it('an uncounted product the shop has sold out reads more on its tile and is out of stock on its page', async () => {
    const [, other] = uncountedDryGoods(journey);
    assert.ok(other);
    // The copy differs only in stock_status, so the id and name picked above still find it. It is
    // added before the app opens, so the first load already sees it sold out.
    journey.shop.state.catalogue.addProduct({ ...other.json, stock_status: 'outofstock' });
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await searchFor(page, other);
      const readMore = visible(page, `product-read-more-${other.facts.id}`);
      await readMore.waitFor();
      assert.equal(await readMore.innerText(), 'READ MORE');
      await readMore.click();
      await visible(page, 'product-page').waitFor();
      assert.equal(await visible(page, 'product-page-add').innerText(), 'OUT OF STOCK');
      await checkAccessibility(page, 'sold-out product page');
    });
  });

  it('lines whose products the shop deleted are unavailable at checkout, can be removed, and are gone after a reload', async () => {
    withStatus(journey, { check_max_qty_peritem: false, check_total_amount: false });
    // The kept product has a counted stock above 20, so its single unit gives the stock check
    // nothing to report.
    const { dry: kept } = cartProducts(journey);
    const [removedByHand, removedAtStart] = uncountedDryGoods(journey);
    assert.ok(removedByHand && removedAtStart);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [
        { product: kept.json, quantity: 1 },
        { product: removedByHand.json, quantity: 2 },
        { product: removedAtStart.json, quantity: 1 },
      ]);
      await visible(page, 'cart-badge').waitFor({ timeout: 15000 });
      assert.deepEqual(await hook(page, 'cartQuantities'), [1, 2, 1]);
      // Deleted only after the app has started with all three lines. Deleted earlier, they would
      // be dropped at the start and checkout would have nothing to report.
      for (const entry of [removedByHand, removedAtStart])
        await admin(journey, 'DELETE', `products/${entry.facts.id}`);

      await openCart(page);
      // Pressed directly instead of through checkoutAsGuest, which expects the login question
      // next; here the stock dialog comes up.
      await visible(page, 'checkout-bar').click();
      const dialog = visible(page, 'stock-errors-dialog');
      await dialog.waitFor();
      const listed = await dialog.getByTestId('stock-error').allInnerTexts();
      // Whitespace is collapsed because a message may be laid out over several lines. The
      // comparison also fixes the order, which is that of the cart, and shows that the kept
      // product is not listed.
      assert.deepEqual(
        listed.map((text) => text.replace(/\s+/g, ' ').trim()),
        [removedByHand, removedAtStart].map(
          (entry) => `${plain(entry.facts.name)} is unavailable at the moment`,
        ),
      );
      await screenshot(page, 'stock-unavailable-dialog');
      await checkAccessibility(page, 'stock dialog');
      await visible(page, 'stock-errors-ok').click();

      await visible(page, `remove-${removedByHand.facts.id}`).click();
      await visible(page, `cart-line-${removedByHand.facts.id}`).waitFor({ state: 'detached' });
      // Taking the line of 2 out of [1, 2, 1] leaves the kept product and the one still to be
      // dropped.
      assert.deepEqual(await hook(page, 'cartQuantities'), [1, 1]);

      // The next start asks the shop again and drops the line it no longer has.
      await page.reload();
      await visible(page, 'cart-page').waitFor({ timeout: 15000 });
      // The cart page can appear before the shop's answer has removed the line, so wait for it to
      // go before reading the stored cart.
      await visible(page, `cart-line-${removedAtStart.facts.id}`).waitFor({ state: 'detached' });
      assert.deepEqual(await hook(page, 'cartQuantities'), [1]);
      assert.equal(await visible(page, `cart-line-${removedAtStart.facts.id}`).count(), 0);
      await checkoutAsGuest(page);
    });
  });
});
