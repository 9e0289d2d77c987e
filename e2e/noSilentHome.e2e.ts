// Addresses that used to fall Home without a word: each opened in a new browser shows its own page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import { openApp, visible, withStatus } from './steps';

const SIZES = [
  ['phone', { width: 412, height: 860 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

describe('no silent trip Home', () => {
  const journey = suiteJourney();

  for (const [size, viewport] of SIZES) {
    it(`at ${size} size, /cart with an empty cart says the cart is empty and leads to the shop`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      await withPage(journey, async (page) => {
        await page.setViewportSize(viewport);
        await page.goto(`${journey.origin}/cart`);
        await visible(page, 'cart-empty').waitFor({ timeout: 15000 });
        await visibleText(page, 'Your cart is empty.').waitFor();
        assert.equal(await visible(page, 'checkout-bar').count(), 0);
        await screenshot(page, `cart-empty-${size}`);
        await checkAccessibility(page, `empty cart page (${size})`);
        await visible(page, 'cart-empty-shop').click();
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
      });
    });

    it(`at ${size} size, an unknown address shows the not-found page with the way Home`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      await withPage(journey, async (page) => {
        await page.setViewportSize(viewport);
        await page.goto(`${journey.origin}/no/such/page`);
        await visible(page, 'not-found-page').waitFor({ timeout: 15000 });
        await visibleText(
          page,
          'There is no page at this address. It may have moved, or the link may be mistyped.',
        ).waitFor();
        assert.match(await page.title(), /^Page not found \| /);
        await screenshot(page, `not-found-${size}`);
        await checkAccessibility(page, `not-found page (${size})`);
        await visible(page, 'not-found-home').click();
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
        assert.equal(new URL(page.url()).pathname, '/');
      });
    });
  }

  it('a one-part unknown address is not taken for Home either', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await page.goto(`${journey.origin}/specials`);
      await visible(page, 'not-found-page').waitFor({ timeout: 15000 });
    });
  });

  it('the cart icon with an empty cart opens the cart page, which says it is empty', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await visible(page, 'cart-icon-button').click();
      await visible(page, 'cart-empty').waitFor({ timeout: 15000 });
      await visibleText(page, 'Your cart is empty.').waitFor();
    });
  });
});
