// A cart change on the browser's database engine (the journey-hook build), in a window with a profile
// on disk and in a private one.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BrowserContext, chromium } from 'playwright-core';

import type { CartTimings } from '../../src/testing/cartChangeTiming';
import type { BenchEnv, Served } from './benchEnv';
import { CHROMIUM_ARGS } from './browser';
import { cartLines } from './cart';

/**
 * A browser context as a customer's normal window has it: a profile on disk. Playwright's own
 * contexts are private windows, whose storage lives in the browser process's memory, so that every
 * read and write of the database file is a call from the page's worker to the browser process.
 */
async function withProfileOnDisk<T>(
  executablePath: string,
  measure: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(folder, {
    executablePath,
    args: CHROMIUM_ARGS,
  });
  try {
    return await measure(context);
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function cartChangesIn(context: BrowserContext, served: Served): Promise<CartTimings> {
  const page = await context.newPage();
  await page.goto(served.origin);
  await page.getByTestId('main-page').filter({ visible: true }).waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  return page.evaluate(async () => {
    const hooks = (
      globalThis as unknown as {
        __e2e: {
          timeBrowserCartChanges(
            lines: number,
            rounds: number,
            warmUp: number,
          ): Promise<CartTimings>;
        };
      }
    ).__e2e;
    return hooks.timeBrowserCartChanges(100, 40, 5);
  });
}

export async function benchBrowserCart(env: BenchEnv): Promise<string[]> {
  const onDisk = await withProfileOnDisk(env.executablePath, (context) =>
    cartChangesIn(context, env.hooks),
  );
  const context = await env.browser.newContext();
  let privateWindow: CartTimings;
  try {
    privateWindow = await cartChangesIn(context, env.hooks);
  } finally {
    await context.close();
  }
  return [
    ...cartLines(
      'cart change in Chromium on the web database engine (journey-hook build), profile on disk',
      onDisk,
    ),
    ...cartLines(
      'the same in a private window (storage in the browser process, one call per file read or write)',
      privateWindow,
    ),
  ];
}
