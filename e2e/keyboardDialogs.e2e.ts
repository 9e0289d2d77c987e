// Dialogs and sheets hold the keyboard: they take the focus, keep Tab inside, close on Escape and
// hand the focus back to what opened them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteJourney, withPage } from './harness';
import {
  cartProducts,
  openApp,
  openCart,
  startWithCart,
  visible,
  waitUntil,
  withStatus,
} from './steps';

/**
 * Gives an empty string when the focused element has no testID, as when the focus has fallen back
 * to the body.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
/**
 * `closest` starts at the element itself, so focus on the overlay's own container counts as
 * inside. The id is passed as an argument because the function runs in the browser and can't see
 * this scope.
 */
const focusIsInside = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

describe('dialogs and sheets with the keyboard', () => {
  const journey = suiteJourney();

  it('the login alert takes the focus, keeps Tab inside, closes on Escape and gives the focus back to CHECKOUT', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await openCart(page);
      // Focused and pressed by key, not clicked, so CHECKOUT surely holds the focus when the
      // dialog opens and can be the one to get it back.
      await visible(page, 'checkout-bar').focus();
      await page.keyboard.press('Enter');
      await visible(page, 'login-alert-login').waitFor({ timeout: 15000 });
      // A visible button doesn't mean the focus has moved yet; a Tab pressed before that would
      // start from the page behind.
      await waitUntil('the dialog has the focus', () => focusIsInside(page, 'overlay-dialog'));
      const stops: string[] = [];
      for (let stop = 0; stop < 4; stop += 1) {
        await page.keyboard.press('Tab');
        assert.ok(
          await focusIsInside(page, 'overlay-dialog'),
          `Tab ${stop + 1} stays in the dialog`,
        );
        stops.push(await focusedTestId(page));
      }
      // Staying inside isn't enough, as a focus stuck on one control would pass that too: within
      // the four stops both choices must come up, in either order.
      assert.ok(stops.includes('login-alert-guest') && stops.includes('login-alert-login'));
      await page.keyboard.press('Escape');
      await waitUntil(
        'the dialog is gone',
        async () => (await visible(page, 'overlay-dialog').count()) === 0,
      );
      await waitUntil(
        'CHECKOUT has the focus again',
        async () => (await focusedTestId(page)) === 'checkout-bar',
      );
      // Escape only dismisses the question: the shopper is still in the cart, neither logged in
      // nor sent on as a guest.
      await visible(page, 'cart-page').waitFor();
    });
  });

  it('the sort sheet takes the focus from SORT, closes on Escape and gives it back', async () => {
    withStatus(journey, {});
    await withPage(journey, async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(journey, page);
      await visible(page, 'home-search-entry').click();
      await visible(page, 'bar-SORT').waitFor({ timeout: 15000 });
      // The page puts the cursor in the search field first (it was opened from the search entry).
      await waitUntil(
        'the search field has the focus',
        async () => (await focusedTestId(page)) === 'shop-search-input',
      );
      // Only now, after the search field has had its turn: a late focus on the field would take it
      // from SORT, and Enter would go to the field.
      await visible(page, 'bar-SORT').focus();
      await page.keyboard.press('Enter');
      await visible(page, 'sort-sheet').waitFor({ timeout: 15000 });
      // The sheet's content is awaited by its own testID, but the focus is checked against the
      // surrounding overlay, which may hold it before any control inside does.
      await waitUntil('the sheet has the focus', () => focusIsInside(page, 'overlay-sheet'));
      await page.keyboard.press('Escape');
      await waitUntil(
        'the sheet is gone',
        async () => (await visible(page, 'sort-sheet').count()) === 0,
      );
      await waitUntil(
        'SORT has the focus again',
        async () => (await focusedTestId(page)) === 'bar-SORT',
      );
    });
  });
});
