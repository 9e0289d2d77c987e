// Addresses that used to fall Home without a word: each opened in a new browser shows its own page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { money, orderFigures } from '../devshop/src/orders/wooOrder';
import type { StoredOrder } from '../devshop/src/orders/types';
import {
  checkAccessibility,
  type Journey,
  screenshot,
  suiteJourney,
  visibleText,
  withPage,
} from './harness';
import {
  cartProducts,
  GUEST,
  openApp,
  ordersFor,
  paypalFrame,
  reachPayment,
  startWithCart,
  visible,
  withStatus,
} from './steps';

/**
 * Most cases load an address directly in a fresh page, then check what is drawn and often also the
 * path, since the right page at the wrong address would be a failure too. Orders come from the
 * shop's state in the test process, so the screen is compared with the shop's own record. Two
 * helpers, one for logging in from the prompt and one for checking an order's detail, serve the
 * cases about customers and the guest who pays. Every case first sets the shop to shipping without
 * pickup.
 */
const THANK_YOU = 'Thank you! Your order is placed.';
/**
 * JANE's id picks the order that the cases open. CARLOS is a different customer, whose login must
 * not show it.
 */
const JANE = { id: 42, email: 'jane@example.com', password: 'Grocer!2026' };
const CARLOS = { id: 57, email: 'carlos@example.com', password: 'Pantry#Fresh7' };

/**
 * Leaves out the origin, query and fragment, so comparisons concern the path alone.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Fails at once, naming the customer, if there is no order, so callers can use the result without
 * a check of their own.
 */
function firstOrderOf(journey: Journey, customer: number): StoredOrder {
  const [order] = journey.shop.state.orders.listOrders({ customer, page: 1, perPage: 1 }).orders;
  assert.ok(order, `customer ${customer} has an order`);
  return order;
}

/** The order page's login prompt, its login sheet, and the customer's password. */
async function logInFromPrompt(page: Page, customer: { email: string; password: string }) {
  // The button brings up the sheet that holds the fields, so it comes first. Nothing is awaited
  // after the submit: each caller waits for the outcome it expects, which is an order, a list or
  // the "not found" message.
  await visible(page, 'orders-login').click();
  await visible(page, 'login-email').fill(customer.email);
  await visible(page, 'login-password').fill(customer.password);
  await visible(page, 'login-submit').click();
}

/** The order's detail as the shop has it: its total, and no thank-you line. */
async function showsOrder(page: Page, order: StoredOrder) {
  // The total and the path below are each read once, without retrying, so the page has to be there
  // first. Whether the thank-you line shows is left to the callers: a customer who logs in should
  // not see it, a guest back at an order just placed should.
  await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
  assert.equal(
    await visible(page, 'order-detail-total').innerText(),
    `$${money(orderFigures(order).total)}`,
  );
  assert.equal(pathOf(page), `/orders/${order.id}`);
}

/**
 * `as const` keeps each entry a pair, so the loops can take the name and the viewport apart with
 * their own types. The name also goes into test titles and screenshot names, which keeps the two
 * runs distinct.
 */
