// Starts what a browser journey needs: a web build for one site, a devshop serving it on free
// ports, and Chromium from the PATH.
import { createServer } from 'node:net';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type Devshop, startDevshop } from '../devshop/src/server';
import { findChromium } from '../scripts/findChromium';
import { ensureWebBuild } from '../scripts/webBuild';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export interface Journey {
  shop: Devshop;
  origin: string;
  browser: Browser;
  /** A fresh browser context (its own storage and database) with one page. */
  newPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
}

/** The runner hands every journey file the same ports per site, so one build per site serves the whole run. */
async function portsFor(site: string): Promise<[number, number]> {
  const planned = (JSON.parse(process.env.E2E_PORTS ?? '{}') as Record<string, [number, number]>)[site];
  return planned ?? [await freePort(), await freePort()];
}

export async function startJourney(site = 'raduzedirarov'): Promise<Journey> {
  const [port, suggestionPort] = await portsFor(site);
  const webRoot = path.join(__dirname, '..', 'node_modules', '.cache', 'e2e-web', site);
  await ensureWebBuild(webRoot, { SITE: site, PORT: String(port), SUGGESTION_PORT: String(suggestionPort), E2E_HOOKS: '1' });
  const shop = await startDevshop({ port, suggestionPort, webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const origin = `http://localhost:${port}`;
  return {
    shop,
    origin,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      return { context, page, errors };
    },
    async close() {
      await browser.close();
      await shop.close();
    },
  };
}

/** Text that a customer can see (native-stack keeps hidden pages mounted on the web). */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'artifacts', `${name}.png`) });
}
