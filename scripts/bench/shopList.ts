// Reaching the end of the shop list on a slow network: the app's paged list against a plain HTML list of
// the same products and pictures from the same devshop, both scrolled the same fixed step per animation
// frame until the last product is painted. Also: how often "Loading More..." showed, page requests past
// the end, and picture requests while scrolling back up.
import type { Browser, Page } from 'playwright-core';

import { alternatingPairs, type BenchEnv, pairedRatioText, type Served } from './benchEnv';
import { median, ms } from './stats';

const LATENCY_MS = 150;
const PAIRS = 7;
const VIEWPORT = { width: 412, height: 860 };
// A fast fling at 60 frames a second, 9 600 px a second: a page of 10 passes in about one round trip.
// One speed keeps the figure within the bench's time per figure.
const STEPS_PX = [160];
// How long the customer keeps pulling at the end of the list.
const AT_END_MS = 1500;
const FILTER_PATH = '/wp-data/api/filter';
const PER_PAGE = 10;

interface ListProduct {
  id: number;
  name: string;
  price: string;
  thumb: string;
}

interface Run {
  ms: number;
  steps: number;
  loadingSteps: number;
  pastEndRequests: number;
  picturesScrollingUp: number;
  scrollHeight: number;
}

interface Geometry {
  /** The list's own height on screen, where it scrolls. */
  viewport: number;
  /** From one tile's top to the next one's. */
  pitch: number;
  top: number;
  bottom: number;
}

