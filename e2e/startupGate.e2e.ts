/*
 * Checks what a customer sees between opening the page and reaching the main frame: the brand
 * drawn by the page itself, the start-up page that replaces it, and then the main page, the closed
 * page or a failure with a retry. Tests slow the shop down, close it or change its credential,
 * then load the page and wait for the view that should follow. The journey's shop state is shared
 * within a suite, so tests of the first suite restore what they change. A second suite loads the
 * beta site, where a closed shop does not keep customers out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FIRST_SCREEN_HOLD_MS } from '../src/root/firstScreenHold';
import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import { visible, withFault, withStatus } from './steps';

const STATUS_PATH = '/wp-data/api/qv-status';
/**
 * The brand as the page's own HTML carries it, there before the app's scripts run and gone once
 * the app draws its own view.
 */
const SHELL = '#startup-shell';

type Box = { x: number; y: number; width: number; height: number };

/** Where each element is drawn, rounded to the pixel. */
async function boxesOf(page: Page, selectors: string[]): Promise<Box[]> {
  const boxes = await Promise.all(
    selectors.map((selector) => page.locator(selector).first().boundingBox()),
  );
  // The boxes keep the order of the selectors, so two lists can be compared position by position.
  // Rounding lets differences below a pixel pass, and an element with no box fails by name.
  return boxes.map((box, index) => {
    assert.ok(box, `${selectors[index]} is drawn`);
    return {
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
    };
  });
}

describe('start-up gate on a production build', () => {
  const journey = suiteJourney();

  it('shows the brand while loading, then the main frame of an open shop, with one status request', async () => {
    journey.shop.state.resetStatus();
    // The delay of 1500 ms keeps the loading view up long enough to be looked at before the shop's
    // answer replaces it.
    await withFault(journey, STATUS_PATH, { latencyMs: 1500 }, () =>
      withPage(journey, async (page) => {
        // The start begun at boot and the start-up page's own are one run.
        let statusRequests = 0;
        // Attached before the navigation, so a status request sent at boot is counted too.
        page.on('request', (request) => {
          if (request.url().endsWith(STATUS_PATH)) statusRequests += 1;
        });
        await page.goto(journey.origin);
        await visibleText(page, 'LOADING DELICIOUS ITEMS FOR YOU').waitFor();
        await visibleText(page, 'RaduzedIrarov').waitFor();
        await screenshot(page, 'splash');
        await checkAccessibility(page, 'start-up page');
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
        assert.equal(new URL(page.url()).pathname, '/');
        assert.equal(statusRequests, 1);
        assert.equal(
          await page.locator(SHELL).count(),
          0,
          'the brand the page drew itself is taken down',
        );
      }),
    );
  });

  it('draws the brand in the page before any script runs, line for line where the start-up page draws it', async () => {
    const shellBoxes = async (page: Page) =>
      boxesOf(page, [`${SHELL} .icon`, `${SHELL} .name`, `${SHELL} .loading`]);
    // Kept outside the callback because the two drawings come from two separate page visits and
    // are compared in the second.
    let drawnByThePage: Box[] = [];
    await withPage(journey, async (page) => {
      const pictureRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/assets/')) pictureRequests.push(request.url());
      });
      // With the scripts cut off, whatever appears can only come from the HTML and its styles.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(journey.origin);
      await visibleText(page, 'LOADING DELICIOUS ITEMS FOR YOU').waitFor();
      await visibleText(page, 'RaduzedIrarov').waitFor();
      // The corners and the icon come inside the page: no request of theirs stands before the scripts'.
      const drawn = await page
        .locator(`${SHELL} img`)
        .evaluateAll((images) =>
          images.map(
            (image) =>
              image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
          ),
        );
      // Four pictures, each finished and with a real width. The width matters because a broken
      // image also reports itself as complete.
      assert.deepEqual(drawn, [true, true, true, true]);
      assert.deepEqual(pictureRequests, []);
      await screenshot(page, 'splash-before-scripts');
      await checkAccessibility(page, 'brand drawn by the page');
      drawnByThePage = await shellBoxes(page);
    });
    // A shop slower than the first render waits: the start-up page takes over, still loading.
    await withFault(journey, STATUS_PATH, { latencyMs: FIRST_SCREEN_HOLD_MS + 3000 }, () =>
      withPage(journey, async (page) => {
        await page.goto(journey.origin);
        // The wait allows 500 ms less than the shop's delay, so the start-up page has to come up
        // on its own and not as a result of the status answer.
        await page.getByTestId('splash-page').waitFor({ timeout: FIRST_SCREEN_HOLD_MS + 2500 });
        assert.equal(await page.locator(SHELL).count(), 0);
        // Same order as in shellBoxes: icon, name, loading line. Changing one list without the
        // other would compare different elements.
        const drawnByTheApp = await boxesOf(page, [
          '[data-testid="splash-icon"]',
          '[data-testid="splash-header-name"]',
          'text=LOADING DELICIOUS ITEMS FOR YOU',
        ]);
        assert.deepEqual(drawnByTheApp, drawnByThePage);
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
      }),
    );
  });

  it('shows the shop-closed page with the title and the HTML message of a closed shop', async () => {
    withStatus(journey, { status: false });
    try {
      await withPage(journey, async (page) => {
        await page.goto(journey.origin);
        await visibleText(page, 'We are closed for stock-taking').waitFor({ timeout: 15000 });
        const bold = visibleText(page, 'closed');
        const weight = await bold.evaluate((element) => getComputedStyle(element).fontWeight);
        // The computed weight is a number in text form, such as "700", which is why it can be
        // compared after Number().
        assert.ok(Number(weight) >= 700, `the <b> word is bold (font weight ${weight})`);
        await screenshot(page, 'shop-closed');
        await checkAccessibility(page, 'shop-closed page');
        assert.equal(await visible(page, 'main-page').count(), 0);
      });
    } finally {
      journey.shop.state.resetStatus();
    }
  });

  it('keeps the loading view, with a way to retry, when the shop refuses the credential', async () => {
    // The credential sits on the shared shop state, so the accepted one is kept here and put back
    // in finally; otherwise tests that run later would be refused as well.
    const accepted = journey.shop.state.authToken;
    journey.shop.state.authToken = 'bm90OnRoZS1yaWdodC1vbmU=';
    try {
      await withPage(journey, async (page) => {
        // Begun before the navigation so that the first answer from a /wp- address is the one
        // examined, whichever request it belongs to.
        const refused = page.waitForResponse((response) => response.url().includes('/wp-'));
        await page.goto(journey.origin);
        assert.equal((await refused).status(), 401);
        await page.getByTestId('startup-failure').waitFor();
        await visibleText(page, 'LOADING DELICIOUS ITEMS FOR YOU').waitFor();
        // Counted whether visible or not: the main page must not even be mounted behind the
        // loading view.
        assert.equal(await page.getByTestId('main-page').count(), 0);
      });
    } finally {
      journey.shop.state.authToken = accepted;
    }
  });
});

describe('start-up gate on a beta build', () => {
  const journey = suiteJourney('beta.raduzedirarov');

  it('lets the customer into a closed beta shop', async () => {
    // The same status that leads to the closed page in the suite above; only the site differs.
    withStatus(journey, { status: false });
    await withPage(journey, async (page) => {
      await page.goto(journey.origin);
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      // Checked after the main page is visible, since a missing message would prove nothing while
      // the app is still loading.
      assert.equal(await visibleText(page, 'We are closed for stock-taking').count(), 0);
    });
  });
});
