// Addresses: every page has one, a link or a reload opens it again once the start-up gate has run,
// Back from a linked page lands on Home, and a paid order's address replaces the checkout.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerProfile } from '../devshop/src/customers/customerProfile';
import { cartProducts, hooks, visible, withStatus } from './checkoutSteps';
import { checkAccessibility, type Journey, screenshot, startJourney, visibleText, withPage } from './harness';

const JANE = { email: 'jane@example.com', password: 'Grocer!2026', id: 42 };

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The shop is up and the first screen drawn, by way of the start-up page. */
async function openAt(journey: Journey, page: Page, address: string) {
  await page.goto(`${journey.origin}${address}`);
}

describe('addresses', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney('raduzedirarov');
    withStatus(journey, { is_shipping: true, is_pickup: false });
  });
  after(async () => {
    await journey.close();
  });

  it('opens each page from its address, again after a reload, and Back from it lands on Home', async () => {
    const { dry } = cartProducts(journey);
    const jane = journey.shop.state.customers.customerById(JANE.id);
    assert.ok(jane);
    const [janesOrder] = journey.shop.state.orders.listOrders({ customer: JANE.id, page: 1, perPage: 1 }).orders;
    assert.ok(janesOrder);
    const productName = String(dry.json.name);
    const searchWord = productName.split(' ')[0] ?? productName;
    // address, what the page shows, and a check of what it shows
    const pages: [string, string, (page: Page) => Promise<void>][] = [
      ['/aisles', 'aisle-list-page', async () => undefined],
      ['/more', 'more-page', async () => undefined],
      [`/product/${String(dry.json.id)}`, 'product-page', async (page) => assert.equal(await visible(page, 'product-page-name').textContent(), productName.replace(/&amp;/g, '&'))],
      [
        `/shop?q=${encodeURIComponent(searchWord)}&sort=price`,
        'shop-page',
        async (page) => {
          assert.equal(await visible(page, 'shop-search-input').inputValue(), searchWord);
          await page.locator('[data-testid^="product-item-"]').filter({ visible: true }).first().waitFor();
        },
      ],
      ['/cart', 'cart-page', async (page) => assert.match((await visible(page, 'checkout-total').textContent()) ?? '', /^\$\d+\.\d\d$/)],
      ['/orders', 'order-list', async (page) => page.locator('[data-testid^="order-item-"]').filter({ visible: true }).first().waitFor()],
      [`/orders/${janesOrder.id}`, 'order-detail-page', async (page) => assert.equal(await visible(page, 'order-placed').count(), 0)],
      ['/account', 'your-account-page', async () => undefined],
      ['/about', 'about-us-page', async () => undefined],
      ['/know-more', 'know-more-page', async () => undefined],
      ['/terms', 'terms-page', async () => undefined],
    ];
    await withPage(journey, async (page) => {
      await openAt(journey, page, '/');
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      await hooks(page)('seedCart', [{ product: dry.json, quantity: 2 }]);
      await hooks(page)('logInAs', customerProfile(jane));
      for (const [address, testID, check] of pages) {
        await openAt(journey, page, address);
        await visible(page, testID).waitFor({ timeout: 15000 });
        await check(page);
        assert.equal(addressOf(page), address, `the address of ${testID}`);
        await page.reload();
        await visible(page, testID).waitFor({ timeout: 15000 });
        await check(page);
        assert.equal(addressOf(page), address, `the address of ${testID} after a reload`);
        await screenshot(page, `address-${testID}`);
        await checkAccessibility(page, `${testID} opened by its address`);
        if (!address.startsWith('/aisles') && !address.startsWith('/more')) {
          await page.goBack();
          await visible(page, 'main-page').waitFor();
          assert.equal(addressOf(page), '/', `Back from ${address}`);
          await visible(page, 'home-page').waitFor();
        }
      }
    });
  });

  it('sends a checkout address to the cart page, and asks a guest to log in before her orders', async () => {
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await openAt(journey, page, '/');
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      await hooks(page)('seedCart', [{ product: dry.json, quantity: 1 }]);
      for (const address of ['/checkout/billing', '/checkout/shipping', '/checkout/payment']) {
        await openAt(journey, page, address);
        await visible(page, 'cart-page').waitFor({ timeout: 15000 });
        assert.equal(addressOf(page), '/cart');
      }

      await openAt(journey, page, '/orders');
      await visible(page, 'login-sheet').waitFor({ timeout: 15000 });
      await visible(page, 'login-email').fill(JANE.email);
      await visible(page, 'login-password').fill(JANE.password);
      await visible(page, 'login-submit').click();
      await visible(page, 'order-list').waitFor();
      assert.equal(addressOf(page), '/orders');

      // Another customer's order is not hers to read.
      const [othersOrder] = journey.shop.state.orders.listOrders({ page: 1, perPage: 100 }).orders.filter((order) => order.customer_id !== JANE.id && order.customer_id !== 0);
      if (othersOrder) {
        await openAt(journey, page, `/orders/${othersOrder.id}`);
        await visible(page, 'order-detail-missing').waitFor({ timeout: 15000 });
      }
      await openAt(journey, page, '/product/999999');
      await visible(page, 'product-page-missing').waitFor({ timeout: 15000 });
      await visibleText(page, 'Product not found').waitFor();
    });
  });

  it('Back closes the open sheet first and the page stays usable; the filter refusal shows above the sheet', async () => {
    await withPage(journey, async (page) => {
      const tiles = page.locator('[data-testid^="product-image-"]').filter({ visible: true });
      // The sheet, how it opens, and the page that must stay beneath it.
      const sheets: [string, string, string][] = [
        ['sort-sheet', 'bar-SORT', '/shop'],
        ['filter-sheet', 'bar-FILTER', '/shop'],
        ['login-sheet', 'more-login', '/more'],
      ];
      for (const [sheet, opener, address] of sheets) {
        await openAt(journey, page, address);
        await visible(page, opener).waitFor({ timeout: 15000 });
        if (address === '/shop') await tiles.first().waitFor();
        await visible(page, opener).click();
        await visible(page, sheet).waitFor();
        await page.goBack();
        await visible(page, sheet).waitFor({ state: 'hidden' });
        assert.equal(await page.getByTestId('overlay-scrim').count(), 0, `the scrim goes with the ${sheet}`);
        assert.equal(addressOf(page), address, `Back with the ${sheet} open stays on the page`);
        if (address === '/shop') {
          await tiles.first().click();
          await visible(page, 'product-page').waitFor();
        } else {
          await visible(page, 'tab-aisles').click();
          await visible(page, 'aisle-list-page').waitFor();
        }
      }

      // The refusal is drawn above the sheet and its scrim for as long as it shows.
      await openAt(journey, page, '/shop');
      await tiles.first().waitFor({ timeout: 15000 });
      await visible(page, 'bar-FILTER').click();
      await visible(page, 'filter-sheet').waitFor();
      await visible(page, 'filter-apply').click();
      const refusal = visibleText(page, 'Please select atleast one section !');
      await refusal.waitFor();
      // Once it has slid in from the top edge, the refusal is what a tap on it reaches: nothing covers it.
      let box = await refusal.boundingBox();
      for (let turn = 0; turn < 20 && (box?.y ?? -1) < 0; turn += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
        box = await refusal.boundingBox();
      }
      assert.ok(box && box.y >= 0);
      await screenshot(page, 'filter-refusal-above-sheet');
      const onTop = await page.evaluate(
        ({ x, y, text }) => (document.elementFromPoint(x, y)?.textContent ?? '') === text,
        { x: box.x + box.width / 2, y: box.y + box.height / 2, text: 'Please select atleast one section !' },
      );
      assert.ok(onTop, 'the refusal is the topmost thing where it shows');
    });
  });
});
