// The browser's history walks exactly the pages the shopper saw: each tab is an entry of its own,
// and a reload keeps the entry it reloads, so Back and Forward after it go where they went before.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, screenshot, suiteJourney, withPage } from './harness';
import { logInAs, openApp, shopCustomer, visible, waitUntil, withStatus } from './steps';

// A devshop customer who has orders.
const JANE_ID = 42;

/**
 * Each name goes into a test title and a screenshot's file name, so the two must stay different or
 * one size overwrites the other's picture.
 */
const SIZES = [
  ['phone', { width: 412, height: 860 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/**
 * Path and query only, such as "/shop?q=tea": the origin and any hash are left out, so two entries
 * that differ only in their hash count as the same address.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * The browser counts the whole session of the tab, with the entries ahead of the current one, so
 * going Back doesn't lower it. The tests therefore compare it with an earlier reading, not with a
 * fixed number.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** A page the shopper sees: what shows it and the address it has. */
interface Seen {
  testID: string;
  address: string;
}

/** Waits for the page and its address; the address is read once the page shows. */
async function seen(page: Page, testID: string): Promise<Seen> {
  await visible(page, testID).waitFor({ timeout: 15000 });
  return { testID, address: addressOf(page) };
}

/**
 * The counterpart of `seen`: it polls the address as well, since a page can show before its
 * address has caught up. Both are needed, as one testID can stand at several addresses, such as a
 * shop page for an aisle and for a search.
 */
async function shows(page: Page, expected: Seen, step: string): Promise<void> {
  await visible(page, expected.testID).waitFor({ timeout: 15000 });
  await waitUntil(
    `${step}: the address ${expected.address}`,
    () => addressOf(page) === expected.address,
  );
}

/**
 * A pattern can match many rows, and Playwright refuses to click a locator with more than one
 * match, so the first in document order is taken.
 */
const firstOf = (page: Page, testID: RegExp) => visible(page, testID).first();

// Each walk starts on Home and ends on the page to reload; it gives the page before it and the page.
type Walk = (page: Page) => Promise<[before: Seen, reloaded: Seen]>;

/**
 * The two pages a walk returns must be neighbours in the history, because the test takes a single
 * step Back from the second and expects the first. Steps before them may add as many entries as
 * they like.
 */
const WALKS: [name: string, walk: Walk][] = [
  [
    'the Aisles tab',
    async (page) => {
      // Recorded before the click: `seen` reads the address the browser has at that moment, so a
      // later call would pair Home with another page's address.
      const home = await seen(page, 'home-page');
      await visible(page, 'tab-aisles').click();
      return [home, await seen(page, 'aisle-list-page')];
    },
  ],
  [
    "a product opened from an aisle's shop page",
    async (page) => {
      await visible(page, 'tab-aisles').click();
      await visible(page, 'aisle-group-dry').click();
      await firstOf(page, /^aisle-row-/).click();
      await firstOf(page, /^product-open-/).waitFor({ timeout: 15000 });
      const results = await seen(page, 'shop-page');
      await firstOf(page, /^product-open-/).click();
      return [results, await seen(page, 'product-page')];
    },
  ],
  [
    "a product opened from a search's results",
    async (page) => {
      await visible(page, 'home-search-entry').click();
      await visible(page, 'shop-search-input').fill('tea');
      // The address takes up the typed text on its own time. Recorded too early, the results would
      // lack "q=tea" and the comparison after Back would fail.
      await waitUntil('the search in the address', () => addressOf(page).includes('q=tea'));
      await firstOf(page, /^product-open-/).waitFor({ timeout: 15000 });
      const results = await seen(page, 'shop-page');
      await firstOf(page, /^product-open-/).click();
      return [results, await seen(page, 'product-page')];
    },
  ],
  [
    'the order list',
    async (page) => {
      await visible(page, 'tab-more').click();
      const more = await seen(page, 'more-page');
      await visible(page, 'more-orders').click();
      return [more, await seen(page, 'order-list')];
    },
  ],
  [
    'an order opened from the order list',
    async (page) => {
      await visible(page, 'tab-more').click();
      await visible(page, 'more-orders').click();
      await firstOf(page, /^order-item-/).waitFor({ timeout: 15000 });
      const orders = await seen(page, 'order-list');
      await firstOf(page, /^order-item-/).click();
      return [orders, await seen(page, 'order-detail-page')];
    },
  ],
];

describe('history', () => {
  const journey = suiteJourney();

  for (const [size, viewport] of SIZES) {
    it(`at ${size} size, each tab is an entry: Back returns to the tab before, Forward to the tab after`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      await withPage(journey, async (page) => {
        await page.setViewportSize(viewport);
        await openApp(journey, page);
        const home = await seen(page, 'home-page');
        // Read once Home shows, so whatever the tab held before counts in it. With a start of 2,
        // Aisles makes 3 and More makes 4.
        const start = await historyLength(page);
        await visible(page, 'tab-aisles').click();
        const aisles = await seen(page, 'aisle-list-page');
        await visible(page, 'tab-more').click();
        const more = await seen(page, 'more-page');
        assert.deepEqual([home.address, aisles.address, more.address], ['/', '/aisles', '/more']);
        assert.equal(await historyLength(page), start + 2, 'one entry per tab');
        assert.equal(await page.title(), 'More | RaduzedIrarov');
        await screenshot(page, `history-more-tab-${size}`);

        await page.goBack();
        await shows(page, aisles, 'Back from More');
        assert.equal(await page.title(), 'Aisles | RaduzedIrarov');
        await checkAccessibility(page, `the Aisles tab after Back (${size})`);
        await page.goBack();
        await shows(page, home, 'Back from Aisles');
        await page.goForward();
        await shows(page, aisles, 'Forward from Home');
        await page.goForward();
        await shows(page, more, 'Forward from Aisles');
        assert.equal(await historyLength(page), start + 2, 'Back and Forward add no entry');

        // The app bar's arrow on a tab opened from Home is the same step back.
        await page.goBack();
        await shows(page, aisles, 'Back from More again');
        await visible(page, 'tab-more').waitFor();
        // Narrowed to visible matches, since a control with the same label on a hidden page would
        // make the click ambiguous.
        await page.getByLabel('Back to Home').filter({ visible: true }).click();
        await shows(page, home, "the arrow's step back");
        // This step tells a real Back from a new visit to Home. An arrow that pushed Home from
        // Aisles would drop More and add Home, leaving the length at start + 2 all the same, but
        // there would be nothing ahead to go Forward to.
        await page.goForward();
        await shows(page, aisles, 'Forward after the arrow');
        assert.equal(await historyLength(page), start + 2, 'the arrow adds no entry');
      });
    });
  }

  for (const [name, walk] of WALKS) {
    it(`a reload of ${name} adds no entry, and Back and Forward after it walk the pages seen`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      await withPage(journey, async (page) => {
        await openApp(journey, page);
        await logInAs(page, shopCustomer(journey, JANE_ID));
        const [before, reloaded] = await walk(page);
        // Taken after the login and the walk, so the number of entries those made doesn't matter.
        const length = await historyLength(page);
        // The second round reloads a page that itself came from a reload, and the length must
        // still equal the one from before the first.
        for (const round of [1, 2]) {
          await page.reload();
          await shows(page, reloaded, `reload ${round}`);
          assert.equal(await historyLength(page), length, `reload ${round} adds no entry`);
        }
        // One step has to be enough: an extra entry left by a reload would make this land on the
        // reloaded page again.
        await page.goBack();
        await shows(page, before, 'Back after the reload');
        // Each run of other characters becomes one dash: "the Aisles tab" gives "the-Aisles-tab".
        await screenshot(page, `history-back-after-reloading-${name.replace(/\W+/g, '-')}`);
        await page.goForward();
        await shows(page, reloaded, 'Forward after the reload');
        assert.equal(await historyLength(page), length, 'Back and Forward add no entry');
      });
    });
  }
});
