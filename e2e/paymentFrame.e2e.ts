/*
 * Tests the border between the app and the PayPal page it shows in an iframe: what a script in the
 * frame can reach, how the app learns of a payment, and what Cancel and browser Back do. The tests
 * fill a cart, go to the payment page and press Pay Now, then act inside the frame, on the app's
 * page around it or directly on the shop's state. They share one shop, so each pays under its own
 * email. The outcome is read from both sides, the page and the stored order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import {
  cartProducts,
  GUEST,
  hook,
  newestOrder,
  ordersFor,
  paypalFrame,
  reachPayment,
  startWithCart,
  toast,
  visible,
  withStatus,
} from './steps';

const THANK_YOU = 'Thank you! Your order is placed.';
const CHECKOUT_PATH = '/api/grocerypaypal/public/paypal/checkout/';

// Run inside the payment page: everything a script there could try on the app's page, and what came of it.
const PROBE = `(() => {
  const results = {};
  const attempt = (name, act) => {
    try { results[name] = String(act()); } catch (error) { results[name] = 'blocked: ' + error.name; }
  };
  attempt('app storage', () => window.parent.localStorage.length);
  attempt('app document', () => window.top.document.title);
  attempt('write into the app', () => { window.parent.document.body.append('taken over'); return 'written'; });
  attempt('own storage', () => JSON.stringify(Object.keys(window.localStorage)));
  document.body.dataset.probe = JSON.stringify(results);
})();`;

/** Opens the PayPal page of a fresh order for one dry product, as a guest. */
async function reachPaypalPage(page: Page, email: string): Promise<void> {
  // Needs a page already opened with a filled cart. It returns once the pay button inside the
  // frame is there, not merely the page around it, so callers can use the frame at once.
  await reachPayment(page, { ...GUEST, email });
  await visible(page, 'pay-now').click();
  await paypalFrame(page).getByTestId('paypal-pay').waitFor({ timeout: 10000 });
}

