import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { SHOP_INTERFACE_PREFIXES, SHOWN_PICTURES_CACHE } from '../scripts/serviceWorker';
import { findChromium } from '../scripts/findChromium';
import { finishWebBuild } from '../scripts/webBuild';
import {
  CHROMIUM_ARGS,
  checkAccessibility,
  type Journey,
  screenshot,
  suiteJourney,
  withPage,
} from './harness';
import { controlledByWorker, openApp, visible, waitUntil } from './steps';

// The shop's thank-you page after a payment: the shop's own, even on the app's origin.
const PAYMENT_PAGE_PREFIXES = ['/checkout/order-received/', '/api/grocerypaypal/'];
const PICTURES = '/wp-content/uploads/';
const NEXT_BUILD_MARK = '<meta name="build" content="next">';

interface CachedRequest {
  cache: string;
  url: string;
  authorized: boolean;
}

/** Every request the page's origin keeps in its caches, and whether it carried a credential. */
function cachedRequests(page: Page): Promise<CachedRequest[]> {
  return page.evaluate(async () => {
    const kept: CachedRequest[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys())
        kept.push({
          cache: name,
          url: request.url,
          authorized: request.headers.has('authorization'),
        });
    }
    return kept;
  });
}

/** The build's own files that a start with no network needs: the main bundle and the manifest's icons. */
function buildFiles(journey: Journey): { bundle: string; icons: string[] } {
  const index = readFileSync(path.join(journey.webRoot, 'index.html'), 'utf8');
  const bundle = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(
    index,
  )?.[1];
  const appleIcon = /<link rel="apple-touch-icon"[^>]* href="([^"]+)"/.exec(index)?.[1];
  assert.ok(bundle && appleIcon, 'index.html names the main bundle and the home screen icon');
  const manifest = JSON.parse(
    readFileSync(path.join(journey.webRoot, 'manifest.webmanifest'), 'utf8'),
  ) as { icons: { src: string }[] };
  return { bundle, icons: [...manifest.icons.map((icon) => icon.src), appleIcon] };
}

/**
 * A page's start with no network: the worker's copy of the app draws the shop as it saw it last, with
 * the offline bar (after a visit the device keeps the shop's answers).
 */
async function startOffline(page: Page, address: string): Promise<void> {
  const answer = await page.goto(address);
  assert.equal(answer?.status(), 200, `${address} is answered`);
  await visible(page, 'offline-banner').waitFor({ timeout: 15000 });
}

/**
 * The same build once more with a changed page, as the next build is to the worker: index.html is
 * another file, so its revision in the new sw.js.
 */
async function writeNextBuild(webRoot: string): Promise<void> {
  const index = path.join(webRoot, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('</head>', `${NEXT_BUILD_MARK}\n</head>`),
  );
  await finishWebBuild(webRoot);
}

const nextBuildShown = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]') !== null);

/** Has the registration look for a new worker and resolves once that one has installed and waits. */
async function newWorkerWaiting(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no worker registered');
    await registration.update();
    const installing = registration.installing;
    if (installing && installing.state === 'installing')
      await new Promise<void>((resolve) =>
        installing.addEventListener('statechange', () => {
          if (installing.state !== 'installing') resolve();
        }),
      );
    if (!registration.waiting) throw new Error('the new worker is not waiting');
  });
}

/**
 * Whether the waiting worker has taken over, as any worker of the registration running now sees it:
 * Chromium may stop a worker and start it again meanwhile.
 */
async function newWorkerActive(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const promoted = await worker
      .evaluate(() => {
        const { registration } = globalThis as unknown as {
          registration: ServiceWorkerRegistration;
        };
        return registration.waiting === null && registration.active?.state === 'activated';
      })
      .catch(() => false);
    if (promoted) return true;
  }
  return false;
}

