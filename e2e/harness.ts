// Starts what a browser journey needs: a web build for one site, a devshop serving it on free
// ports, and Chromium from the PATH.
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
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
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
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
  const planned = (JSON.parse(process.env.E2E_PORTS ?? '{}') as Record<string, [number, number]>)[
    site
  ];
  return planned ?? [await freePort(), await freePort()];
}

export async function startJourney(site = 'raduzedirarov'): Promise<Journey> {
  const [port, suggestionPort] = await portsFor(site);
  const webRoot = path.join(__dirname, '..', 'node_modules', '.cache', 'e2e-web', site);
  await ensureWebBuild(webRoot, {
    SITE: site,
    PORT: String(port),
    SUGGESTION_PORT: String(suggestionPort),
    E2E_HOOKS: '1',
  });
  const shop = await startDevshop({ port, suggestionPort, webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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

/**
 * The journey of the describe block that calls this: started before its first test, closed after
 * its last. Its fields can be read from the hooks and tests on.
 */
export function suiteJourney(site = 'raduzedirarov'): Journey {
  let current: Journey | undefined;
  before(async () => {
    current = await startJourney(site);
  });
  after(async () => {
    await current?.close();
    current = undefined;
  });
  const started = (): Journey => {
    assert.ok(current, 'the journey starts before the tests');
    return current;
  };
  return {
    get shop() {
      return started().shop;
    },
    get origin() {
      return started().origin;
    },
    get browser() {
      return started().browser;
    },
    newPage: () => started().newPage(),
    close: () => started().close(),
  };
}

/** Text that a customer can see (native-stack keeps hidden pages mounted on the web). */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'artifacts', `${name}.png`) });
}

/**
 * Runs one journey on a fresh page and closes it; the journey fails on any error the page threw,
 * even when every step passed.
 */
export async function withPage(
  journey: Journey,
  run: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const { page, context, errors } = await journey.newPage();
  try {
    await run(page, context);
    assert.deepEqual(errors, [], 'the page threw');
  } finally {
    await context.close();
  }
}

// The shop's fixed brand colours are kept even where their contrast is low.
const ACCEPTED_RULES = ['color-contrast'];

/** axe-core on what the page shows now: no serious or critical finding. `name` says which screen in the message. */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  const result = await new AxeBuilder({ page }).disableRules(ACCEPTED_RULES).analyze();
  const findings = result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  assert.deepEqual(findings, [], `accessibility findings on ${name}`);
}
