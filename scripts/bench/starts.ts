// Starts in the browser: a cold start to the main frame against the trivial screen, and a returning
// customer's start against a guest's. Each is a run of pairs measured side by side.
import type { Browser, Page } from 'playwright-core';

import { alternatingPairs, type BenchEnv, pairedRatioText, pairsOf, type Served } from './benchEnv';
import { MAIN_FRAME, type PaintWatch, paintedAt, paintWatchScript } from './paintWatch';
import { kilobytes, median, ms, percentile } from './stats';

// Enough pairs for the median to stand out of this shared machine's noise, which the spread shows.
export const START_PAIRS = 21;
const RETURNING_LINES = 20;
const RETURNING_CUSTOMER_ID = '42';
export const PHONE_VIEWPORT = { width: 412, height: 860 };

export interface StartFigures {
  ms: number;
  shopRequests: number;
  transferred: number;
  /** From sending the status request to its last byte: one round trip to the shop. */
  statusRoundTrip: number;
  /** The bodies (brotli) of the scripts the page's HTML names: what loads before anything runs. */
  firstLoad: number;
}

/** The paths of the scripts an HTML page names. */
const scriptPaths = (html: string): string[] =>
  [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');

async function startFigures(
  page: Page,
  watch: PaintWatch,
  load: () => Promise<unknown>,
): Promise<StartFigures> {
  let shopRequests = 0;
  let transferred = 0;
  let counting = true;
  let statusRoundTrip = Number.NaN;
  const bodyBytes = new Map<string, number>();
  let documentScripts: Promise<string[]> = Promise.resolve([]);
  page.on('response', (response) => {
    if (response.request().resourceType() === 'document')
      documentScripts = response.text().then(scriptPaths, () => []);
  });
  page.on('request', (request) => {
    if (counting && /\/wp-(json|data)\//.test(request.url())) shopRequests += 1;
  });
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/wp-data/api/qv-status')) {
      const timing = request.timing();
      statusRoundTrip = timing.responseEnd - timing.requestStart;
    }
    void request.sizes().then(
      (sizes) => {
        transferred += sizes.responseBodySize + sizes.responseHeadersSize;
        bodyBytes.set(new URL(request.url()).pathname, sizes.responseBodySize);
      },
      () => undefined,
    );
  });
  const shown = paintedAt(page, watch);
  await load();
  const at = await shown;
  counting = false;
  await page.waitForLoadState('networkidle');
  const firstLoad = (await documentScripts).reduce(
    (sum, script) => sum + (bodyBytes.get(new URL(script, page.url()).pathname) ?? Number.NaN),
    0,
  );
  return { ms: at, shopRequests, transferred, statusRoundTrip, firstLoad };
}

/** A fresh browser context each time, nothing cached and no database yet, timed to `watch`'s part painted. */
export async function coldStartTo(
  browser: Browser,
  served: Served,
  watch: PaintWatch = MAIN_FRAME,
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintWatchScript(watch));
    return await startFigures(page, watch, () => page.goto(served.origin));
  } finally {
    await context.close();
  }
}

/** The cold start to the main frame, the app against the trivial screen. */
export async function benchColdStart(env: BenchEnv): Promise<string[]> {
  const pairs = await alternatingPairs(
    START_PAIRS,
    () => coldStartTo(env.browser, env.app),
    () => coldStartTo(env.browser, env.trivial),
  );
  const app = pairs.first;
  const trivial = pairs.second;
  return [
    'cold start to the main frame (fresh browser context), the app against the trivial screen:',
    `  ${pairedRatioText(pairsOf(pairs, (figure) => figure.ms))}`,
    `  transferred: app ${kilobytes(median(app.map((figure) => figure.transferred)))}, trivial screen ${kilobytes(median(trivial.map((figure) => figure.transferred)))}; ` +
      `shop requests before the main frame: ${median(app.map((figure) => figure.shopRequests))}`,
    `  first load (the scripts the page names, brotli): app ${kilobytes(median(app.map((figure) => figure.firstLoad)))}, ` +
      `trivial screen ${kilobytes(median(trivial.map((figure) => figure.firstLoad)))}, ` +
      pairedRatioText(pairsOf(pairs, (figure) => figure.firstLoad)),
  ];
}

