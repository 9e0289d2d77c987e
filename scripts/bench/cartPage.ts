// What a customer waits for on the cart page: opening it with 1 line and with 60 lines, each against
// opening the About page in the same window, and a +1 tap with 60 lines against the same tap with 1.
// Every time is taken inside the page, from the tap (or the push of the page) to the frame that shows
// the result painted.
import type { BrowserContext, Page } from 'playwright-core';

import { alternatingPairs, type BenchEnv, pairedRatioText, type Served } from './benchEnv';
import { median } from './stats';

const PAIRS = 15;
const PHONE_VIEWPORT = { width: 412, height: 860 };
const MANY_LINES = 60;
// A step that takes this long has gone wrong: the figure stops with a message rather than hanging.
const GIVE_UP_MS = 30000;

interface ShopProduct {
  id: number;
  price: string;
  stock_quantity: number | null;
  tags: { name: string }[];
}

interface CartWindow {
  context: BrowserContext;
  page: Page;
  /** Resolves once no request of the page is on its way. */
  quiet(): Promise<void>;
}

const isDry = (product: ShopProduct) =>
  !product.tags.some((tag) => /frozen|cooler/i.test(tag.name));
const isFrozen = (product: ShopProduct) => product.tags.some((tag) => /^frozen$/i.test(tag.name));

/** `count` products the shop sells with stock to spare, a frozen one first and a dry one last: the lines the taps change. */
async function cartProducts(served: Served, count: number): Promise<ShopProduct[]> {
  const catalogue: ShopProduct[] = [];
  for (const page of [1, 2]) {
    const answer = await fetch(
      `${served.origin}/wp-json/wc/v3/products?per_page=100&page=${page}&status=publish`,
      {
        headers: { Authorization: `Basic ${served.shop.state.authToken}` },
      },
    );
    catalogue.push(...((await answer.json()) as ShopProduct[]));
  }
  const products = catalogue.filter(
    (product) => (product.stock_quantity ?? 0) > 5 && product.price !== '',
  );
  const dry = products.find(isDry);
  const frozen = products.find(isFrozen);
  if (!dry || !frozen) throw new Error('devshop offers no dry or no frozen product in stock');
  const others = products
    .filter((product) => product !== dry && product !== frozen)
    .slice(0, count - 2);
  if (others.length !== count - 2)
    throw new Error(`devshop offers only ${others.length + 2} products in stock`);
  return [frozen, ...others, dry];
}

