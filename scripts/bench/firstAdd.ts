// A guest's first ADD TO CART against a later one, from the tap to the badge painted with the new
// count. The first add of a guest is the one that meets the browser's database engine not yet fetched.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { alternatingPairs, type BenchEnv, pairedRatioText, type Served } from './benchEnv';
import { median, ms } from './stats';

const PAIRS = 21;
const VIEWPORT = { width: 412, height: 860 };
const FEATURED_ADD = '[data-testid="featured-list"] [data-testid^="product-add-"]';

interface E2eHooks {
  cartQuantities(): Promise<number[]>;
}

/**
 * Run in the page before the tap: from the pointerdown on the button to the end of the frame that
 * first paints a badge reading `count`. The layout is read in the animation frame, where it is done
 * anyway, and the message posted from there runs once that frame is painted. A text, not a function:
 * the script runner's helpers for named functions do not exist in the page.
 */
function addWatchScript(buttonId: string, count: number): string {
  return `(() => {
  const button = ${JSON.stringify(`[data-testid="${buttonId}"]`)};
  const count = ${JSON.stringify(String(count))};
  globalThis.__addPainted = new Promise((resolve) => {
    let tapped;
    let waiting = false;
    const onTap = (event) => {
      if (event.target instanceof Element && event.target.closest(button)) tapped = event.timeStamp;
    };
    const badgeShown = () =>
      [...document.querySelectorAll('[data-testid="cart-badge"]')].some((badge) => badge.textContent === count && badge.getBoundingClientRect().width > 0);
    const check = () => {
      waiting = false;
      if (tapped === undefined || !badgeShown()) return;
      observer.disconnect();
      document.removeEventListener('pointerdown', onTap, { capture: true });
      const start = tapped;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(undefined);
    };
    const observer = new MutationObserver(() => {
      if (waiting || tapped === undefined) return;
      waiting = true;
      requestAnimationFrame(check);
    });
    document.addEventListener('pointerdown', onTap, { capture: true });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
})()`;
}

async function timedAdd(page: Page, productId: number, count: number): Promise<number> {
  const buttonId = `product-add-${productId}`;
  await page.evaluate(addWatchScript(buttonId, count));
  await page.getByTestId(buttonId).filter({ visible: true }).click();
  return page.evaluate(
    () => (globalThis as unknown as { __addPainted: Promise<number> }).__addPainted,
  );
}

/** The cart's stored quantities, once they read `expected`: the write of the change before has ended. */
async function storedAs(page: Page, expected: number[]): Promise<void> {
  await page.waitForFunction(
    async (wanted) =>
      (await (globalThis as unknown as { __e2e: E2eHooks }).__e2e.cartQuantities()).join(',') ===
      wanted,
    expected.join(','),
    { timeout: 30000 },
  );
}

/** Home as a guest first sees it, settled: the featured products shown and the start's requests done. */
async function openHome(context: BrowserContext, served: Served): Promise<Page> {
  const page = await context.newPage();
  await page.goto(served.origin);
  await page.locator(FEATURED_ADD).filter({ visible: true }).first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  return page;
}

/** Two dry products of the featured list that the shop has in stock: no box toast or question comes between. */
async function dryFeatured(browser: Browser, served: Served): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await openHome(context, served);
    const ids = await page
      .locator(FEATURED_ADD)
      .evaluateAll((buttons) =>
        buttons.map((button) =>
          Number(button.getAttribute('data-testid')?.replace('product-add-', '')),
        ),
      );
    const answer = await fetch(
      `${served.origin}/wp-json/wc/v3/products?include=${ids.join(',')}&per_page=${ids.length}`,
      {
        headers: { Authorization: `Basic ${served.shop.state.authToken}` },
      },
    );
    const products = (await answer.json()) as {
      id: number;
      stock_quantity: number | null;
      tags: { name: string }[];
    }[];
    const dry = ids.filter((id) => {
      const product = products.find((candidate) => candidate.id === id);
      return (
        product &&
        (product.stock_quantity ?? 0) > 5 &&
        !product.tags.some((tag) => /^(frozen|cooler)$/i.test(tag.name))
      );
    });
    const [first, second] = dry;
    if (first === undefined || second === undefined)
      throw new Error('the home page features fewer than two dry products in stock');
    return [first, second];
  } finally {
    await context.close();
  }
}

/** A guest's first add: a fresh browser context, nothing cached, no database engine fetched yet. */
async function firstAdd(browser: Browser, served: Served, productId: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await openHome(context, served);
    return await timedAdd(page, productId, 1);
  } finally {
    await context.close();
  }
}

export async function benchFirstAdd(env: BenchEnv): Promise<string[]> {
  const served = env.hooks;
  const [first, later] = await dryFeatured(env.browser, served);

  // The later add: a page whose first add is written; each run adds one product (1 to 2) and takes it out again.
  const context = await env.browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await openHome(context, served);
    await timedAdd(page, first, 1);
    await storedAs(page, [1]);
    const laterAdd = async () => {
      const elapsed = await timedAdd(page, later, 2);
      await storedAs(page, [1, 1]);
      await page.getByTestId(`decrease-${later}`).filter({ visible: true }).click();
      await storedAs(page, [1]);
      return elapsed;
    };

    const pairs = await alternatingPairs(
      PAIRS,
      () => firstAdd(env.browser, served, first),
      laterAdd,
    );
    return [
      "a guest's first ADD TO CART (fresh browser context) against a later one (badge 1 to 2), from the tap to the badge painted:",
      `  ${ms(median(pairs.first))} against ${ms(median(pairs.second))}, run by run ${pairedRatioText(pairs)}`,
    ];
  } finally {
    await context.close();
  }
}
