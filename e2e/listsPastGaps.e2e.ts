// Lists that go on past what a page leaves out: a history page of orders all on hold, and a shop
// page shortened by a product that cannot be read.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { filterProducts } from '../devshop/src/catalogue/queries';
import { readFilterRequest } from '../devshop/src/catalogue/requests';
import { screenshot, suiteJourney, withPage } from './harness';
import { logInAs, openApp, shopCustomer, visible, waitUntil, withStatus } from './steps';

// Both cases share one journey: the test process reads and changes the shop's state directly,
// while a browser page shows the app. The first case writes orders into that state before the page
// opens. The second leaves the catalogue as it is and alters one answer on its way to the browser.
// Each knows from the shop's own data which row must appear at the end, and waits for that row.
describe('lists past what a page leaves out', () => {
  const journey = suiteJourney();

  it('a history whose first page is all on hold still shows the completed orders behind it', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const priya = shopCustomer(journey, 63);
    const orders = journey.shop.state.orders;
    const [sample] = orders.listOrders({ customer: 42, page: 1, perPage: 1 }).orders;
    assert.ok(sample);
    // Copies the sample under the new customer. Its id is cleared so that the copy does not claim
    // the sample's, and a null date becomes undefined. Padding keeps the time well formed: minute
    // 5 gives 10:05:00.
    const add = (status: string, minute: number) =>
      orders.addOrder({
        ...sample,
        id: undefined,
        status,
        customer_id: priya.id,
        created_gmt: `2026-06-01T10:${String(minute).padStart(2, '0')}:00`,
        paid_gmt: sample.paid_gmt ?? undefined,
        completed_gmt: sample.completed_gmt ?? undefined,
        meta: [],
      });
    // The completed order is the oldest, at 10:00, and the held ones run from 10:01 to 10:15.
    // Newest first, it comes sixteenth.
    const completed = add('completed', 0);
    for (let minute = 1; minute <= 15; minute += 1) add('on-hold', minute);
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await logInAs(page, priya);
      await visible(page, 'tab-more').click();
      await visible(page, 'more-orders').click();
      await visible(page, 'order-list').waitFor();
      // Nothing scrolls the list here, so the app has to get past the held orders without the
      // customer's help.
      await visible(page, `order-item-${completed.id}`).waitFor({ timeout: 15000 });
      await screenshot(page, 'orders-behind-on-hold-page');
    });
  });

  it('a shop list with an unreadable product on page 1 reaches its last product', async () => {
    withStatus(journey, {});
    const brands = journey.shop.state.catalogue.brands as unknown as { term_id: number }[];
    // A brand's list of several pages, in devshop's own order.
    const listOf = (brandId: number) => {
      const read = readFilterRequest({
        per_page: 100,
        page: 1,
        section: [],
        brand: [String(brandId)],
        aisle: 'null',
        search: '',
        orderby: 'popularity',
      });
      return filterProducts(journey.shop.state.catalogue.all(), read.filter, read.order).map(
        (entry) => entry.facts.id,
      );
    };
    const brand = brands.find((entry) => listOf(entry.term_id).length > 20);
    assert.ok(brand, 'a brand with more than two pages of products');
    const expected = listOf(brand.term_id);
    await withPage(journey, async (page) => {
      // Page 1 of the brand's list comes with its first product unreadable.
      await page.route('**/wp-data/api/filter', async (route) => {
        const body = route.request().postDataJSON() as { page: number; brand: string[] };
        const answer = await route.fetch();
        const json = (await answer.json()) as { data: { products: Record<string, unknown>[] } };
        const [first] = json.data.products;
        // Other pages, other brands and empty answers go through with their products unchanged.
        if (body.page === 1 && body.brand.includes(String(brand.term_id)) && first)
          json.data.products[0] = { ...first, id: 'not a number' };
        // Passing the fetched answer keeps its status and headers; only the body is replaced.
        await route.fulfill({ response: answer, json });
      });
      await openApp(journey, page);
      await visible(page, `brand-tile-${brand.term_id}`).click();
      const list = visible(page, 'shop-product-list');
      await list.waitFor();
      // The second product is awaited first. On a list not yet drawn, the count of zero below
      // would prove nothing.
      await list.locator(`[data-testid="product-item-${expected[1]}"]`).waitFor();
      assert.equal(await list.locator(`[data-testid="product-item-${expected[0]}"]`).count(), 0);
      // Down to the end: the brand's last product is there.
      const last = list.locator(`[data-testid="product-item-${expected.at(-1)}"]`);
      // Wheel events go to whatever lies under the pointer, so it must rest on the list.
      await list.hover();
      await waitUntil(
        "the brand's last product",
        async () => {
          await page.mouse.wheel(0, 3000);
          return last.waitFor({ timeout: 400 }).then(
            () => true,
            () => false,
          );
        },
        30000,
      );
      await last.scrollIntoViewIfNeeded();
      await screenshot(page, 'shop-list-past-unreadable');
    });
  });
});
