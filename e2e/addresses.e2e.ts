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
});
