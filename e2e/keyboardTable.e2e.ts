// The keyboard at 1280 × 800: the first Tab stops of each page, in order, and where the focus lands
// after each action that opens, closes or replaces a control.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, screenshot, suiteJourney, withPage } from './harness';
import {
  cartProducts,
  checkoutAsGuest,
  fillAddress,
  GUEST,
  hook,
  openApp,
  visible,
  waitUntil,
  withStatus,
} from './steps';

const DESKTOP = { width: 1280, height: 800 };

/** What names the focused control: its testID, else its accessible label, else its element. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return (
      element?.getAttribute('data-testid') ??
      element?.getAttribute('aria-label') ??
      `${element?.tagName.toLowerCase() ?? 'nothing'}: ${element?.textContent?.slice(0, 40) ?? ''}`
    );
  });

/**
 * The first `count` Tab stops from the top of the page: Tab from a mark put at the top of the
 * document, so no earlier focus decides where the count starts.
 */
async function tabStopsFromTop(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => {
    const mark = document.createElement('span');
    mark.id = 'tab-count-start';
    mark.tabIndex = -1;
    document.body.prepend(mark);
    mark.focus();
  });
  const stops: string[] = [];
  for (let stop = 0; stop < count; stop += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  await page.evaluate(() => document.getElementById('tab-count-start')?.remove());
  return stops;
}

/** Focus on `testID`, then Enter, as the keyboard opens it. */
async function pressWithKeyboard(page: Page, testID: string): Promise<void> {
  await visible(page, testID).focus();
  await page.keyboard.press('Enter');
}

const focusIsInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

async function focusLandsOn(page: Page, testID: string, after: string): Promise<void> {
  await waitUntil(
    `the focus on ${testID} after ${after}`,
    async () => (await focused(page)) === testID,
  );
}

