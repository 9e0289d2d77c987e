// Names as WordPress writes them, with HTML entities: the customer reads the characters.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, suiteJourney, withPage } from './harness';
import { cartProducts, openApp, visible, withStatus } from './steps';

describe('names with HTML entities', () => {
  const journey = suiteJourney();

  it('a product named with &#8217;, &#8211; and &quot; shows its apostrophe, dash and quotes on its page', async () => {
    withStatus(journey, {});
    const { dry } = cartProducts(journey);
    const json = dry.json as Record<string, unknown>;
    const name = json.name;
    json.name = 'Trader&#8217;s &quot;Best&quot; Oats &#8211; 1 lb';
    try {
      await withPage(journey, async (page) => {
        await openApp(journey, page);
        await page.goto(`${journey.origin}/product/${String(dry.json.id)}`);
        const shown = visible(page, 'product-page-name');
        await shown.waitFor({ timeout: 15000 });
        assert.equal(await shown.textContent(), 'Trader’s "Best" Oats – 1 lb');
        await screenshot(page, 'product-name-entities');
      });
    } finally {
      json.name = name;
    }
  });
});
