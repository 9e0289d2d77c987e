/*
 * Drives a guest's first add to the cart while the wasm file of the database engine is held back.
 * The engine is let go only after the badge, the cart page and the product's name have been seen,
 * so none of them can depend on the stored cart. A reload then has to show the same line from
 * storage.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { checkAccessibility, screenshot, suiteJourney, withPage } from './harness';
import { openApp, visible, waitForStoredCart, withStatus } from './steps';

/** Holds the browser's SQLite engine (its wasm file) until `release`, as a slow connection would. */
async function holdEngine(page: Page) {
  // Promise executors run at once, so the placeholder is already replaced when the function
  // returns, and the returned `release` is the real resolver.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => {
    asked = resolve;
  });
  let requests = 0;
  // The route sits on the context and stays for the reload; by then `released` is resolved, so a
  // new request passes straight through.
  await page.context().route('**/*.wasm', async (route: Route) => {
    requests += 1;
    asked();
    await released;
    await route.continue();
  });
  return { requested, release, requests: () => requests };
}

describe("a guest's first add", () => {
  const journey = suiteJourney();
  before(() => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
  });

  it('counts on the badge while the database engine is still on its way, and the cart icon opens the cart', async () => {
    await withPage(journey, async (page) => {
      const engine = await holdEngine(page);
      await openApp(journey, page);
      const add = visible(page, /^product-add-/).first();
      await add.waitFor({ timeout: 15000 });
      assert.equal(engine.requests(), 0, "a guest's start fetches no database engine");
      const id = ((await add.getAttribute('data-testid')) ?? '').replace('product-add-', '');
      const name = await visible(page, `product-name-${id}`).innerText();

      await add.click();
      await visible(page, 'cart-badge').filter({ hasText: /^1$/ }).waitFor({ timeout: 5000 });
      // The badge may show 1 before the engine is asked for, so the count is read only once a
      // request has arrived.
      await engine.requested;
      assert.equal(engine.requests(), 1, 'the write waits for the engine');

      await visible(page, 'cart-icon-button').click();
      await visible(page, 'cart-page').waitFor({ timeout: 5000 });
      await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
      await screenshot(page, 'first-add-cart-while-writing');
      await checkAccessibility(page, 'the cart page while its first line is written');

      engine.release();
      await waitForStoredCart(page, [1]);
      // The reload opens the cart page again, from the stored line.
      await page.reload();
      await visible(page, 'cart-page').waitFor({ timeout: 15000 });
      await visible(page, `quantity-${id}`).filter({ hasText: /^1$/ }).waitFor({ timeout: 15000 });
    });
  });
});
