/*
 * Checks that one tab at a time holds the cart: a second tab gets a lasting message and no badge,
 * while the first goes on changing the cart. Both tabs belong to one browser context, so they
 * share storage and locks. The second tab can take over only after the first is closed, its
 * database lock is gone and the page is reloaded.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import { hook, openApp, shopProducts, toastInPlace, visible, waitUntil, withStatus } from './steps';

const IN_ANOTHER_TAB = 'Your cart is open in another tab. Close it and reload this page.';

async function badge(page: Page): Promise<string> {
  const shown = visible(page, 'cart-badge');
  await shown.waitFor({ timeout: 15000 });
  return shown.innerText();
}

/**
 * Anchored at both ends, so waiting for "3" is not met by "13".
 */
async function waitForBadge(page: Page, text: string): Promise<void> {
  await visible(page, 'cart-badge')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor({ timeout: 15000 });
}

describe('the cart in two tabs of one browser', () => {
  const journey = suiteJourney();
  before(() => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
  });

  it('tells the second tab the cart is open in the first, keeps the first tab’s changes, and opens after a reload once the first is closed', async () => {
    // Leaves out products without a price or with 10 or fewer in stock; unknown stock counts as 0.
    const products = (await shopProducts(journey, 'per_page=20&status=publish')).filter(
      (product) => (product.stock_quantity ?? 0) > 10 && product.price !== '',
    );
    assert.ok(products.length >= 2);

    await withPage(journey, async (first, context) => {
      await openApp(journey, first);
      // The cart is seeded first and read by the reload, so the badge comes from what was stored.
      await hook(first, 'seedCart', [{ product: products[0], quantity: 2 }]);
      await first.reload();
      assert.equal(await badge(first), '2');

      const second = await context.newPage();
      const secondErrors: string[] = [];
      // Listens before the page loads, so errors during start-up are collected too.
      second.on('pageerror', (error) => secondErrors.push(error.message));
      await second.goto(journey.origin);
      await visibleText(second, IN_ANOTHER_TAB).waitFor({ timeout: 15000 });
      await visible(second, 'main-page').waitFor({ timeout: 15000 });
      await toastInPlace(second);
      // Longer than a toast that is not sticky shows (1 s): this wait proves the message stays.
      await second.waitForTimeout(1500);
      assert.equal(
        await visibleText(second, IN_ANOTHER_TAB).count(),
        1,
        'the message stays until it is read',
      );
      await screenshot(second, 'cart-second-tab');
      await checkAccessibility(second, 'the main frame of a second tab');
      // The first tab's cart holds 2 units, yet this tab must not show them.
      assert.equal(await visible(second, 'cart-badge').count(), 0);

      // 2 seeded units and one of another product make 3.
      const count = await hook(first, 'increaseCart', products[1]);
      assert.equal(count, 3);
      await waitForBadge(first, '3');
      // The reload proves the increase was stored and not just shown.
      await first.reload();
      await waitForBadge(first, '3');

      // What the message asks for: close the other tab, reload this one.
      await first.close();
      // The closed tab's hold on the database file goes with its lock.
      await waitUntil('the first tab to let the database go', () =>
        second.evaluate(async () =>
          ((await navigator.locks.query()).held ?? []).every(
            (lock) => !lock.name?.startsWith('database:'),
          ),
        ),
      );
      // Reloading before the lock is gone could bring the message back.
      await second.reload();
      await waitForBadge(second, '3');
      assert.equal(await visibleText(second, IN_ANOTHER_TAB).count(), 0);
      await screenshot(second, 'cart-second-tab-after-reload');
      assert.deepEqual(secondErrors, [], 'the second tab threw');
    });
  });
});
