import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, type Journey, screenshot, startJourney, visibleText, withPage } from './harness';

const IN_ANOTHER_TAB = 'Your cart is open in another tab. Close it and reload this page.';

interface E2eHooks {
  seedCart(lines: { product: unknown; quantity: number }[]): Promise<number>;
  increaseCart(product: unknown): Promise<number>;
}

function mainFrame(page: Page) {
  return page.getByTestId('main-page').filter({ visible: true });
}

async function badge(page: Page): Promise<string> {
  const shown = page.getByTestId('cart-badge').filter({ visible: true });
  await shown.waitFor({ timeout: 15000 });
  return shown.innerText();
}

async function waitForBadge(page: Page, text: string): Promise<void> {
  await page.getByTestId('cart-badge').filter({ visible: true, hasText: new RegExp(`^${text}$`) }).waitFor({ timeout: 15000 });
}

describe('the cart in two tabs of one browser', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney('raduzedirarov');
    journey.shop.state.resetStatus();
    journey.shop.state.status = { ...(journey.shop.state.status as Record<string, unknown>), is_shipping: true, is_pickup: false } as never;
  });
  after(async () => {
    await journey.close();
  });

  it('tells the second tab the cart is open in the first, keeps the first tab’s changes, and opens after a reload once the first is closed', async () => {
    const answer = await fetch(`${journey.origin}/wp-json/wc/v3/products?per_page=20&status=publish`, {
      headers: { Authorization: `Basic ${journey.shop.state.authToken}` },
    });
    const products = ((await answer.json()) as { stock_quantity: number | null; price: string }[]).filter(
      (product) => (product.stock_quantity ?? 0) > 10 && product.price !== '',
    );
    assert.ok(products.length >= 2);

    await withPage(journey, async (first, context) => {
      await first.goto(journey.origin);
      await mainFrame(first).waitFor({ timeout: 15000 });
      await first.evaluate(
        (lines) => (globalThis as unknown as { __e2e: E2eHooks }).__e2e.seedCart(lines),
        [{ product: products[0], quantity: 2 }],
      );
      await first.reload();
      assert.equal(await badge(first), '2');

      const second = await context.newPage();
      const secondErrors: string[] = [];
      second.on('pageerror', (error) => secondErrors.push(error.message));
      await second.goto(journey.origin);
      await visibleText(second, IN_ANOTHER_TAB).waitFor({ timeout: 15000 });
      await mainFrame(second).waitFor({ timeout: 15000 });
      await new Promise((resolve) => setTimeout(resolve, 800)); // the toast slides in
      assert.equal(await visibleText(second, IN_ANOTHER_TAB).count(), 1, 'the message stays until it is read');
      await screenshot(second, 'cart-second-tab');
      await checkAccessibility(second, 'the main frame of a second tab');
      assert.equal(await second.getByTestId('cart-badge').filter({ visible: true }).count(), 0);

      const count = await first.evaluate((product) => (globalThis as unknown as { __e2e: E2eHooks }).__e2e.increaseCart(product), products[1]);
      assert.equal(count, 3);
      await waitForBadge(first, '3');
      await first.reload();
      await waitForBadge(first, '3');

      // What the message asks for: close the other tab, reload this one.
      await first.close();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await second.reload();
      await waitForBadge(second, '3');
      assert.equal(await visibleText(second, IN_ANOTHER_TAB).count(), 0);
      await screenshot(second, 'cart-second-tab-after-reload');
      assert.deepEqual(secondErrors, [], 'the second tab threw');
    });
  });
});
