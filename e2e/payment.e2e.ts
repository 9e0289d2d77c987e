/*
 * Drives the checkout in a real browser from a filled cart through Pay Now to the PayPal frame,
 * and compares what the pages show with the orders the shop holds. The tests share one journey,
 * and so one shop whose orders pile up; each checkout therefore uses its own guest email, which
 * lets a test count its own orders. Faults are armed once the payment page is reached, so that the
 * next order request is the one to meet them. Waiting for a page or toast comes before counting,
 * because a count does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import devSettings from '../devshop/dev-settings.json';
import {
  checkAccessibility,
  type Journey,
  screenshot,
  suiteJourney,
  visibleText,
  withPage,
} from './harness';
import {
  admin,
  cartProducts,
  GUEST,
  hook,
  newestOrder,
  orderCount,
  ordersFor,
  paypalFrame,
  reachPayment,
  sendFrameTo,
  startWithCart,
  toast,
  visible,
  waitUntil,
  withStatus,
} from './steps';

const ORDERS = '/wp-json/wc/v3/orders';
const NOT_CONFIRMED = 'Your payment was not confirmed. Your cart is kept.';

/** The order as the shop's REST interface answers it. */
async function shopOrder(journey: Journey, id: number): Promise<{ total: string; status: string }> {
  // The answer's total is a decimal string without a currency sign, such as '41.50'; callers put
  // '$' in front and compare it with the page as text, so a difference of one cent shows.
  const response = await fetch(`${journey.origin}${ORDERS}/${id}`, {
    headers: { authorization: `Basic ${devSettings.authToken}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as { total: string; status: string };
}

/** The total the payment page's summary shows (its last line). */
async function paymentPageTotal(page: Page): Promise<string> {
  // The last line is found by position, so the total has to stay at the end of the summary. From a
  // text like 'Total $41.50' the pattern takes '$41.50'; a line without such an amount fails the
  // assertion instead of returning an empty total.
  const lines = visible(page, 'summary-line');
  const text = await lines.nth((await lines.count()) - 1).innerText();
  const amount = /\$\d+\.\d\d/.exec(text)?.[0];
  assert.ok(amount, `a total in "${text}"`);
  return amount;
}

describe('paying', () => {
  const journey = suiteJourney();

  it('a crafted success address, Decline and Cancel all keep the cart; the order stays unpaid', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 2 }]);
      await reachPayment(page, { ...GUEST, email: 'crafted@example.com' });
      await visible(page, 'pay-now').click();
      const frame = paypalFrame(page);
      await frame.getByTestId('paypal-pay').waitFor({ timeout: 10000 });
      const created = newestOrder(journey);

      // Both addresses look like a finished payment for an order nobody paid: the first names the
      // real order with a wrong key, the second merely ends like a success page. The app has to
      // ask the shop before believing either.
      const crafted = [
        `${journey.origin}/checkout/order-received/${created.id}/?key=wrong`,
        `${journey.origin}/wp-data/look-alike/paypal/success-page`,
      ];
      // Counts the page's requests whose 'include' parameter is exactly this order's id. The
      // listener has to be attached before the frame is sent anywhere, or the first question to
      // the shop could be missed.
      let checks = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).searchParams.get('include') === String(created.id)) checks += 1;
      });
      for (const address of crafted) {
        // The counter runs on through both rounds, so each round compares with its own starting
        // value; otherwise the questions of the first address would also satisfy the wait for the
        // second.
        const before = checks;
        await sendFrameTo(page, address);
        await waitUntil(`the shop asked about ${address}`, () => checks > before);
        await toast(page, NOT_CONFIRMED);
        await visible(page, 'paypal-page').waitFor();
        assert.deepEqual(await hook(page, 'cartQuantities'), [2], address);
      }
      await screenshot(page, 'payment-not-confirmed');

      // The frame still stands on the last crafted address, which has no PayPal buttons. It goes
      // back to this order's checkout page so that Decline can be pressed.
      await sendFrameTo(
        page,
        `${journey.origin}/api/grocerypaypal/public/paypal/checkout/${created.id}`,
      );
      await frame.getByTestId('paypal-decline').click({ timeout: 10000 });
      await frame.getByTestId('paypal-try-again').waitFor();
      // Decline stays within the frame and leaves the PayPal page open for another try, whereas
      // Cancel further down takes the customer to the main page. The cart is checked after each,
      // since the two take different ways out.
      await visible(page, 'paypal-page').waitFor();
      assert.deepEqual(await hook(page, 'cartQuantities'), [2]);

      await frame.getByTestId('paypal-try-again').click();
      await frame.getByTestId('paypal-cancel').click({ timeout: 10000 });
      await visible(page, 'main-page').waitFor({ timeout: 10000 });
      // The badge shows the number of units, while the hook gives one quantity per cart line: one
      // product taken twice is '2' in the badge and [2] in the list.
      assert.equal(await visible(page, 'cart-badge').innerText(), '2');
      assert.deepEqual(await hook(page, 'cartQuantities'), [2]);
      assert.equal(journey.shop.state.orders.orderById(created.id)?.status, 'pending');
      assert.equal(ordersFor(journey, 'crafted@example.com').length, 1);
    });
  });

  // A dropped answer on a reused connection is sent again by the browser itself: the second copy
  // answers, and the app deletes the unpaid first one.
  for (const [name, fault] of [
    ['a failing answer', { status: 502 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    it(`a lost answer to the order (${name}), then Pay Now again: one order for the cart, and it is the one paid`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
      const { dry } = cartProducts(journey);
      const email = `lost.${'drop' in fault ? 'drop' : 'status'}@example.com`;
      await withPage(journey, async (page) => {
        await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
        await reachPayment(page, { ...GUEST, email });
        // With 'after', the shop handles the request and stores the order before the answer is
        // lost, which is what makes a second order possible on the next press. The fault is used
        // up after one request.
        await admin(journey, 'POST', 'faults', {
          path: ORDERS,
          method: 'POST',
          when: 'after',
          times: 1,
          ...fault,
        });
        await visible(page, 'pay-now').click();
        const failed = visibleText(page, 'We could not place your order. Please try again.').or(
          visibleText(page, 'We could not reach the shop. Please try again.'),
        );
        // Either outcome is accepted: a failure message, or the PayPal page when the browser's own
        // repeat was answered. 'first()' is needed because a locator joined with 'or' may match
        // several elements, and waiting on more than one is an error.
        await failed.or(visible(page, 'paypal-page')).first().waitFor({ timeout: 10000 });
        // Pay Now is pressed again only if a failure is shown. When the browser repeated the
        // request itself, the PayPal page is already open and there is no button to press.
        if (await failed.count()) {
          assert.equal(
            ordersFor(journey, email).length,
            1,
            'the shop stored the order whose answer was lost',
          );
          await visible(page, 'pay-now').click();
        }
        await visible(page, 'paypal-page').waitFor();
        // The unpaid copy is deleted in the background.
        await waitUntil('one order for the cart', () => ordersFor(journey, email).length === 1);
        // Back from the PayPal page and Pay Now again: still the same order.
        await visible(page, 'app-bar-back').click();
        await visible(page, 'pay-now').click();
        await paypalFrame(page).getByTestId('paypal-pay').click({ timeout: 10000 });
        await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
        const orders = ordersFor(journey, email);
        assert.equal(orders.length, 1);
        // One order alone would not show which copy survived; its status 'processing' shows that
        // the payment went to the order that was kept.
        assert.equal(orders[0]?.status, 'processing');
      });
    });
  }

  it('a busy host turns the order away (429, Retry-After): the shop is busy, and the next Pay Now makes one order', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    const email = 'busy.host@example.com';
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await reachPayment(page, { ...GUEST, email });
      // Without 'when: after' the request is answered in place of the shop, so nothing is stored,
      // as the count of 0 below confirms. The single use lets the second Pay Now through.
      await admin(journey, 'POST', 'faults', {
        path: ORDERS,
        method: 'POST',
        times: 1,
        status: 429,
        text: '<html><body><h1>Too Many Requests</h1></body></html>',
        headers: { 'Retry-After': '30' },
      });
      await visible(page, 'pay-now').click();
      await toast(page, 'The shop is busy. Please try again in a moment.');
      await screenshot(page, 'payment-shop-busy');
      assert.equal(ordersFor(journey, email).length, 0);
      assert.equal(await visible(page, 'paypal-page').count(), 0);
      await visible(page, 'pay-now').click();
      await visible(page, 'paypal-page').waitFor();
      assert.equal(ordersFor(journey, email).length, 1);
    });
  });

  it('an order sent on by the shop to another address (its redirecting port) is a failure to reach the shop, and the next Pay Now makes one order', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    const email = 'redirected@example.com';
    const redirecting = journey.shop.redirectingOrigin;
    // The second port is optional in the journey's type, and without it the redirect below would
    // lead to an address starting with 'undefined'.
    assert.ok(redirecting);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await reachPayment(page, { ...GUEST, email });
      // The shop's order address moved to the redirecting port, which sends it back here: the
      // credential does not survive the trip to another origin.
      await admin(journey, 'POST', 'faults', {
        path: ORDERS,
        method: 'POST',
        times: 1,
        status: 308,
        text: '',
        headers: { Location: `${redirecting}${ORDERS}` },
      });
      await visible(page, 'pay-now').click();
      await toast(page, 'We could not reach the shop. Please try again.');
      await screenshot(page, 'payment-shop-redirected');
      assert.equal(await visible(page, 'paypal-page').count(), 0);
      await visible(page, 'pay-now').click();
      await visible(page, 'paypal-page').waitFor();
      // Two presses and one order: the redirected attempt left nothing behind that the second
      // would duplicate. Status 308 makes the browser repeat the POST with its method and body, so
      // a real order request does travel to the other port.
      assert.equal(ordersFor(journey, email).length, 1);
    });
  });

  it('browser Back after paying never places an order and says the cart is empty', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await reachPayment(page, { ...GUEST, email: 'back@example.com' });
      await visible(page, 'pay-now').click();
      await paypalFrame(page).getByTestId('paypal-pay').click({ timeout: 10000 });
      await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
      // This counts the whole shop, earlier tests' orders included, so the later checks compare
      // with this value and not with 1.
      const count = orderCount(journey);

      // Back through every address of the app's history, pressing whatever checkout control shows.
      for (let step = 0; step < 6; step += 1) {
        await page.goBack();
        // Going back far enough leaves the app for whatever the tab showed before it; there is
        // nothing of the app left to press, so the walk ends early.
        if (!page.url().startsWith(journey.origin)) break;
        await page.waitForTimeout(600);
        if (step === 0) {
          await visible(page, 'main-page')
            .or(visibleText(page, 'Your cart is empty.'))
            .first()
            .waitFor();
          await screenshot(page, 'payment-back-after-paying');
        }
        // The controls are tried from the payment page backwards to the cart. A press may change
        // the page, so a control can vanish between the count and the click; that failure is
        // swallowed, because only the number of orders matters here.
        for (const button of ['pay-now', 'billing-page-proceed', 'checkout-bar']) {
          if (await visible(page, button).count())
            await visible(page, button)
              .click()
              .catch(() => undefined);
        }
        // An order that must not come cannot be waited for, so the pause gives a wrongly sent
        // request time to reach the shop before the count.
        await page.waitForTimeout(600);
        assert.equal(orderCount(journey), count, `no order after Back ${step + 1}`);
        assert.equal(await visible(page, 'paypal-page').count(), 0);
      }
      // Repeated after the loop because leaving the app's origin breaks out before the checks
      // inside it.
      assert.equal(orderCount(journey), count);
    });
  });

  // A busy phone's browser lands a step back through its history late: the navigator, which waits
  // a second for it, takes the late landing for the customer's own Back.
  it('with steps back through the history that land 1.5 s late, paying opens the order, and Back from it lands on Home', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      // An init script runs in each new document before the page's own scripts, so it has to be
      // registered before the app is opened; the navigator then finds the delayed version from the
      // start.
      await page.addInitScript(() => {
        // The native function is kept and later called on the same History object, which it
        // requires as its receiver. Only 'go' is slowed: Playwright's own 'goBack' below still
        // moves at once.
        const go = History.prototype.go;
        History.prototype.go = function (this: History, delta?: number) {
          setTimeout(() => go.call(this, delta), 1500);
        };
      });
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await reachPayment(page, { ...GUEST, email: 'slow.history@example.com' });
      await visible(page, 'pay-now').click();
      await paypalFrame(page).getByTestId('paypal-pay').click({ timeout: 10000 });
      await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
      // Long enough for every late step to have landed: the order stays.
      await page.waitForTimeout(3000);
      // The pause before this is twice the 1.5 s delay. Checked any sooner, the order could be on
      // screen and still be replaced by a late step.
      assert.equal(await visible(page, 'order-detail-page').count(), 1, 'the order stays shown');
      assert.match(new URL(page.url()).pathname, /^\/orders\/\d+$/);
      await page.goBack();
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, '/');
    });
  });

  it('frozen, cooler and dry goods: the payment page, the created order and the PayPal page ask the same cents', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { frozen, cooler, dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [
        { product: frozen.json, quantity: 2 },
        { product: cooler.json, quantity: 1 },
        { product: dry.json, quantity: 3 },
      ]);
      await reachPayment(page, { ...GUEST, email: 'three.carts@example.com' });
      // One line per product, not per unit: the quantities 2, 1 and 3 make six units but three
      // lines.
      assert.equal(await visible(page, 'order-preview-line').count(), 3);
      await visible(page, 'order-preview-toggle').click();
      await visible(page, 'order-preview-billing').waitFor();
      await screenshot(page, 'payment-preview');
      await checkAccessibility(page, 'payment page with its order preview');

      // Read before Pay Now, since the summary belongs to the payment page and the PayPal page
      // then takes its place.
      const shown = await paymentPageTotal(page);
      await visible(page, 'pay-now').click();
      await visible(page, 'paypal-page').waitFor();
      assert.equal(await visible(page, 'payment-price-notice').count(), 0);
      const created = newestOrder(journey);
      assert.equal(`$${(await shopOrder(journey, created.id)).total}`, shown);
      assert.equal(
        await paypalFrame(page).getByTestId('paypal-total').innerText({ timeout: 10000 }),
        shown,
      );
    });
  });

  it("with tax and a fee, the shop's total is shown before paying, and the order detail adds up", async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    // These charges belong to the shop, not to the page, and the cart's own total does not include
    // them. That difference is what brings up the price notice.
    await admin(journey, 'PUT', 'order-charges', {
      taxRatePercent: 8.25,
      taxLabel: 'TX Sales Tax',
      fees: [{ name: 'Insulated packing', total: '2.50' }],
    });
    const { frozen, dry } = cartProducts(journey);
    try {
      await withPage(journey, async (page) => {
        await startWithCart(journey, page, [
          { product: frozen.json, quantity: 1 },
          { product: dry.json, quantity: 2 },
        ]);
        await reachPayment(page, { ...GUEST, email: 'taxed@example.com' });
        const cartTotal = await paymentPageTotal(page);
        await visible(page, 'pay-now').click();
        // The first Pay Now creates the order but stops at the notice, so the customer sees the
        // shop's total before the PayPal page. The second press goes on with that same order,
        // which the count of 1 below confirms.
        const notice = visible(page, 'payment-price-notice');
        await notice.waitFor({ timeout: 10000 });
        const created = newestOrder(journey);
        const shopTotal = `$${(await shopOrder(journey, created.id)).total}`;
        assert.notEqual(shopTotal, cartTotal);
        // The notice has to name the shop's total first and the cart's total after it. The dollar
        // signs are escaped because a bare '$' in a pattern means the end of the text.
        assert.match(
          await notice.innerText(),
          new RegExp(`${shopTotal.replace('$', '\\$')}.*${cartTotal.replace('$', '\\$')}`),
        );
        await screenshot(page, 'payment-price-notice');
        await checkAccessibility(page, "payment page with the shop's total");

        await visible(page, 'pay-now').click();
        await visible(page, 'paypal-page').waitFor();
        assert.equal(ordersFor(journey, 'taxed@example.com').length, 1);
        assert.equal(
          await paypalFrame(page).getByTestId('paypal-total').innerText({ timeout: 10000 }),
          shopTotal,
        );
        await paypalFrame(page).getByTestId('paypal-pay').click();

        await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
        const stored = journey.shop.state.orders.orderById(created.id);
        assert.ok(stored);
        const goods = stored.lines.reduce((sum, line) => sum + line.price_cents * line.quantity, 0);
        assert.equal(
          await visible(page, 'order-sub-total').innerText(),
          `$${(goods / 100).toFixed(2)}`,
        );
        await visibleText(page, 'TX Sales Tax').waitFor();
        await visibleText(page, 'Insulated packing').waitFor();
        assert.equal(await visible(page, 'order-fee-line').innerText(), '$2.50');
        // The tax is taken on the goods alone, without shipping or the fee, and rounded once on
        // their sum: goods of 2000 cents at 8.25 percent give 165, shown as '$1.65'.
        const tax = Math.round((goods * 8.25) / 100);
        assert.equal(
          await visible(page, 'order-tax-line').innerText(),
          `$${(tax / 100).toFixed(2)}`,
        );
        assert.equal(await visible(page, 'order-total').innerText(), shopTotal);
        // All parts in cents have to meet the total, with 250 for the fee: 2000 goods + 800
        // shipping + 165 tax + 250 make 3215, or '$32.15'. The rounding removes the binary
        // fraction left by multiplying the parsed total by 100.
        assert.equal(
          goods + stored.shipping_total_cents + tax + 250,
          Math.round(Number(shopTotal.slice(1)) * 100),
        );
        await screenshot(page, 'order-detail-taxed');
        await checkAccessibility(page, 'order detail with tax and a fee');
      });
    } finally {
      // Runs after a failure as well; otherwise the tax and fee would stay on the shared shop and
      // change the totals of whatever runs next on it.
      await admin(journey, 'DELETE', 'order-charges');
    }
  });
});
