// What the customer waits for in the browser (headless Chromium on the web builds, devshop on
// loopback): a cart change on the browser's database engine, a cold start to the main frame against
// the trivial screen, and a returning customer's start against a guest's.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startDevshop } from '../../devshop/src/server';
import type { CartTimings } from '../../src/testing/cartChangeTiming';
import { freePort } from '../../e2e/harness';
import { findChromium } from '../findChromium';
import { ensureWebBuild } from '../webBuild';
import { type BenchEnv, type Served } from './benchEnv';
import { cartLines } from './cart';
import { kilobytes, median, ms, percentile, ratio } from './stats';

const ROOT = path.join(__dirname, '..', '..');
const SITE = 'raduzedirarov';
// Enough runs for the median to stand out of this shared machine's noise, which the pairs' spread shows.
const COLD_RUNS = 21;
// The returning customer's figure is a difference of a few milliseconds between two starts of about
// two hundred, so it takes more pairs to settle.
const RETURNING_RUNS = 21;
const RETURNING_LINES = 20;
const RETURNING_CUSTOMER_ID = '42';

type BuildName = 'app' | 'hooks' | 'trivial';
const BUILD_SETTINGS: Record<BuildName, Record<string, string>> = {
  app: {},
  hooks: { E2E_HOOKS: '1' },
  trivial: { BENCH_FIXTURE: 'trivial' },
};


// Tells when the main frame (or the trivial screen) is first painted, in ms since the page began
// loading, by a console message: the page is never forced into an early layout, and no script of the
// test driver runs in it while it starts. Once the frame is in the page, the next animation frame
// lays it out and paints it; a message posted from there runs once that frame is done.
const MAIN_FRAME_SHOWN = 'main-frame-shown';
const MAIN_FRAME_WATCH = `(() => {
  const inPage = () => document.querySelector('[data-testid="main-page"]');
  let waiting = false;
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => console.debug('${MAIN_FRAME_SHOWN} ' + performance.now());
    channel.port2.postMessage(undefined);
  };
  const check = () => {
    waiting = false;
    const frame = inPage();
    if (frame && frame.getBoundingClientRect().width > 0) { observer.disconnect(); afterPaint(); }
  };
  const observer = new MutationObserver(() => {
    if (waiting || !inPage()) return;
    waiting = true;
    requestAnimationFrame(check);
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
})();`;

/** One devshop per build: a build names its own shop's port. The ports stay the same between runs so the builds are reused. */
async function serve(name: BuildName, port: number): Promise<Served> {
  const webRoot = path.join(ROOT, 'node_modules', '.cache', 'bench-web', name);
  await ensureWebBuild(webRoot, { SITE, PORT: String(port), SUGGESTION_PORT: String(port + 1), ...BUILD_SETTINGS[name] });
  const shop = await startDevshop({ port, suggestionPort: port + 1, webRoot });
  // The shop only ships: the start ends in the main frame with no choice to make.
  shop.state.status = { ...(shop.state.status as Record<string, unknown>), is_shipping: true, is_pickup: false } as never;
  return { shop, origin: `http://localhost:${port}` };
}

async function portPair(preferred: number): Promise<number> {
  const [first, second] = [await isFree(preferred), await isFree(preferred + 1)];
  if (first && second) return preferred;
  return freePort();
}

async function isFree(port: number): Promise<boolean> {
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

interface StartFigures {
  ms: number;
  shopRequests: number;
  transferred: number;
  /** From sending the status request to its last byte: one round trip to the shop. */
  statusRoundTrip: number;
}

/** When the page's watch saw the main frame painted; the page must already carry the watch. */
async function mainFrameShown(page: Page): Promise<number> {
  const message = await page.waitForEvent('console', { predicate: (entry) => entry.text().startsWith(`${MAIN_FRAME_SHOWN} `), timeout: 30000 });
  return Number(message.text().slice(MAIN_FRAME_SHOWN.length + 1));
}

async function mainFrameFigures(page: Page, load: () => Promise<unknown>): Promise<StartFigures> {
  let shopRequests = 0;
  let transferred = 0;
  let counting = true;
  let statusRoundTrip = Number.NaN;
  page.on('request', (request) => {
    if (counting && /\/wp-(json|data)\//.test(request.url())) shopRequests += 1;
  });
  page.on('requestfinished', (request) => {
    if (!request.url().endsWith('/wp-data/api/qv-status')) return;
    const timing = request.timing();
    statusRoundTrip = timing.responseEnd - timing.requestStart;
  });
  page.on('requestfinished', (request) => {
    void request.sizes().then(
      (sizes) => {
        transferred += sizes.responseBodySize + sizes.responseHeadersSize;
      },
      () => undefined,
    );
  });
  const shown = mainFrameShown(page);
  await load();
  const at = await shown;
  counting = false;
  await page.waitForLoadState('networkidle');
  return { ms: at, shopRequests, transferred, statusRoundTrip };
}

/** A fresh browser context each time: nothing cached, no database yet. */
async function coldStart(browser: Browser, served: Served): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(MAIN_FRAME_WATCH);
    return await mainFrameFigures(page, () => page.goto(served.origin));
  } finally {
    await context.close();
  }
}