describe('the keyboard at 1280 × 800', () => {
  const journey = suiteJourney();

  /** The shop page as the home page's search entry opens it, once it has put the cursor in its field. */
  async function openShopFromSearch(page: Page): Promise<void> {
    await openApp(journey, page);
    await visible(page, 'home-search-entry').click();
    await visible(page, /^product-add-/)
      .first()
      .waitFor({ timeout: 15000 });
    // The page focuses its search field itself, a moment after it opens: wait for that first.
    await focusLandsOn(page, 'shop-search-input', 'the shop page opened');
  }

  it('each page has its first Tab stops in reading order', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const { dry, frozen } = cartProducts(journey);
    const aisle = journey.shop.state.catalogue.aisles[0];
    const header = ['tab-home', 'tab-aisles', 'tab-more'];
    // page, its address, what shows once it is ready, its first Tab stops (a pattern for a tile's)
    const pages: [string, string, string, (string | RegExp)[]][] = [
      [
        'Home',
        '/',
        'home-page',
        [
          ...header,
          'cart-icon-button',
          'home-search-entry',
          'home-refresh',
          'home-carousel',
          /^brand-tile-\d+$/,
        ],
      ],
      [
        'Aisles',
        '/aisles',
        'aisle-list-page',
        ['app-bar-back', ...header, 'cart-icon-button', 'aisles-search-entry', 'aisles-refresh'],
      ],
      [
        'a shop page of an aisle',
        `/shop?aisle=${String(aisle?.term_id)}`,
        'sort-filter-bar',
        [
          'app-bar-back',
          'shop-title',
          'cart-icon-button',
          'shop-search-input',
          'bar-SORT',
          'bar-FILTER',
          /^product-open-\d+$/,
          /^product-add-\d+$/,
        ],
      ],
      [
        'a product page',
        `/product/${String(frozen.json.id)}`,
        'product-page-name',
        [
          'product-page-back',
          ...header,
          'product-search-entry',
          'cart-icon-button',
          'product-page-add',
        ],
      ],
      [
        'the cart with goods',
        '/cart',
        `remove-${String(dry.json.id)}`,
        [
          'app-bar-back',
          ...header,
          'header-search-entry',
          'cart-icon-button',
          'cart-section-dry-toggle',
          `remove-${String(dry.json.id)}`,
        ],
      ],
      [
        'More',
        '/more',
        'more-page',
        ['app-bar-back', ...header, 'cart-icon-button', 'more-login', 'more-register'],
      ],
    ];
    await withPage(journey, async (page) => {
      await page.setViewportSize(DESKTOP);
      await openApp(journey, page);
      for (const [name, address, ready, expected] of pages) {
        // The cart holds goods from its own page on (the product page has no suggestions before).
        if (address === '/cart') await hook(page, 'seedCart', [{ product: dry.json, quantity: 2 }]);
        await page.goto(`${journey.origin}${address}`);
        await visible(page, ready).waitFor({ timeout: 15000 });
        const stops = await tabStopsFromTop(page, expected.length);
        if (name === 'Home') {
          // The carousel's ring, where the Tab stops stopped past it.
          await visible(page, 'home-carousel').focus();
          await screenshot(page, 'keyboard-carousel-focused');
          await checkAccessibility(page, 'home page with the carousel focused');
        }
        const matches = stops.map((stop, at) => {
          const wanted = expected[at];
          return typeof wanted === 'string' ? stop === wanted : !!wanted?.test(stop);
        });
        assert.ok(
          matches.every(Boolean),
          `the Tab stops of ${name}: ${JSON.stringify(stops)}, not ${String(expected)}`,
        );
      }
    });
  });

  it('ADD TO CART gives the focus to "+", and "−" that takes the last unit gives it back to ADD TO CART', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await page.setViewportSize(DESKTOP);
      await openShopFromSearch(page);
      const add = await visible(page, /^product-add-/)
        .first()
        .getAttribute('data-testid');
      const id = (add ?? '').replace('product-add-', '');
      await pressWithKeyboard(page, `product-add-${id}`);
      await visible(page, `quantity-${id}`).filter({ hasText: /^1$/ }).waitFor();
      await focusLandsOn(page, `increase-${id}`, 'ADD TO CART');
      // Back past the quantity (no stop of its own) to "−".
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), `decrease-${id}`);
      await page.keyboard.press('Enter');
      await visible(page, `product-add-${id}`).waitFor();
      await focusLandsOn(page, `product-add-${id}`, '"−" took the last unit');
    });
  });

  // Each overlay the app opens from a control: how to reach its opener, the opener, what the overlay
  // shows, which kind of overlay holds it, and the page its dismissal goes on to where it does not
  // stay with the opener.
  type Overlay = [
    string,
    (page: Page) => Promise<void>,
    string,
    string,
    'sheet' | 'dialog',
    string?,
  ];
  const overlays = (): Overlay[] => {
    const { dry, frozen } = cartProducts(journey);
    const atCartWith = (product: typeof dry) => async (page: Page) => {
      await openApp(journey, page);
      await hook(page, 'seedCart', [{ product: product.json, quantity: 1 }]);
      await page.goto(`${journey.origin}/cart`);
      // CHECKOUT answers once the cart has been read.
      await visible(page, `remove-${String(product.json.id)}`).waitFor({ timeout: 15000 });
    };
    const atCart = atCartWith(dry);
    const atMore = async (page: Page) => {
      await page.goto(`${journey.origin}/more`);
      await visible(page, 'more-login').waitFor({ timeout: 15000 });
    };
    return [
      ['sort', openShopFromSearch, 'bar-SORT', 'sort-sheet', 'sheet'],
      ['filter', openShopFromSearch, 'bar-FILTER', 'filter-sheet', 'sheet'],
      ['aisle selection', openShopFromSearch, 'shop-title', 'aisle-dialog', 'dialog'],
      [
        'shipping details, from the banner carousel',
        async (page) => {
          await openApp(journey, page);
          await visible(page, 'home-carousel').focus();
          // The carousel stands still under the focus; the arrows bring a shipping banner.
          while ((await visible(page, /^home-carousel-dot-active-[01]$/).count()) === 0)
            await page.keyboard.press('ArrowRight');
        },
        'home-carousel',
        'shipping-details-dialog',
        'dialog',
      ],
      ['login', atMore, 'more-login', 'login-sheet', 'sheet'],
      ['registration', atMore, 'more-register', 'register-sheet', 'sheet'],
      ['the login alert', atCart, 'checkout-bar', 'login-alert-login', 'dialog'],
      // A frozen box with room left offers goods to fill it.
      [
        'suggestions',
        atCartWith(frozen),
        'cart-section-frozen-suggest',
        'suggested-item-dialog',
        'dialog',
      ],
      [
        'billing address choice',
        async (page) => {
          await atCart(page);
          await checkoutAsGuest(page);
          await fillAddress(page, 'billing', GUEST);
        },
        'billing-page-proceed',
        'select-billing-address-dialog',
        'dialog',
        // Dismissed, the question goes on to the shipping address, as "different" does.
        'shipping-page',
      ],
    ];
  };

  it('each sheet and dialog takes the focus from its opener, closes on Escape and gives it back', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    for (const [name, reach, opener, shown, kind, goesOnTo] of overlays()) {
      await withPage(journey, async (page) => {
        await page.setViewportSize(DESKTOP);
        await reach(page);
        await pressWithKeyboard(page, opener);
        await visible(page, shown).waitFor({ timeout: 15000 });
        await waitUntil(`the focus inside the ${name} ${kind}`, () =>
          focusIsInside(page, `overlay-${kind}`),
        );
        await page.keyboard.press('Escape');
        await waitUntil(
          `the ${name} ${kind} closed`,
          async () => (await visible(page, shown).count()) === 0,
        );
        if (goesOnTo) await visible(page, goesOnTo).waitFor({ timeout: 15000 });
        else await focusLandsOn(page, opener, `Escape closed the ${name} ${kind}`);
      });
    }
  });
});
