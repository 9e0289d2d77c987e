import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { checkAccessibility, type Journey, screenshot, startJourney, withPage } from './harness';

interface E2eHooks {
  cartQuantities(): Promise<number[]>;
}

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Holds the browser's SQLite engine (its wasm file) until `release`, as a slow connection would. */
async function holdEngine(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => {
    asked = resolve;
  });
  let requests = 0;
  await page.context().route('**/*.wasm', async (route: Route) => {
    requests += 1;
    asked();
    await released;
    await route.continue();
  });
  return { requested, release, requests: () => requests };
}

describe("a guest's first add", () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney('raduzedirarov');
    journey.shop.state.resetStatus();
    journey.shop.state.status = { ...(journey.shop.state.status as Record<string, unknown>), is_shipping: true, is_pickup: false } as never;
  });
  after(async () => {
    await journey.close();
  });

  it('counts on the badge while the database engine is still on its way, and the cart icon opens the cart', async () => {
    await withPage(journey, async (page) => {
      const engine = await holdEngine(page);
      await page.goto(journey.origin);
      await shown(page, 'main-page').waitFor({ timeout: 15000 });
      const add = page.locator('[data-testid^="product-add-"]').filter({ visible: true }).first();
      await add.waitFor({ timeout: 15000 });
      assert.equal(engine.requests(), 0, "a guest's start fetches no database engine");
      const id = ((await add.getAttribute('data-testid')) ?? '').replace('product-add-', '');
      const name = await shown(page, `product-name-${id}`).innerText();

      await add.click();
      await shown(page, 'cart-badge').filter({ hasText: /^1$/ }).waitFor({ timeout: 5000 });
      await engine.requested;
      assert.equal(engine.requests(), 1, 'the write waits for the engine');

      await shown(page, 'cart-icon-button').click();
      await shown(page, 'cart-page').waitFor({ timeout: 5000 });
      await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
      await screenshot(page, 'first-add-cart-while-writing');
      await checkAccessibility(page, 'the cart page while its first line is written');

      engine.release();
      await page.waitForFunction(
        async () => (await (globalThis as unknown as { __e2e: E2eHooks }).__e2e.cartQuantities()).join(',') === '1',
        undefined,
        { timeout: 15000 },
      );
      // The reload opens the cart page again, from the stored line.
      await page.reload();
      await shown(page, 'cart-page').waitFor({ timeout: 15000 });
      await shown(page, `quantity-${id}`).filter({ hasText: /^1$/ }).waitFor({ timeout: 15000 });
    });
  });
});
