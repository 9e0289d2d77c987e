// Starts what a browser journey needs: a web build for one site, a devshop serving it on free
// ports, and Chromium from the PATH.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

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

/** How every journey's Chromium runs: no work of its own beside the page's. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** What the page threw. */
  errors: string[];
  /** The page's console, errors, failed requests and navigations, in order, for a failure's artifacts. */
  pageLog: string[];
}

export interface JourneyOptions {
  /**
   * Whether the pages run the app's service worker. Blocked unless allowed: a worker's cache would
   * answer requests a journey routes (an engine file aborted, an answer held back) behind its back.
   */
  serviceWorkers?: 'allow' | 'block';
  /** devshop serves a copy of the build of this journey's own, which it may change as a new build would. */
  ownBuildCopy?: boolean;
}

export interface Journey {
  shop: Devshop;
  origin: string;
  browser: Browser;
  /** The folder devshop serves the web build from. */
  webRoot: string;
  /** A fresh browser context (its own storage and database) with one page. */
  newPage(): Promise<OpenedPage>;
  close(): Promise<void>;
}

/** The runner hands every journey file the same ports per site, so one build per site serves the whole run. */
async function portsFor(site: string): Promise<[number, number, number]> {
  const planned = (
    JSON.parse(process.env.E2E_PORTS ?? '{}') as Record<string, [number, number, number]>
  )[site];
  return planned ?? [await freePort(), await freePort(), await freePort()];
}

export async function startJourney(
  site = 'raduzedirarov',
  options: JourneyOptions = {},
): Promise<Journey> {
  const [port, suggestionPort, paymentPort] = await portsFor(site);
  const builtRoot = path.join(__dirname, '..', 'node_modules', '.cache', 'e2e-web', site);
  await ensureWebBuild(builtRoot, {
    SITE: site,
    PORT: String(port),
    SUGGESTION_PORT: String(suggestionPort),
    PAYMENT_PORT: String(paymentPort),
    E2E_HOOKS: '1',
  });
  const copyRoot = options.ownBuildCopy
    ? mkdtempSync(path.join(os.tmpdir(), `e2e-web-${site}-`))
    : undefined;
  if (copyRoot) cpSync(builtRoot, copyRoot, { recursive: true });
  const webRoot = copyRoot ?? builtRoot;
  // redirectPort: a second address that sends every request on to the shop, as a non-canonical host does.
  // The payment pages on an origin of their own, as the app's build expects them.
  const shop = await startDevshop({ port, suggestionPort, paymentPort, webRoot, redirectPort: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const origin = `http://localhost:${port}`;
  return {
    shop,
    origin,
    browser,
    webRoot,
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        serviceWorkers: options.serviceWorkers ?? 'block',
      });
      const page = await context.newPage();
      const errors: string[] = [];
      const pageLog: string[] = [];
      const at = () => new Date().toISOString().slice(11, 23);
      page.on('pageerror', (error) => {
        errors.push(error.message);
        pageLog.push(`${at()} pageerror ${error.stack ?? error.message}`);
      });
      page.on('console', (message) => pageLog.push(`${at()} ${message.type()} ${message.text()}`));
      // A renderer the system kills (out of memory on a loaded machine) leaves no screenshot: say so.
      page.on('crash', () => pageLog.push(`${at()} the page's renderer crashed or was killed`));
      page.on('requestfailed', (request) =>
        pageLog.push(
          `${at()} requestfailed ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
        ),
      );
      page.on('framenavigated', (frame) =>
        pageLog.push(
          `${at()} navigated ${frame === page.mainFrame() ? 'page' : 'frame'} ${frame.url()}`,
        ),
      );
      return { context, page, errors, pageLog };
    },
    async close() {
      await browser.close();
      await shop.close();
      if (copyRoot) rmSync(copyRoot, { recursive: true, force: true });
    },
  };
}

/**
 * The journey of the describe block that calls this: started before its first test, closed after
 * its last. Its fields can be read from the hooks and tests on.
 */
export function suiteJourney(site = 'raduzedirarov', options: JourneyOptions = {}): Journey {
  let current: Journey | undefined;
  before(async () => {
    current = await startJourney(site, options);
  });
  beforeEach((test) => {
    currentTestName = 'fullName' in test ? test.fullName : test.name;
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
    get webRoot() {
      return started().webRoot;
    },
    newPage: () => started().newPage(),
    close: () => started().close(),
  };
}

/** Text that a customer can see (native-stack keeps hidden pages mounted on the web). */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

// The test running now, for naming what its failure leaves behind.
let currentTestName = 'journey';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A name that is a file name, from a test's full name. */
export const artifactName = (name: string) =>
  name
    .replaceAll(/[^\w]+/g, '-')
    .replaceAll(/^-|-$/g, '')
    .slice(0, 150);

/**
 * What a failed journey leaves in e2e/artifacts/failures/: the page as it was and its console, named
 * by the test, so a red run can be read without running it again.
 */
export async function keepFailure(opened: OpenedPage, error: unknown, name = currentTestName) {
  const folder = path.join(ARTIFACTS, 'failures');
  mkdirSync(folder, { recursive: true });
  const base = path.join(folder, artifactName(name));
  const pages = opened.context.pages();
  for (const [index, shown] of pages.entries())
    await shown
      .screenshot({ path: `${base}${pages.length > 1 ? `-tab${index + 1}` : ''}.png` })
      .catch(() => undefined);
  const message = (error instanceof Error ? (error.stack ?? error.message) : String(error))
    // Playwright colours its call log for a terminal.
    .replaceAll(/\u001b\[[0-9;]*m/g, '');
  writeFileSync(
    `${base}.log`,
    [`${name}`, '', message, '', 'address:', opened.page.url(), '', ...opened.pageLog].join('\n'),
  );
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
  const opened = await journey.newPage();
  const { page, context, errors } = opened;
  try {
    await run(page, context);
    assert.deepEqual(errors, [], 'the page threw');
  } catch (error) {
    await keepFailure(opened, error);
    throw error;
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