async function listProducts(served: Served): Promise<ListProduct[]> {
  const found: ListProduct[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await fetch(`${served.origin}${FILTER_PATH}`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${served.shop.state.authToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        per_page: 100,
        page,
        section: [],
        brand: [],
        aisle: 'null',
        search: '',
        orderby: 'popularity',
      }),
    });
    const json = (await answer.json()) as {
      data: {
        products:
          | {
              id: number;
              name: string;
              price: string;
              meta_data: { key: string; value: unknown }[];
            }[]
          | null;
      };
    };
    const products = json.data.products ?? [];
    for (const product of products) {
      const thumb = product.meta_data.find((entry) => entry.key === '_itemimage_thumb')?.value;
      found.push({
        id: product.id,
        name: product.name,
        price: product.price,
        thumb: typeof thumb === 'string' ? thumb : '',
      });
    }
    if (products.length < 100) return found;
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The same products as plain HTML: one scrolling box of the app list's height, tiles at the app's pitch. */
function plainListHtml(products: readonly ListProduct[], geometry: Geometry): string {
  const side = Math.round(VIEWPORT.width * 0.3);
  const tiles = products
    .map(
      (product) =>
        `<div class="tile" data-testid="product-item-${product.id}"><img src="${escapeHtml(product.thumb)}" width="${side}" height="${side}" alt="">` +
        `<div><b>${escapeHtml(product.name)}</b><p>$${escapeHtml(product.price)}</p><button>ADD TO CART</button></div></div>`,
    )
    .join('<hr>');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
body{margin:0;font-family:sans-serif}
#list{height:${geometry.viewport}px;overflow-y:auto;margin-top:${VIEWPORT.height - geometry.viewport}px;box-sizing:border-box;padding:${geometry.top}px 15px ${geometry.bottom}px}
.tile{display:flex;gap:12px;height:${geometry.pitch - 25}px;overflow:hidden}
hr{margin:12px 0;border:0;border-top:1px solid #ddd}
</style></head><body><div id="list" data-testid="plain-list">${tiles}</div></body></html>`;
}

// Runs in the page: steps the list each animation frame until the last product is on screen and painted,
// noting the frames that showed "Loading More...", then pulls at the end for a while.
const SCROLL_TO_END = `async ({ listSelector, lastSelector, step, atEndMs }) => {
  const visible = (selector) => [...document.querySelectorAll(selector)].find((el) => el.getClientRects().length > 0);
  const list = visible(listSelector);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => resolve(); c.port2.postMessage(undefined); }));
  const inView = () => {
    const last = visible(lastSelector);
    if (!last) return false;
    const box = last.getBoundingClientRect(); const area = list.getBoundingClientRect();
    return box.top < area.bottom && box.bottom > area.top;
  };
  let steps = 0; let loadingSteps = 0;
  const start = performance.now();
  while (!inView()) {
    list.scrollBy(0, step);
    await frame();
    steps += 1;
    if (visible('[data-testid="shop-loading-more"]')) loadingSteps += 1;
  }
  await painted();
  const elapsed = performance.now() - start;
  const pullUntil = performance.now() + atEndMs;
  for (let turn = 0; performance.now() < pullUntil; turn += 1) {
    list.scrollBy(0, turn % 2 === 0 ? -step : step);
    await frame();
  }
  return { elapsed, steps, loadingSteps, scrollHeight: list.scrollHeight };
}`;

const SCROLL_TO_TOP = `async ({ listSelector, step }) => {
  const list = [...document.querySelectorAll(listSelector)].find((el) => el.getClientRects().length > 0);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  while (list.scrollTop > 0) { list.scrollBy(0, -step); await frame(); }
  for (let i = 0; i < 10; i += 1) await frame();
}`;

type Evaluate = <R>(source: string, arg: Record<string, unknown>) => Promise<R>;
const evaluateIn =
  (page: Page): Evaluate =>
  (source, arg) =>
    page.evaluate(({ source: code, arg: value }) => (0, eval)(`(${code})`)(value), { source, arg });

/** One pass down to the last product and back up, counting page requests past the end and picture requests going up. */
async function scrollRun(
  page: Page,
  listSelector: string,
  lastId: number,
  totalPages: number,
  step: number,
): Promise<Run> {
  let pastEndRequests = 0;
  let pictures = 0;
  let countingPictures = false;
  page.on('request', (request) => {
    if (
      request.url().endsWith(FILTER_PATH) &&
      ((request.postDataJSON() as { page?: number } | null)?.page ?? 0) > totalPages
    )
      pastEndRequests += 1;
    if (
      countingPictures &&
      request.resourceType() === 'image' &&
      !request.url().startsWith('data:')
    )
      pictures += 1;
  });
  const evaluate = evaluateIn(page);
  const down = await evaluate<{
    elapsed: number;
    steps: number;
    loadingSteps: number;
    scrollHeight: number;
  }>(SCROLL_TO_END, {
    listSelector,
    lastSelector: `[data-testid="product-item-${lastId}"]`,
    step,
    atEndMs: AT_END_MS,
  });
  countingPictures = true;
  await evaluate(SCROLL_TO_TOP, { listSelector, step });
  countingPictures = false;
  return {
    ms: down.elapsed,
    steps: down.steps,
    loadingSteps: down.loadingSteps,
    pastEndRequests,
    picturesScrollingUp: pictures,
    scrollHeight: down.scrollHeight,
  };
}

async function openShopList(
  browser: Browser,
  served: Served,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(served.origin);
  // As a customer comes: the home page's search entry opens the whole catalogue.
  await page.getByTestId('home-search-entry').filter({ visible: true }).click({ timeout: 30000 });
  await page
    .locator('[data-testid="shop-product-list"] [data-testid^="product-item-"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  return { page, close: () => context.close() };
}

async function appGeometry(browser: Browser, served: Served): Promise<Geometry> {
  const { page, close } = await openShopList(browser, served);
  try {
    return await page.evaluate(() => {
      const list = [...document.querySelectorAll('[data-testid="shop-product-list"]')].find(
        (el) => el.getClientRects().length > 0,
      ) as HTMLElement;
      const tiles = [...list.querySelectorAll('[data-testid^="product-item-"]')].map(
        (el) => el.getBoundingClientRect().top,
      );
      const listTop = list.getBoundingClientRect().top;
      const pitch = (tiles[tiles.length - 1]! - tiles[0]!) / (tiles.length - 1);
      const top = tiles[0]! - listTop + list.scrollTop;
      const bottom = list.scrollHeight - top - pitch * tiles.length + 25;
      return { viewport: list.clientHeight, pitch, top, bottom };
    });
  } finally {
    await close();
  }
}

export async function benchShopListEnd(env: BenchEnv): Promise<string[]> {
  const served = env.app;
  const faults = served.shop.state.faults;
  const products = await listProducts(served);
  const last = products[products.length - 1];
  if (!last) throw new Error('devshop lists no products');
  const totalPages = Math.ceil(products.length / PER_PAGE);
  const geometry = await appGeometry(env.browser, served);
  const html = plainListHtml(products, geometry);

  const shopPaths = [
    FILTER_PATH,
    '/wp-data/api/qv-status',
    '/wp-data/api/aisle/',
    '/wp-json/wc/v3/brands',
    '/wp-data/api/featured-product/',
    '/wp-json/wc/v3/products',
  ];
  for (const path of shopPaths) faults.set(path, { latencyMs: LATENCY_MS });
  try {
    const lines = [
      `shop list to its end, ${products.length} products in ${totalPages} pages of ${PER_PAGE}, ${LATENCY_MS} ms added to each shop request:`,
    ];
    for (const step of STEPS_PX)
      lines.push(...(await figuresAt(env, served, { html, lastId: last.id, totalPages, step })));
    return lines;
  } finally {
    for (const path of shopPaths) faults.delete(path);
  }
}

async function figuresAt(
  env: BenchEnv,
  served: Served,
  list: { html: string; lastId: number; totalPages: number; step: number },
): Promise<string[]> {
  const appRuns: Run[] = [];
  const plainRuns: Run[] = [];
  const measureApp = async () => {
    const { page, close } = await openShopList(env.browser, served);
    try {
      const run = await scrollRun(
        page,
        '[data-testid="shop-product-list"]',
        list.lastId,
        list.totalPages,
        list.step,
      );
      appRuns.push(run);
      return run.ms;
    } finally {
      await close();
    }
  };
  const measurePlain = async () => {
    const context = await env.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      // A page of devshop's own origin, so the pictures come from the same shop over the same connections.
      await page.goto(`${served.origin}/robots.txt`);
      await page.setContent(list.html);
      await page.locator('[data-testid^="product-item-"]').first().waitFor();
      const run = await scrollRun(
        page,
        '[data-testid="plain-list"]',
        list.lastId,
        list.totalPages,
        list.step,
      );
      plainRuns.push(run);
      return run.ms;
    } finally {
      await context.close();
    }
  };
  const pairs = await alternatingPairs(PAIRS, measureApp, measurePlain);
  // The warm-up runs are not figures.
  appRuns.shift();
  plainRuns.shift();
  const mid = (runs: Run[], pick: (run: Run) => number) => median(runs.map(pick));
  const loadingShare = median(appRuns.map((run) => run.loadingSteps / run.steps));
  return [
    `  ${list.step} px a frame: app ${ms(mid(appRuns, (run) => run.ms))} against a plain HTML list ${ms(mid(plainRuns, (run) => run.ms))}: ${pairedRatioText(pairs)}`,
    `    scroll height: app ${Math.round(mid(appRuns, (run) => run.scrollHeight))} px, plain list ${Math.round(mid(plainRuns, (run) => run.scrollHeight))} px; steps: app ${mid(appRuns, (run) => run.steps)}, plain list ${mid(plainRuns, (run) => run.steps)}`,
    `    "Loading More..." on ${(loadingShare * 100).toFixed(0)} % of the app's scroll steps (median of runs)`,
    `    page requests past the last page, with ${ms(AT_END_MS)} of pulling at the end: ${mid(appRuns, (run) => run.pastEndRequests)} (most in a run: ${Math.max(...appRuns.map((run) => run.pastEndRequests))})`,
    `    picture requests while scrolling back to the top: app ${mid(appRuns, (run) => run.picturesScrollingUp)}, plain list ${mid(plainRuns, (run) => run.picturesScrollingUp)}`,
  ];
}
