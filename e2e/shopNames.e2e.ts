// What real shops' records hold, from the sample shop: names as WordPress writes them (with HTML
// entities), and a price the shop keeps to four decimals.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, suiteJourney, visibleText, withPage } from './harness';
import { openApp, openCart, startWithCart, visible, withStatus } from './steps';

describe('names with HTML entities, and prices to four decimals', () => {
  const journey = suiteJourney();
  // Takes the first product whose facts name contains the text, so the text has to be distinctive
  // in the sample catalogue. When nothing matches, the assert names the missing product here,
  // before a page is opened.
  const sample = (name: string) => {
    const entry = journey.shop.state.catalogue
      .all()
      .find((candidate) => candidate.facts.name.includes(name));
    assert.ok(entry, `the sample shop sells ${name}`);
    return entry;
  };

  it('a product named with &quot; and &#8211; shows its quotes and dash on its tile and its page', async () => {
    withStatus(journey, {});
    const marinara = sample('Sunday');
    const id = String(marinara.json.id);
    // Makes sure the stored name still holds the raw entities. If the sample had plain quotes, the
    // page checks below would pass without anything being decoded.
    assert.match(String(marinara.json.name), /&quot;Sunday&quot; Marinara &#8211; Family Size/);
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await visible(page, 'home-search-entry').click();
      await visible(page, 'shop-search-input').fill('Marinara');
      const tile = visible(page, `product-item-${id}`);
      await tile.waitFor({ timeout: 15000 });
      await tile.getByText('"Sunday" Marinara – Family Size', { exact: false }).waitFor();
      await page.goto(`${journey.origin}/product/${id}`);
      const shown = visible(page, 'product-page-name');
      await shown.waitFor({ timeout: 15000 });
      assert.equal(await shown.textContent(), 'Nonna Bella "Sunday" Marinara – Family Size, 32 oz');
      await screenshot(page, 'product-name-entities');
    });
  });

  it('a product named with &#8217; shows its apostrophe', async () => {
    withStatus(journey, {});
    const butter = sample('Apple Butter');
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await page.goto(`${journey.origin}/product/${String(butter.json.id)}`);
      const shown = visible(page, 'product-page-name');
      await shown.waitFor({ timeout: 15000 });
      // The pattern is tied to the end of the name only, so whatever stands before "Grandma" is
      // left unchecked. Its apostrophe is the curly one, code 8217, and a straight one would not
      // match.
      assert.match(String(await shown.textContent()), /Grandma’s Apple Butter, 18 oz$/);
    });
  });

  it('a price of 4.1875 shows as the shop sent it, and four units come to 16.75 as the shop charges', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const oats = sample('Bulk Rolled Oats');
    assert.equal(oats.json.price, '4.1875');
    await withPage(journey, async (page) => {
      // Four units at 4.1875 are exactly 16.75. Rounding the unit price first would give 4 × 4.19
      // = 16.76, the sum ruled out at the end.
      await startWithCart(journey, page, [{ product: oats.json, quantity: 4 }]);
      await page.goto(`${journey.origin}/product/${String(oats.json.id)}`);
      await visible(page, 'product-page-price').filter({ hasText: '$4.1875' }).waitFor({
        timeout: 15000,
      });
      await page.goto(journey.origin);
      await openCart(page);
      await visible(page, 'cart-summary')
        .getByTestId('summary-line')
        .filter({ hasText: 'Dry Items' })
        .filter({ hasText: '$16.75' })
        .waitFor();
      await screenshot(page, 'cart-four-decimal-price');
      // count() answers at once without waiting, so it comes after the wait for $16.75; on a
      // summary not yet drawn it would pass with nothing to look at.
      assert.equal(await visibleText(page, '$16.76').count(), 0);
    });
  });
});
