// A wide window's frame: the tabs, the search and the cart in the bar on top of every page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { RouteName } from '../src/navigation/routes';
import { checkAccessibility, screenshot, suiteJourney, withPage } from './harness';
import { cartProducts, hook, logInAs, openApp, shopCustomer, visible, withStatus } from './steps';

// Places are judged by the top edge of an element's box in pixels: under 80 means the bar on top,
// over 700 the bottom of a phone screen. The wide tests set their own window size, while the last
// one keeps the size the page opens with.
describe('the desktop frame', () => {
  const journey = suiteJourney();

  it('at 1280 × 800 the tabs sit in the bar on top, and the product page has the search and the cart there', async () => {
    withStatus(journey, {});
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      // Set before the app opens, so that its first layout is already the wide one.
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(journey, page);
      const tabs = visible(page, 'tab-aisles');
      const tabBox = await tabs.boundingBox();
      // boundingBox() gives null for an element that is not visible, so the check covers both
      // presence and place.
      assert.ok(tabBox && tabBox.y < 80, 'the tabs are in the bar on top');
      await screenshot(page, 'desktop-header-home');
      await checkAccessibility(page, 'home page with the header tabs');
      // The brand strip is wider than the window: an arrow scrolls it, and one back appears.
      await visible(page, 'brand-strip-next').waitFor({ timeout: 15000 });
      // Read after the wait for the other arrow, because count() does not wait: at the left end
      // there is nothing to scroll back to.
      assert.equal(await visible(page, 'brand-strip-previous').count(), 0);
      await visible(page, 'brand-strip-next').click();
      await visible(page, 'brand-strip-previous').waitFor({ timeout: 15000 });
      await screenshot(page, 'desktop-brand-strip-scrolled');
      await tabs.click();
      await visible(page, 'aisle-group-frozen').waitFor({ timeout: 15000 });
      await visible(page, 'tab-home').click();
      await visible(page, 'home-page').waitFor();

      // Loads the product by its address, so the header must also appear when the app starts on a
      // pushed page.
      await page.goto(`${journey.origin}/product/${String(dry.json.id)}`);
      await visible(page, 'product-page-name').waitFor({ timeout: 15000 });
      await visible(page, 'product-search-entry').waitFor();
      await visible(page, 'cart-icon-button').waitFor();
      await screenshot(page, 'desktop-header-product');
      await checkAccessibility(page, 'product page with the header');
      await visible(page, 'product-search-entry').click();
      await visible(page, 'shop-search-input').waitFor({ timeout: 15000 });
    });
  });

  it('at 1280 × 800 every page pushed above the frame has the header bar, with its back and title beneath', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const { dry } = cartProducts(journey);
    const jane = shopCustomer(journey, 42);
    // One of this customer's own orders, because the page opens it while she is logged in.
    const [order] = journey.shop.state.orders.listOrders({
      customer: 42,
      page: 1,
      perPage: 1,
    }).orders;
    assert.ok(order);
    // page, its address (or its route), what shows once it is ready, its title
    const pages: [string, string, string, string | RegExp][] = [
      ['cart', '/cart', `remove-${String(dry.json.id)}`, 'Cart'],
      ['orders', '/orders', 'order-list', 'My Orders'],
      ['order', `/orders/${order.id}`, 'order-detail-page', /^Order #\S+$/],
      ['account', '/account', 'your-account-page', 'My Account'],
      ['about', '/about', 'about-us-page', 'About Us'],
      ['know-more', '/know-more', 'know-more-page', 'Know More'],
      ['terms', '/terms', 'terms-page', 'Terms And Conditions'],
      // Checkout's pages open from the cart, not from their address.
      ['billing', 'BillingAddress', 'billing-page', 'Billing Address'],
      ['not-found', '/no-such-page', 'not-found-page', 'Page not found'],
    ];
    await withPage(journey, async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(journey, page);
      // The cart and the login must be in place before the loop: the cart page is ready when its
      // remove button shows, and the order pages need a customer. Both have to survive the full
      // page loads that follow.
      await hook(page, 'seedCart', [{ product: dry.json, quantity: 2 }]);
      await logInAs(page, jane);
      for (const [name, address, ready, title] of pages) {
        // An entry with a leading slash is loaded as an address. Any other is a route name opened
        // inside the running app, so billing is pushed on top of the terms page left by the turn
        // before.
        if (address.startsWith('/')) await page.goto(`${journey.origin}${address}`);
        else assert.equal(await hook(page, 'openPage', address as RouteName), true);
        await visible(page, ready).waitFor({ timeout: 15000 });
        for (const part of ['tab-home', 'tab-aisles', 'tab-more', 'header-search-entry']) {
          const box = await visible(page, part).boundingBox();
          assert.ok(box && box.y < 80, `${part} is in the bar on top of the ${name} page`);
        }
        await visible(page, 'cart-icon-button').waitFor();
        await visible(page, 'app-bar-back').waitFor();
        // A plain title must match in full, so Cart would not accept Cart (2). The order's title
        // is given as a pattern because its number depends on the shop.
        assert.match(
          (await visible(page, 'app-bar-title').textContent()) ?? '',
          typeof title === 'string' ? new RegExp(`^${title}$`) : title,
        );
        await screenshot(page, `desktop-header-${name}`);
        await checkAccessibility(page, `the ${name} page with the header`);
      }
      // A tab of the bar leads back to the frame, on that tab.
      await visible(page, 'tab-aisles').click();
      await visible(page, 'aisle-list-page').waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, '/aisles');
    });
  });

  it('at phone size the tabs stay at the bottom', async () => {
    withStatus(journey, {});
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      const box = await visible(page, 'tab-aisles').boundingBox();
      assert.ok(box && box.y > 700, 'the tabs are at the bottom');
      // A pushed page keeps its own bar: the title and the arrow back, no header.
      await page.goto(`${journey.origin}/about`);
      await visible(page, 'about-us-page').waitFor({ timeout: 15000 });
      // The page is already drawn at this point; a count taken earlier could be 0 simply because
      // nothing had loaded.
      assert.equal(await visible(page, 'header-search-entry').count(), 0);
      await visible(page, 'app-bar-back').waitFor();
    });
  });
});