async function shopProducts(served: Served, count: number): Promise<unknown[]> {
  const answer = await fetch(`${served.origin}/wp-json/wc/v3/products?per_page=${count + 10}&status=publish`, {
    headers: { Authorization: `Basic ${served.shop.state.authToken}` },
  });
  const products = (await answer.json()) as { stock_quantity: number | null; price: string }[];
  return products.filter((product) => (product.stock_quantity ?? 0) > 5 && product.price !== '').slice(0, count);
}

async function storedCustomer(served: Served): Promise<string> {
  const answer = await fetch(`${served.origin}/wp-data/api/wplr-getuser`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: RETURNING_CUSTOMER_ID }),
  });
  const json = (await answer.json()) as { status: string; data: unknown };
  if (json.status !== 'success') throw new Error('devshop has no sample customer to log in');
  return JSON.stringify(json.data);
}

/**
 * A second start in the same context (the build cached, as for anyone who has opened the app before),
 * as a guest with an empty cart or as a logged-in customer with lines to refresh.
 */
async function returningStart(browser: Browser, served: Served, returning: { lines: unknown[]; userJson: string } | undefined): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(MAIN_FRAME_WATCH);
    const shown = mainFrameShown(page);
    await page.goto(served.origin);
    await shown;
    if (returning) {
      await page.evaluate(
        async ({ lines, userJson, userId }) => {
          const hooks = (globalThis as unknown as { __e2e: { seedCart(lines: unknown[]): Promise<number> } }).__e2e;
          await hooks.seedCart(lines.map((product) => ({ product, quantity: 2 })));
          localStorage.setItem('is_authenticated', 'true');
          localStorage.setItem('user_json', userJson);
          localStorage.setItem('user_id', userId);
        },
        { lines: returning.lines, userJson: returning.userJson, userId: RETURNING_CUSTOMER_ID },
      );
    }
    await page.waitForLoadState('networkidle');
    return await mainFrameFigures(page, () => page.reload());
  } finally {
    await context.close();
  }
}

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * A browser context as a customer's normal window has it: a profile on disk. Playwright's own
 * contexts are private windows, whose storage lives in the browser process's memory, so that every
 * read and write of the database file is a call from the page's worker to the browser process.
 */
async function withProfileOnDisk<T>(executablePath: string, measure: (context: BrowserContext) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(folder, { executablePath, args: CHROMIUM_ARGS });
  try {
    return await measure(context);
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function browserCartChanges(browser: Browser, served: Served): Promise<CartTimings> {
  const context = await browser.newContext();
  try {
    return await cartChangesIn(context, served);
  } finally {
    await context.close();
  }
}

async function cartChangesIn(context: BrowserContext, served: Served): Promise<CartTimings> {
  const page = await context.newPage();
  await page.goto(served.origin);
  await page.getByTestId('main-page').filter({ visible: true }).waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  return page.evaluate(async () => {
    const hooks = (globalThis as unknown as { __e2e: { timeBrowserCartChanges(lines: number, rounds: number, warmUp: number): Promise<CartTimings> } }).__e2e;
    return hooks.timeBrowserCartChanges(100, 40, 5);
  });
}

/** The ratio of each run of the app to the trivial screen's run beside it: its median, and its quartiles for how far the noise reaches. */
function pairedRatios(app: readonly StartFigures[], trivial: readonly StartFigures[]): string {
  const ratios = app.map((figure, run) => figure.ms / (trivial[run]?.ms ?? Number.NaN)).sort((a, b) => a - b);
  return `median ×${percentile(ratios, 0.5).toFixed(2)}, middle half ×${percentile(ratios, 0.25).toFixed(2)} to ×${percentile(ratios, 0.75).toFixed(2)}`;
}

/** Each run's extra time over the run beside it, as quartiles. */
function pairedDifferences(runs: readonly StartFigures[], against: readonly StartFigures[]): { low: number; median: number; high: number } {
  const differences = runs.map((figure, run) => figure.ms - (against[run]?.ms ?? Number.NaN)).sort((a, b) => a - b);
  return { low: percentile(differences, 0.25), median: percentile(differences, 0.5), high: percentile(differences, 0.75) };
}

const signedMs = (value: number): string => `${value >= 0 ? '+' : '−'}${ms(Math.abs(value))}`;

function summary(figures: StartFigures[]) {
  return {
    ms: median(figures.map((figure) => figure.ms)),
    shopRequests: median(figures.map((figure) => figure.shopRequests)),
    transferred: median(figures.map((figure) => figure.transferred)),
    statusRoundTrip: median(figures.map((figure) => figure.statusRoundTrip)),
  };
}

/** Builds (or reuses) the three web builds and serves each from its own devshop, in one browser. */
export async function openBenchEnv(): Promise<BenchEnv | undefined> {
  const executablePath = findChromium();
  if (!existsSync(executablePath)) return undefined;
  const ports: Record<BuildName, number> = { app: await portPair(18710), hooks: await portPair(18720), trivial: await portPair(18730) };
  const served: Partial<Record<BuildName, Served>> = {};
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const name of ['app', 'hooks', 'trivial'] as const) served[name] = await serve(name, ports[name]);
  } catch (error) {
    await browser.close();
    await Promise.all(Object.values(served).map((entry) => entry.shop.close()));
    throw error;
  }
  const { app, hooks, trivial } = served as Record<BuildName, Served>;
  return { browser, executablePath, app, hooks, trivial };
}

