// What moves on the page leaves the main thread alone: a toast slides by CSS without a style write per
// frame, and the home carousel takes no step while its page is covered, another tab is chosen or the
// browser tab is hidden. The page's clock is Playwright's, so carousel periods pass without waiting.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteJourney, withPage } from './harness';
import { openApp, visible, withStatus } from './steps';

const PERIOD_MS = 2000;

/** Shipping only: the app opens on its main frame, without the delivery question. */
const SHIPPING_ONLY = { is_shipping: true, is_pickup: false };

type Counters = { toastStyleWrites: number; carouselSteps: number; stripStyleWrites: number };

// Counts, inside the page, style writes on the toast (and the frames that carry it, below the pages)
// and the carousel's steps (changes of its active dot). A text: tsx would add helpers a page lacks.
const COUNT_MOTION = `(() => {
  const counters = { toastStyleWrites: 0, carouselSteps: 0, stripStyleWrites: 0 };
  globalThis.__motion = counters;
  const activeDot = () => document.querySelector('[data-testid^="home-carousel-dot-active-"]')?.getAttribute('data-testid') ?? null;
  let shown = activeDot();
  new MutationObserver((records) => {
    const toast = document.querySelector('[data-testid="toast"]');
    const main = document.querySelector('[data-testid="main-page"]');
    const carousel = document.querySelector('[data-testid="home-carousel"]');
    for (const record of records) {
      if (record.attributeName !== 'style') continue;
      const target = record.target;
      if (toast && (toast.contains(target) || (target.contains(toast) && !(main && target.contains(main))))) counters.toastStyleWrites += 1;
      // The strip is the carousel's first child; its banners' own styles are not counted.
      if (carousel && target === carousel.firstElementChild) counters.stripStyleWrites += 1;
    }
    const now = activeDot();
    if (now !== shown) {
      shown = now;
      counters.carouselSteps += 1;
    }
  }).observe(document.body, { attributes: true, attributeFilter: ['style', 'data-testid'], subtree: true, childList: true });
})()`;

const countMotion = (page: Page) => page.evaluate(COUNT_MOTION);

const counters = (page: Page) =>
  page.evaluate(() => ({ ...(globalThis as unknown as { __motion: Counters }).__motion }));

/** Lets React commit what the timers just started. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Runs the page's timers through `periods` carousel periods and says how many steps the carousel took. */
async function stepsOver(page: Page, periods: number): Promise<number> {
  const before = (await counters(page)).carouselSteps;
  await page.clock.runFor(periods * PERIOD_MS + 100);
  await nextFrame(page);
  return (await counters(page)).carouselSteps - before;
}

/** What the browser says when the customer switches to another browser tab, and back. */
async function setDocumentHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: ${hidden ? "'hidden'" : "'visible'"} });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

describe('motion on the main thread', () => {
  const journey = suiteJourney();

  it('slides a cart tap’s toast in and out without a style write per frame', async () => {
    withStatus(journey, SHIPPING_ONLY);
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      const add = visible(page, /^product-add-/).first();
      await add.waitFor();
      await countMotion(page);
      await add.click();
      // On screen with its text, then gone from the DOM or moved above the top edge.
      await page.waitForFunction(
        () => {
          const toast = document.querySelector('[data-testid="toast"]');
          return (
            toast !== null &&
            (toast.textContent ?? '') !== '' &&
            toast.getBoundingClientRect().top >= 0
          );
        },
        undefined,
        { timeout: 10000 },
      );
      assert.equal(
        await visible(page, 'toast').getAttribute('role'),
        'alert',
        'the toast is announced',
      );
      const cssAnimations = await page.evaluate(
        () =>
          document.querySelector('[data-testid="toast"]')?.parentElement?.getAnimations().length ??
          0,
      );
      assert.ok(cssAnimations >= 1, 'the toast moves by a CSS animation');
      await page.waitForFunction(
        () => {
          const toast = document.querySelector('[data-testid="toast"]');
          return toast === null || toast.getBoundingClientRect().bottom <= 0;
        },
        undefined,
        { timeout: 10000 },
      );
      const { toastStyleWrites } = await counters(page);
      console.log(`toast: ${toastStyleWrites} style writes while it showed`);
      assert.ok(toastStyleWrites <= 4, `a toast writes its style ${toastStyleWrites} times`);
    });
  });

  it('takes no carousel step while the cart page, another tab or a hidden browser tab covers the home page', async () => {
    withStatus(journey, SHIPPING_ONLY);
    await withPage(journey, async (page) => {
      await page.clock.install();
      await openApp(journey, page);
      await visible(page, 'home-carousel').waitFor();
      await countMotion(page);
      const playing = await stepsOver(page, 2);
      assert.ok(playing >= 1, 'the carousel moves on its own');
      const { stripStyleWrites } = await counters(page);
      console.log(`carousel: ${stripStyleWrites} style writes on the strip in ${playing} steps`);
      assert.ok(
        stripStyleWrites <= 2 * playing,
        'a step is one style write (and one more to come back from a copy)',
      );

      await visible(page, /^product-add-/)
        .first()
        .click();
      await visible(page, 'cart-badge').waitFor();
      await visible(page, 'cart-icon-button').click();
      await visible(page, 'cart-page').waitFor();
      await nextFrame(page);
      const stripWrites = (await counters(page)).stripStyleWrites;
      const underCart = await stepsOver(page, 3);
      console.log(`carousel: ${underCart} steps in 3 periods under the cart page`);
      assert.equal(underCart, 0, 'no step under the cart page');
      assert.equal(
        (await counters(page)).stripStyleWrites,
        stripWrites,
        'the strip is not moved under the cart page',
      );
      await page.goBack();
      await visible(page, 'home-carousel').waitFor();
      assert.ok((await stepsOver(page, 2)) >= 1, 'the carousel moves again once its page is shown');

      await visible(page, 'tab-aisles').click();
      await visible(page, 'aisle-list-page').waitFor();
      assert.equal(await stepsOver(page, 3), 0, 'no step while another tab is chosen');
      await visible(page, 'tab-home').click();
      await visible(page, 'home-carousel').waitFor();
      assert.ok((await stepsOver(page, 2)) >= 1, 'the carousel moves again on its tab');

      await setDocumentHidden(page, true);
      assert.equal(await stepsOver(page, 3), 0, 'no step while the browser tab is hidden');
      await setDocumentHidden(page, false);
      assert.ok(
        (await stepsOver(page, 2)) >= 1,
        'the carousel moves again once the browser tab is shown',
      );
    });
  });
});