const SIZES = [
  ['phone', { width: 412, height: 860 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

describe('no silent trip Home', () => {
  const journey = suiteJourney();

  for (const [size, viewport] of SIZES) {
    it(`at ${size} size, /cart with an empty cart says the cart is empty and leads to the shop`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      await withPage(journey, async (page) => {
        await page.setViewportSize(viewport);
        await page.goto(`${journey.origin}/cart`);
        await visible(page, 'cart-empty').waitFor({ timeout: 15000 });
        await visibleText(page, 'Your cart is empty.').waitFor();
        // A count does not wait, so it is taken only after the empty message is drawn; earlier,
        // zero would be true of a blank page as well.
        assert.equal(await visible(page, 'checkout-bar').count(), 0);
        await screenshot(page, `cart-empty-${size}`);
        await checkAccessibility(page, `empty cart page (${size})`);
        await visible(page, 'cart-empty-shop').click();
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
      });
    });

    it(`at ${size} size, an unknown address shows the not-found page with the way Home`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      await withPage(journey, async (page) => {
        await page.setViewportSize(viewport);
        await page.goto(`${journey.origin}/no/such/page`);
        await visible(page, 'not-found-page').waitFor({ timeout: 15000 });
        await visibleText(
          page,
          'There is no page at this address. It may have moved, or the link may be mistyped.',
        ).waitFor();
        // Anchored at the start only: whatever follows the bar in the title is left open.
        assert.match(await page.title(), /^Page not found \| /);
        await screenshot(page, `not-found-${size}`);
        await checkAccessibility(page, `not-found page (${size})`);
        await visible(page, 'not-found-home').click();
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
        // Home drawn while the address still read /no/such/page would fail here.
        assert.equal(new URL(page.url()).pathname, '/');
      });
    });
  }

  // An address of one part has the same shape as real ones such as /cart and /orders, so it is
  // tried apart from the three-part address above.
  it('a one-part unknown address is not taken for Home either', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await page.goto(`${journey.origin}/specials`);
      await visible(page, 'not-found-page').waitFor({ timeout: 15000 });
    });
  });

  for (const [size, viewport] of SIZES) {
    it(`at ${size} size, a customer's order opened by a guest asks for the login, with the way Home`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      const order = firstOrderOf(journey, JANE.id);
      await withPage(journey, async (page) => {
        await page.setViewportSize(viewport);
        await page.goto(`${journey.origin}/orders/${order.id}`);
        await visible(page, 'orders-login-prompt').waitFor({ timeout: 15000 });
        await visibleText(page, 'Log in to see this order.').waitFor();
        // The prompt has to replace the order, not lie over it: no detail may be visible beside
        // it.
        assert.equal(await visible(page, 'order-detail-page').count(), 0);
        await screenshot(page, `order-login-${size}`);
        await checkAccessibility(page, `order login prompt (${size})`);
        await visible(page, 'orders-login-home').click();
        await visible(page, 'home-page').waitFor({ timeout: 15000 });
        assert.equal(pathOf(page), '/');
      });
    });
  }

  it("a guest opens a customer's order: her login shows it; another customer's login finds no such order", async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const order = firstOrderOf(journey, JANE.id);
    await withPage(journey, async (page) => {
      await page.goto(`${journey.origin}/orders/${order.id}`);
      await visible(page, 'orders-login-prompt').waitFor({ timeout: 15000 });
      await logInFromPrompt(page, JANE);
      await showsOrder(page, order);
      assert.equal(await visibleText(page, THANK_YOU).count(), 0);

      // The logout happens in the same browser page, so the second login follows on from whatever
      // the first visit left there. Waiting for the login entry makes sure the logout has taken
      // effect before the next address is loaded.
      await page.goto(`${journey.origin}/more`);
      await visible(page, 'more-logout').click();
      await visible(page, 'more-login').waitFor();
      await page.goto(`${journey.origin}/orders/${order.id}`);
      await visible(page, 'orders-login-prompt').waitFor({ timeout: 15000 });
      await logInFromPrompt(page, CARLOS);
      await visible(page, 'order-detail-missing').waitFor({ timeout: 15000 });
      await visibleText(page, 'Order not found').waitFor();
      // The refusal is shown at the order's own address, without a move to the list or Home.
      assert.equal(pathOf(page), `/orders/${order.id}`);
    });
  });

  it('/orders for a guest asks for the login, stays when the sheet is left as a guest, and lists her orders after it', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await page.goto(`${journey.origin}/orders`);
      await visible(page, 'orders-login-prompt').waitFor({ timeout: 15000 });
      await visibleText(page, 'Log in to see your orders.').waitFor();
      await checkAccessibility(page, 'order list login prompt');
      await visible(page, 'orders-login').click();
      await visible(page, 'login-guest').click();
      // The sheet must be gone before the prompt is looked for, so that the prompt found is the
      // one the guest returns to.
      await visible(page, 'login-sheet').waitFor({ state: 'hidden' });
      await visible(page, 'orders-login-prompt').waitFor();
      assert.equal(pathOf(page), '/orders');

      // Uses the prompt a second time, which shows that leaving the sheet as a guest does not
      // spend it.
      await logInFromPrompt(page, JANE);
      // The pattern can match several orders, and Playwright refuses to wait on a locator with
      // more than one match, hence `first()`.
      await visible(page, /^order-item-/)
        .first()
        .waitFor({ timeout: 15000 });
      assert.equal(await visible(page, 'orders-login-prompt').count(), 0);
      assert.equal(pathOf(page), '/orders');
    });
  });

  it("a guest's thank-you page shows again after a reload and when its address is opened again; no other order does", async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    const email = 'reload.guest@example.com';
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      // The email is this case's own, so the order can be found by it in the shop's state
      // afterwards.
      await reachPayment(page, { ...GUEST, email });
      await visible(page, 'pay-now').click();
      await paypalFrame(page).getByTestId('paypal-pay').click({ timeout: 10000 });
      await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
      await visibleText(page, THANK_YOU).waitFor();
      // Read once the thank-you page is up, when the order must already have been placed.
      const [placed] = ordersFor(journey, email);
      assert.ok(placed);
      // WooCommerce gives customer id 0 to an order placed without an account, so this confirms
      // that the buyer was a guest.
      assert.equal(placed.customer_id, 0);
      assert.equal(pathOf(page), `/orders/${placed.id}`);

      // Two ways back are tried, a reload and a fresh load of the address. Both must show the
      // order with its thanks and without asking for a login.
      await page.reload();
      await showsOrder(page, placed);
      await visibleText(page, THANK_YOU).waitFor();
      await page.goto(`${journey.origin}/orders/${placed.id}`);
      await showsOrder(page, placed);
      await visibleText(page, THANK_YOU).waitFor();
      assert.equal(await visible(page, 'orders-login-prompt').count(), 0);

      // The same browser then opens a customer's order and must get the prompt: having placed one
      // order as a guest opens no other.
      await page.goto(`${journey.origin}/orders/${firstOrderOf(journey, JANE.id).id}`);
      await visible(page, 'orders-login-prompt').waitFor({ timeout: 15000 });
      assert.equal(await visible(page, 'order-detail-page').count(), 0);
    });
  });

  it('the cart icon with an empty cart opens the cart page, which says it is empty', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      // Here the cart page is reached from inside the running app, where the earlier cases load
      // /cart directly. No goods were added, so the cart is empty.
      await visible(page, 'cart-icon-button').click();
      await visible(page, 'cart-empty').waitFor({ timeout: 15000 });
      await visibleText(page, 'Your cart is empty.').waitFor();
    });
  });
});