describe('the payment frame', () => {
  const journey = suiteJourney();

  it('is of another origin: a script in it reads nothing of the app, and a real payment still completes', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    const paymentOrigin = journey.shop.paymentOrigin;
    // The separation rests on the two origins being different; with a single origin the browser
    // would let the probe read the app's storage and document.
    assert.ok(paymentOrigin && paymentOrigin !== journey.origin);
    await withPage(journey, async (page) => {
      // Has to be in place before Pay Now loads the frame. The real checkout page is fetched and
      // passed on with its own status and headers, with the probe added after its main part, so
      // the script runs with exactly the rights of the payment page.
      await page.route(`${paymentOrigin}${CHECKOUT_PATH}*`, async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace('</main>', `</main><script>${PROBE}</script>`);
        await route.fulfill({ response, body });
      });
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await reachPaypalPage(page, 'probed@example.com');
      const frameAddress = await page
        .locator('iframe[title="PayPal checkout"]')
        .getAttribute('src');
      assert.ok(frameAddress?.startsWith(`${paymentOrigin}${CHECKOUT_PATH}`), frameAddress ?? '');

      // The probe leaves its results as an attribute on its own body, since it cannot hand them to
      // the app. Waiting for that attribute also proves the script ran; without it, a probe that
      // never started could pass for one that was blocked.
      const probe = paypalFrame(page).locator('body[data-probe]');
      await probe.waitFor({ timeout: 10000 });
      const results = JSON.parse((await probe.getAttribute('data-probe')) ?? '{}') as Record<
        string,
        string
      >;
      // The three reaches into the app have to be stopped by the browser itself, each with a
      // SecurityError. The frame's own storage is readable but has no keys, so nothing of the
      // app's is found there either.
      assert.deepEqual(results, {
        'app storage': 'blocked: SecurityError',
        'app document': 'blocked: SecurityError',
        'write into the app': 'blocked: SecurityError',
        'own storage': '[]',
      });
      // The app's page did hold the customer's details the script was after, and was not written to.
      const appStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.match(appStorage, /probed@example\.com/);
      assert.equal(
        await page.evaluate(() => document.body.innerText.includes('taken over')),
        false,
      );

      // The payment goes through on the page that carries the probe, so the separation does not
      // get in the way of paying.
      await paypalFrame(page).getByTestId('paypal-pay').click();
      await visibleText(page, THANK_YOU).waitFor({ timeout: 15000 });
      assert.equal(ordersFor(journey, 'probed@example.com')[0]?.status, 'processing');
    });
  });

  it('learns from the shop alone that the order was paid, while the frame shows the payment page', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 2 }]);
      await reachPaypalPage(page, 'paid.elsewhere@example.com');
      const order = newestOrder(journey);
      // Paid as if in another window: nothing in the frame moves.
      assert.ok(
        journey.shop.state.orders.recordPayment(order.id, 'ELSEWHERE1', '2027-01-04T12:00:00'),
      );
      await visibleText(page, THANK_YOU).waitFor({ timeout: 15000 });
      assert.match(new URL(page.url()).pathname, new RegExp(`^/orders/${order.id}$`));
      // A paid order empties the cart, hence no quantities at all, even though the customer
      // pressed nothing in the frame.
      assert.deepEqual(await hook(page, 'cartQuantities'), []);
    });
  });

  it('"Cancel payment" leaves the page with the cart kept, and says so', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 3 }]);
      await reachPaypalPage(page, 'cancel.control@example.com');
      await screenshot(page, 'paypal-page-cancel-control');
      await checkAccessibility(page, 'paypal page');
      await page.setViewportSize({ width: 1280, height: 800 });
      await screenshot(page, 'paypal-page-cancel-control-desktop');
      // This control sits on the app's page, outside the frame, so it is found through the page
      // and not through 'paypalFrame'.
      await visible(page, 'paypal-cancel-payment').click();
      await toast(page, 'Payment cancelled. Your cart is kept.');
      await visible(page, 'main-page').waitFor();
      assert.deepEqual(await hook(page, 'cartQuantities'), [3]);
      // Cancelling leaves the order in the shop as unpaid; it is neither removed nor given another
      // status.
      assert.equal(newestOrder(journey).status, 'pending');
    });
  });

  // Each state of the frame, then one browser Back: the page before the payment, never the frame's own pages.
  const STATES: [string, (page: Page) => Promise<void>][] = [
    ['as it opened', async () => undefined],
    [
      'after Decline',
      async (page) => {
        await paypalFrame(page).getByTestId('paypal-decline').click();
        // Each of these steps ends by waiting for what the frame shows next. Returning right after
        // the click would let Back come before the frame had reached the state under test.
        await paypalFrame(page).getByTestId('paypal-try-again').waitFor();
      },
    ],
    [
      'after Decline and "Try again"',
      async (page) => {
        await paypalFrame(page).getByTestId('paypal-decline').click();
        await paypalFrame(page).getByTestId('paypal-try-again').click();
        await paypalFrame(page).getByTestId('paypal-pay').waitFor();
      },
    ],
    [
      'after Cancel',
      async (page) => {
        await paypalFrame(page).getByTestId('paypal-cancel').click();
        await paypalFrame(page).getByText('Payment cancelled').waitFor();
      },
    ],
  ];

  it('one Back from any state of the frame lands on the page before it, and Pay Now still pays the one order', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    const email = 'back.frame@example.com';
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await reachPayment(page, { ...GUEST, email });
      // Taken once, before the first round. Each round must end on this address with the payment
      // page showing, which is also what lets the next one start with Pay Now.
      const paymentAddress = new URL(page.url()).pathname;
      for (const [state, reach] of STATES) {
        await visible(page, 'pay-now').click();
        await paypalFrame(page).getByTestId('paypal-pay').waitFor({ timeout: 10000 });
        await reach(page);
        await page.goBack();
        await visible(page, 'payment-page').waitFor({ timeout: 10000 });
        // The state's name is the assertion's message, so a failure tells which of the four rounds
        // went wrong.
        assert.equal(await visible(page, 'paypal-page').count(), 0, state);
        assert.equal(new URL(page.url()).pathname, paymentAddress, state);
      }
      await visible(page, 'pay-now').click();
      await paypalFrame(page).getByTestId('paypal-decline').click({ timeout: 10000 });
      await paypalFrame(page).getByTestId('paypal-try-again').click();
      await paypalFrame(page).getByTestId('paypal-pay').click();
      await visibleText(page, THANK_YOU).waitFor({ timeout: 15000 });
      // Pay Now was pressed five times, once for each of the four states and once for the payment
      // itself, and the shop still holds a single order for this guest.
      assert.equal(ordersFor(journey, email).length, 1);

      // After paying, Back leaves the order for Home, and never shows the frame again.
      await page.goBack();
      await visible(page, 'main-page').waitFor({ timeout: 10000 });
      // There may be no earlier page of the app left, so a failing step is ignored; what counts is
      // that no payment frame is present wherever it ends.
      await page.goBack().catch(() => undefined);
      assert.equal(await page.locator('iframe[title="PayPal checkout"]').count(), 0);
    });
  });
});