function watchRequests(page: Page): () => Promise<void> {
  let inFlight = 0;
  let waiting: (() => void)[] = [];
  const done = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const resolve = waiting;
    waiting = [];
    for (const wake of resolve) wake();
  };
  page.on('request', () => {
    inFlight += 1;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () =>
    inFlight <= 0
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          const timer = setTimeout(
            () =>
              reject(new Error(`${inFlight} requests still on their way after ${GIVE_UP_MS} ms`)),
            GIVE_UP_MS,
          );
          waiting.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
}

/** Two frames drawn after the last change: the page is still. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** A window whose cart holds one unit of each product, read at start as a returning customer's. */
async function cartWindow(env: BenchEnv, products: ShopProduct[]): Promise<CartWindow> {
  const context = await env.browser.newContext({ viewport: PHONE_VIEWPORT });
  // tsx names the inner functions of what is handed to page.evaluate through a helper the page lacks.
  await context.addInitScript({
    content: 'globalThis.__name = globalThis.__name || ((target) => target);',
  });
  const page = await context.newPage();
  const quiet = watchRequests(page);
  await page.goto(env.hooks.origin);
  await page.getByTestId('main-page').filter({ visible: true }).waitFor({ timeout: 30000 });
  await page.evaluate(async (lines) => {
    const hooks = (
      globalThis as unknown as { __e2e: { seedCart(lines: unknown[]): Promise<number> } }
    ).__e2e;
    await hooks.seedCart(lines.map((product) => ({ product, quantity: 1 })));
  }, products);
  await page.reload();
  await page.getByTestId('cart-badge').filter({ visible: true }).waitFor({ timeout: 30000 });
  await quiet();
  return { context, page, quiet };
}

/**
 * Pushes `route` and times it to the first frame painted with `selector`'s part laid out in the
 * window; the watch only looks once per frame in which the page changed.
 */
function timeOpen(page: Page, route: string, selector: string): Promise<number> {
  return page.evaluate(
    ({ route: name, selector: part, giveUp }) =>
      new Promise<number>((resolve, reject) => {
        const shown = () =>
          Array.from(document.querySelectorAll(part)).some((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && box.top < innerHeight && box.bottom > 0;
          });
        let waiting = false;
        const observer = new MutationObserver(() => {
          if (waiting) return;
          waiting = true;
          requestAnimationFrame(() => {
            waiting = false;
            if (!shown()) return;
            observer.disconnect();
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(undefined);
          });
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        setTimeout(() => reject(new Error(`${part} was not painted`)), giveUp);
        const hooks = (globalThis as unknown as { __e2e: { openPage(name: string): boolean } })
          .__e2e;
        const start = performance.now();
        if (!hooks.openPage(name)) reject(new Error('the navigator is not ready'));
      }),
    { route, selector, giveUp: GIVE_UP_MS },
  );
}

/** Back to the main frame, once the page has gone and everything it asked for has arrived. */
async function closePage(window: CartWindow, testId: string): Promise<void> {
  await window.page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await window.page.getByTestId(testId).waitFor({ state: 'detached' });
  await window.quiet();
  await settled(window.page);
}

async function openCart(window: CartWindow): Promise<number> {
  const at = await timeOpen(
    window.page,
    'Cart',
    '[data-testid="cart-page"] [data-testid^="cart-line-"]',
  );
  await window.quiet();
  await closePage(window, 'cart-page');
  return at;
}

async function openAbout(window: CartWindow): Promise<number> {
  const at = await timeOpen(window.page, 'AboutUs', '[data-testid="about-us-text"]');
  await window.quiet();
  await closePage(window, 'about-us-page');
  return at;
}

/** Opens the cart page and brings the tapped line into view (a long list mounts it only near the view). */
async function cartOpenAt(window: CartWindow, id: number, from: 'top' | 'end'): Promise<void> {
  const { page } = window;
  if ((await page.getByTestId('cart-page').count()) === 0)
    await page.getByTestId('cart-icon-button').filter({ visible: true }).click();
  await page.getByTestId('cart-scroll').waitFor();
  if (from === 'top')
    await page.getByTestId('cart-scroll').evaluate((element) => element.scrollTo(0, 0));
  const plus = page.locator(`[data-testid="cart-page"] [data-testid="increase-${id}"]`);
  for (let step = 0; (await plus.count()) === 0; step += 1) {
    if (step === 20) throw new Error(`line ${id} never came into the list`);
    await page
      .getByTestId('cart-scroll')
      .evaluate(
        (element, down) => element.scrollBy(0, down ? element.clientHeight : -element.clientHeight),
        from === 'end',
      );
    await plus.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await plus.scrollIntoViewIfNeeded();
  await window.quiet();
  await settled(page);
}

/** A +1 on the line, timed to the frame that paints its new quantity and the new total; then −1, untimed. */
async function tapPlus(window: CartWindow, id: number): Promise<number> {
  const at = await window.page.evaluate(
    ({ productId, giveUp }) =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error('the new quantity was not painted')), giveUp);
        const inCart = (testId: string) =>
          document.querySelector(`[data-testid="cart-page"] [data-testid="${testId}"]`);
        const plus = inCart(`increase-${productId}`) as HTMLElement | null;
        const quantity = inCart(`quantity-${productId}`);
        const total = inCart('checkout-total');
        if (!plus || !quantity || !total) {
          reject(new Error('the line is not on the page'));
          return;
        }
        const expected = String(Number(quantity.textContent) + 1);
        const totalBefore = total.textContent;
        let waiting = false;
        const observer = new MutationObserver(() => {
          if (waiting) return;
          waiting = true;
          requestAnimationFrame(() => {
            waiting = false;
            if (quantity.textContent !== expected || total.textContent === totalBefore) return;
            observer.disconnect();
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(undefined);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const start = performance.now();
        plus.click();
      }),
    { productId: id, giveUp: GIVE_UP_MS },
  );
  const { page } = window;
  await page.locator(`[data-testid="cart-page"] [data-testid="decrease-${id}"]`).click();
  await page
    .locator(`[data-testid="cart-page"] [data-testid="quantity-${id}"]`)
    .filter({ hasText: /^1$/ })
    .waitFor();
  await window.quiet();
  await settled(page);
  return at;
}

/** Elements and pictures in the document with the cart page open. */
async function cartPageSize(window: CartWindow): Promise<{ nodes: number; pictures: number }> {
  await window.page.getByTestId('cart-icon-button').filter({ visible: true }).click();
  await window.page
    .locator('[data-testid="cart-page"] [data-testid^="cart-line-"]')
    .first()
    .waitFor();
  await window.quiet();
  await settled(window.page);
  const size = await window.page.evaluate(() => ({
    nodes: document.querySelectorAll('*').length,
    pictures: document.querySelectorAll('img').length,
  }));
  await closePage(window, 'cart-page');
  return size;
}

export async function benchCartPage(env: BenchEnv): Promise<string[]> {
  // Sixty lines of one unit each pass any order-value limit; large boxes of 100 lb leave room for the
  // frozen line's next unit in either cart, so no box-change question interrupts a tap.
  const original = env.hooks.shop.state.status;
  const status = original as Record<string, unknown> & {
    shipping_box: Record<string, Record<string, Record<string, string>>>;
  };
  const roomy = (kind: string) => ({
    ...status.shipping_box[kind],
    largebox: { ...status.shipping_box[kind]?.largebox, size: '100' },
  });
  env.hooks.shop.state.status = {
    ...status,
    check_total_amount: false,
    shipping_box: { ...status.shipping_box, frozen: roomy('frozen'), cooler: roomy('cooler') },
  } as never;
  const products = await cartProducts(env.hooks, MANY_LINES);
  const frozen = products[0]!;
  const tapped = products[products.length - 1]!;
  const one = await cartWindow(env, [tapped]);
  const oneFrozen = await cartWindow(env, [frozen]);
  const many = await cartWindow(env, products);
  try {
    const step = (name: string) => process.stderr.write(`cart page figure: ${name}\n`);
    step('page sizes');
    const oneSize = await cartPageSize(one);
    const manySize = await cartPageSize(many);
    step('opening with 1 line');
    const openOne = await alternatingPairs(
      PAIRS,
      () => openCart(one),
      () => openAbout(one),
    );
    step(`opening with ${MANY_LINES} lines`);
    const openMany = await alternatingPairs(
      PAIRS,
      () => openCart(many),
      () => openAbout(many),
    );
    step('taps');
    await cartOpenAt(one, tapped.id, 'end');
    await cartOpenAt(many, tapped.id, 'end');
    const taps = await alternatingPairs(
      PAIRS,
      () => tapPlus(many, tapped.id),
      () => tapPlus(one, tapped.id),
    );
    step('taps on a frozen line');
    await cartOpenAt(oneFrozen, frozen.id, 'top');
    await cartOpenAt(many, frozen.id, 'top');
    const frozenTaps = await alternatingPairs(
      PAIRS,
      () => tapPlus(many, frozen.id),
      () => tapPlus(oneFrozen, frozen.id),
    );
    return [
      'cart page (Chromium 412 × 860, journey-hook build), each a same-run paired ratio:',
      `  open with 1 line to its lines painted, against opening the About page: ${pairedRatioText(openOne)}`,
      `  open with ${MANY_LINES} lines, against opening the About page: ${pairedRatioText(openMany)}`,
      `  +1 tap on a dry line to the new quantity and total painted, ${MANY_LINES} lines against 1: ${pairedRatioText(taps)}`,
      `  +1 tap on a frozen line (its cart's box fill redrawn too), ${MANY_LINES} lines against 1: ${pairedRatioText(frozenTaps)}`,
      `  medians: open ${median(openOne.first).toFixed(0)} / ${median(openMany.first).toFixed(0)} ms, About ${median(openOne.second).toFixed(0)} ms; ` +
        `tap dry ${median(taps.second).toFixed(0)} / ${median(taps.first).toFixed(0)} ms, frozen ${median(frozenTaps.second).toFixed(0)} / ${median(frozenTaps.first).toFixed(0)} ms (1 / ${MANY_LINES} lines)`,
      `  document with the page open: ${oneSize.nodes} elements and ${oneSize.pictures} pictures with 1 line, ${manySize.nodes} and ${manySize.pictures} with ${MANY_LINES}`,
    ];
  } finally {
    await one.context.close();
    await oneFrozen.context.close();
    await many.context.close();
    env.hooks.shop.state.status = original;
  }
}
