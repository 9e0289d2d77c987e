import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, type Journey, screenshot, startJourney, visibleText, withPage } from './harness';

const STATUS_PATH = '/wp-data/api/qv-status';

function closedStatus(journey: Journey) {
  return { ...(journey.shop.state.status as Record<string, unknown>), status: false };
}

describe('start-up gate on a production build', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney('raduzedirarov');
  });
  after(async () => {
    await journey.close();
  });

  it('shows the brand while loading, then the main frame of an open shop, with one status request', async () => {
    journey.shop.state.resetStatus();
    journey.shop.state.faults.set(STATUS_PATH, { latencyMs: 1500 });
    try {
      await withPage(journey, async (page) => {
        // The start begun at boot and the start-up page's own are one run.
        let statusRequests = 0;
        page.on('request', (request) => {
          if (request.url().endsWith(STATUS_PATH)) statusRequests += 1;
        });
        await page.goto(journey.origin);
        await visibleText(page, 'LOADING DELICIOUS ITEMS FOR YOU').waitFor();
        await visibleText(page, 'RaduzedIrarov').waitFor();
        await screenshot(page, 'splash');
        await checkAccessibility(page, 'start-up page');
        await page.getByTestId('main-page').filter({ visible: true }).waitFor({ timeout: 15000 });
        assert.match(page.url(), /\/main$/);
        assert.equal(statusRequests, 1);
      });
    } finally {
      journey.shop.state.faults.clear();
    }
  });

  it('shows the shop-closed page with the title and the HTML message of a closed shop', async () => {
    journey.shop.state.status = closedStatus(journey) as never;
    try {
      await withPage(journey, async (page) => {
        await page.goto(journey.origin);
        await visibleText(page, 'We are closed for stock-taking').waitFor({ timeout: 15000 });
        const bold = visibleText(page, 'closed');
        const weight = await bold.evaluate((element) => getComputedStyle(element).fontWeight);
        assert.ok(Number(weight) >= 700, `the <b> word is bold (font weight ${weight})`);
        await screenshot(page, 'shop-closed');
        await checkAccessibility(page, 'shop-closed page');
        assert.equal(await page.getByTestId('main-page').filter({ visible: true }).count(), 0);
      });
    } finally {
      journey.shop.state.resetStatus();
    }
  });

  it('keeps the loading view, with a way to retry, when the shop refuses the credential', async () => {
    const accepted = journey.shop.state.authToken;
    journey.shop.state.authToken = 'bm90OnRoZS1yaWdodC1vbmU=';
    try {
      await withPage(journey, async (page) => {
        const refused = page.waitForResponse((response) => response.url().includes('/wp-'));
        await page.goto(journey.origin);
        assert.equal((await refused).status(), 401);
        await page.getByTestId('startup-failure').waitFor();
        await visibleText(page, 'LOADING DELICIOUS ITEMS FOR YOU').waitFor();
        assert.equal(await page.getByTestId('main-page').count(), 0);
      });
    } finally {
      journey.shop.state.authToken = accepted;
    }
  });
});

describe('start-up gate on a beta build', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney('beta.raduzedirarov');
  });
  after(async () => {
    await journey.close();
  });

  it('lets the customer into a closed beta shop', async () => {
    journey.shop.state.status = closedStatus(journey) as never;
    await withPage(journey, async (page) => {
      await page.goto(journey.origin);
      await page.getByTestId('main-page').filter({ visible: true }).waitFor({ timeout: 15000 });
      assert.equal(await visibleText(page, 'We are closed for stock-taking').count(), 0);
    });
  });
});