export async function closeBenchEnv(env: BenchEnv): Promise<void> {
  await env.browser.close();
  await Promise.all([env.app, env.hooks, env.trivial].map((entry) => entry.shop.close()));
}

export async function benchBrowser(): Promise<string[]> {
  const env = await openBenchEnv();
  if (!env) return [`browser figures skipped: no Chromium at ${findChromium()}`];
  try {
    return await benchStarts(env);
  } finally {
    await closeBenchEnv(env);
  }
}

async function benchStarts(env: BenchEnv): Promise<string[]> {
  const { browser, executablePath, app, hooks, trivial } = env;
  const cart = await withProfileOnDisk(executablePath, (context) => cartChangesIn(context, hooks));
  const privateCart = await browserCartChanges(browser, hooks);

  const appStarts: StartFigures[] = [];
  const trivialStarts: StartFigures[] = [];
  for (let run = 0; run < COLD_RUNS; run += 1) {
    appStarts.push(await coldStart(browser, app));
    trivialStarts.push(await coldStart(browser, trivial));
  }
  const appCold = summary(appStarts);
  const trivialCold = summary(trivialStarts);

  const lines = await shopProducts(hooks, RETURNING_LINES);
  if (lines.length !== RETURNING_LINES) throw new Error(`devshop offers only ${lines.length} products in stock`);
  const userJson = await storedCustomer(hooks);
  const guestStarts: StartFigures[] = [];
  const returningStarts: StartFigures[] = [];
  for (let run = 0; run < RETURNING_RUNS; run += 1) {
    guestStarts.push(await returningStart(browser, hooks, undefined));
    returningStarts.push(await returningStart(browser, hooks, { lines, userJson }));
  }
  const guest = summary(guestStarts);
  const returning = summary(returningStarts);
  const extra = pairedDifferences(returningStarts, guestStarts);

  return [
    ...cartLines('cart change in Chromium on the web database engine (journey-hook build), profile on disk', cart),
    ...cartLines('the same in a private window (storage in the browser process, one call per file read or write)', privateCart),
    `cold start to the main frame, fresh browser context, median of ${COLD_RUNS}:`,
    `  app ${ms(appCold.ms)} against the trivial screen ${ms(trivialCold.ms)}: ${ratio(appCold.ms, trivialCold.ms)} (run by run: ${pairedRatios(appStarts, trivialStarts)})`,
    `  transferred: app ${kilobytes(appCold.transferred)}, trivial screen ${kilobytes(trivialCold.transferred)}; shop requests before the main frame: ${appCold.shopRequests}`,
    `start of a returning customer (${RETURNING_LINES} lines, logged in) against a guest, build cached, median of ${RETURNING_RUNS}:`,
    `  ${ms(returning.ms)} against ${ms(guest.ms)}: ${ratio(returning.ms, guest.ms)}`,
    `  run by run, the returning customer's start less the guest's beside it: median ${signedMs(extra.median)}, ` +
      `${(extra.median / guest.statusRoundTrip).toFixed(1)} round trips of the status request's ${ms(guest.statusRoundTrip)} (middle half ${signedMs(extra.low)} to ${signedMs(extra.high)})`,
    `  shop requests before the main frame: ${returning.shopRequests} against ${guest.shopRequests}`,
  ];
}
