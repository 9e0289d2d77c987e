/*
 * Opens the app on a fresh page and checks that each path in START_PATHS is requested exactly
 * once, no later than the moment the app's main script has finished loading. Listeners record the
 * requests and the first script arrival while openApp runs, and the assertions read those records
 * afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteJourney, withPage } from './harness';
import { openApp } from './steps';

const START_PATHS = [
  '/wp-data/api/qv-status',
  '/wp-data/api/aisle/',
  '/wp-data/api/featured-product/',
  '/wp-json/wc/v3/brands',
];

describe("the start's requests", () => {
  const journey = suiteJourney();

  it('leave with the page, before its scripts have arrived, and the app asks none of them again', async () => {
    await withPage(journey, async (page) => {
      const asked: string[] = [];
      let scriptsArrived: number | undefined;
      const firstAsked = new Map<string, number>();
      // Both listeners must be attached before openApp, or requests that leave with the document
      // would be missed.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (!START_PATHS.includes(pathname)) return;
        asked.push(pathname);
        if (!firstAsked.has(pathname)) firstAsked.set(pathname, Date.now());
      });
      page.on('requestfinished', (request) => {
        if (/\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(request.url()))
          scriptsArrived ??= Date.now();
      });
      await openApp(journey, page);
      assert.deepEqual([...asked].sort(), [...START_PATHS].sort(), 'each asked once');
      assert.ok(scriptsArrived !== undefined);
      for (const [path, at] of firstAsked) assert.ok(at <= scriptsArrived, `${path} left first`);
    });
  });
});