async function shopProducts(served: Served, count: number): Promise<unknown[]> {
  const answer = await fetch(
    `${served.origin}/wp-json/wc/v3/products?per_page=${count + 10}&status=publish`,
    {
      headers: { Authorization: `Basic ${served.shop.state.authToken}` },
      signal: AbortSignal.timeout(10000),
    },
  );
  const products = (await answer.json()) as { stock_quantity: number | null; price: string }[];
  return products
    .filter((product) => (product.stock_quantity ?? 0) > 5 && product.price !== '')
    .slice(0, count);
}

async function storedCustomer(served: Served): Promise<string> {
  const answer = await fetch(`${served.origin}/wp-data/api/wplr-getuser`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: RETURNING_CUSTOMER_ID }),
    signal: AbortSignal.timeout(10000),
  });
  const json = (await answer.json()) as { status: string; data: unknown };
  if (json.status !== 'success') throw new Error('devshop has no sample customer to log in');
  return JSON.stringify(json.data);
}

/**
 * A second start in the same context (the build cached, as for anyone who has opened the app before),
 * as a guest with an empty cart or as a logged-in customer with lines to refresh.
 */
async function returningStart(
  browser: Browser,
  served: Served,
  returning: { lines: unknown[]; userJson: string } | undefined,
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintWatchScript(MAIN_FRAME));
    const shown = paintedAt(page, MAIN_FRAME);
    await page.goto(served.origin);
    await shown;
    if (returning) {
      await page.evaluate(
        async ({ lines, userJson, userId }) => {
          const hooks = (
            globalThis as unknown as { __e2e: { seedCart(lines: unknown[]): Promise<number> } }
          ).__e2e;
          await hooks.seedCart(lines.map((product) => ({ product, quantity: 2 })));
          localStorage.setItem('is_authenticated', 'true');
          localStorage.setItem('user_json', userJson);
          localStorage.setItem('user_id', userId);
        },
        { lines: returning.lines, userJson: returning.userJson, userId: RETURNING_CUSTOMER_ID },
      );
    }
    await page.waitForLoadState('networkidle');
    return await startFigures(page, MAIN_FRAME, () => page.reload());
  } finally {
    await context.close();
  }
}

const signedMs = (value: number): string => `${value >= 0 ? '+' : '−'}${ms(Math.abs(value))}`;

/** A returning customer's start (lines to refresh, logged in) against a guest's, both with the build cached. */
export async function benchReturningCustomer(env: BenchEnv): Promise<string[]> {
  const lines = await shopProducts(env.hooks, RETURNING_LINES);
  if (lines.length !== RETURNING_LINES)
    throw new Error(`devshop offers only ${lines.length} products in stock`);
  const userJson = await storedCustomer(env.hooks);
  const pairs = await alternatingPairs(
    START_PAIRS,
    () => returningStart(env.browser, env.hooks, { lines, userJson }),
    () => returningStart(env.browser, env.hooks, undefined),
  );
  const [returning, guest] = [pairs.first, pairs.second];
  const differences = returning
    .map((figure, run) => figure.ms - (guest[run]?.ms ?? Number.NaN))
    .sort((a, b) => a - b);
  const roundTrip = median(guest.map((figure) => figure.statusRoundTrip));
  const extra = (share: number) => signedMs(percentile(differences, share));
  return [
    `start of a returning customer (${RETURNING_LINES} lines, logged in) against a guest, build cached, to the main frame:`,
    `  ${pairedRatioText(pairsOf(pairs, (figure) => figure.ms))}`,
    `  the returning customer's start less the guest's beside it: median ${extra(0.5)} (middle half ${extra(0.25)} to ${extra(0.75)}), ` +
      `${(percentile(differences, 0.5) / roundTrip).toFixed(1)} round trips of the status request in the same run`,
    `  shop requests before the main frame: ${median(returning.map((figure) => figure.shopRequests))} against ${median(guest.map((figure) => figure.shopRequests))}`,
  ];
}