describe('the installed web app', () => {
  const journey = suiteJourney('raduzedirarov', { serviceWorkers: 'allow', ownBuildCopy: true });

  it('opens with no network from the files its worker kept, which hold nothing of the shop’s interfaces', async () => {
    await withPage(journey, async (page, context) => {
      await openApp(journey, page);
      await controlledByWorker(page);
      // The first visit's pictures came before the worker: the next start's go through it.
      await page.reload();
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      await waitUntil('a shown picture is kept', async () =>
        (await cachedRequests(page)).some(
          (entry) =>
            entry.cache === SHOWN_PICTURES_CACHE &&
            new URL(entry.url).pathname.startsWith(PICTURES),
        ),
      );

      await context.setOffline(true);
      await page.reload();
      await visible(page, 'offline-banner').waitFor({ timeout: 15000 });
      await visible(page, 'main-page').waitFor();
      await checkAccessibility(page, 'the start with no network');
      await screenshot(page, 'installable-offline-start-phone');
      await page.setViewportSize({ width: 1280, height: 800 });
      await screenshot(page, 'installable-offline-start-desktop');
      await page.setViewportSize({ width: 412, height: 860 });

      const kept = await cachedRequests(page);
      const keptPaths = kept.map((entry) => new URL(entry.url).pathname);
      const forbidden = [...SHOP_INTERFACE_PREFIXES, ...PAYMENT_PAGE_PREFIXES];
      assert.deepEqual(
        kept.filter(
          (entry) =>
            entry.authorized ||
            new URL(entry.url).origin !== journey.origin ||
            forbidden.some((prefix) => new URL(entry.url).pathname.startsWith(prefix)),
        ),
        [],
        'nothing of the shop’s interfaces, the payment pages or another origin is kept',
      );
      const { bundle, icons } = buildFiles(journey);
      for (const file of [bundle, '/index.html', '/manifest.webmanifest', ...icons])
        assert.ok(keptPaths.includes(file), `${file} is kept`);

      // Back on the network, the same page goes on with the shop's own answers: the bar goes.
      await context.setOffline(false);
      await visible(page, 'offline-banner').waitFor({ state: 'detached', timeout: 15000 });
      await visible(page, 'main-page').waitFor();
    });
  });

  it('answers the app’s own addresses with no network, and leaves the shop’s to the network', async () => {
    await withPage(journey, async (page, context) => {
      await openApp(journey, page);
      await controlledByWorker(page);
      await context.setOffline(true);
      await startOffline(page, `${journey.origin}/product/12`);
      const shopAddresses = [
        '/wp-json/wc/v3/products',
        '/wp-data/api/qv-status',
        '/checkout/order-received/1/?key=wc_order_1',
        '/api/grocerypaypal/public/paypal/checkout/1',
        '/robots.txt',
      ];
      for (const address of shopAddresses) {
        const failure = await page.goto(`${journey.origin}${address}`).then(
          () => undefined,
          (error: unknown) => String(error),
        );
        assert.match(
          failure ?? 'answered',
          /ERR_INTERNET_DISCONNECTED/,
          `${address} is not answered`,
        );
      }
    });
  });

  it('is installable: Chromium finds its manifest, its icons and its worker, and misses nothing', async () => {
    // A browser context of Playwright's own is incognito, where nothing installs: a profile on disk.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'installable-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      viewport: { width: 412, height: 860 },
      serviceWorkers: 'allow',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await openApp(journey, page);
      await controlledByWorker(page);
      const devtools = await context.newCDPSession(page);
      const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      assert.deepEqual(installabilityErrors, []);
      const manifest = await devtools.send('Page.getAppManifest');
      assert.deepEqual(manifest.errors, []);
      assert.equal(new URL(manifest.url).pathname, '/manifest.webmanifest');
      const read = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
      assert.deepEqual(
        [read.name, read.start_url, read.scope, read.display],
        ['RaduzedIrarov', '/', '/', 'standalone'],
      );
      // The same question on a page of the shop's own, which names no manifest, finds it missing.
      await page.goto(`${journey.origin}/robots.txt`);
      const elsewhere = (await devtools.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      assert.deepEqual(
        elsewhere.installabilityErrors.map((error) => error.errorId),
        ['no-manifest'],
      );
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  // Changes the journey's copy of the build: the last test here.
  it('takes a new build at the next start, never in the middle of a visit, and drops what the old one kept', async () => {
    await withPage(journey, async (page, context) => {
      await openApp(journey, page);
      await controlledByWorker(page);
      await writeNextBuild(journey.webRoot);
      await newWorkerWaiting(page);

      // The visit goes on with its own build, reloaded too: the new worker waits.
      await page.reload();
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      assert.equal(await nextBuildShown(page), false, 'the running visit keeps its build');

      // Once no page of the old build is open, the new worker takes over at the next start.
      await page.close();
      await waitUntil('the new worker is active', () => newWorkerActive(context));
      const started = await context.newPage();
      await openApp(journey, started);
      assert.equal(await nextBuildShown(started), true, 'the next start shows the new build');
      const pages = (await cachedRequests(started)).filter(
        (entry) => new URL(entry.url).pathname === '/index.html',
      );
      assert.equal(pages.length, 1, 'the old build’s page is gone from the cache');
    });
  });
});
