/*
 * Drives the app's checkout in a browser and compares what the page shows with the order the shop
 * has stored. The tests share one journey, so each sets the shop's status flags before opening a
 * page and counts or picks orders relative to what is already there. A run goes from a seeded cart
 * through the address or pickup pages to payment inside a frame, then checks the order page, the
 * cart and the shop's own state. Further tests cancel the payment, make the shop's order lookup
 * fail while it is being confirmed, and page through past orders.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import {
  cartProducts,
  checkoutAsGuest,
  dateLabel,
  daysFromToday,
  fillAddress,
  GUEST,
  hook,
  logInAs,
  newestOrder,
  openApp,
  openBillingPage,
  openCart,
  orderCount,
  paypalFrame,
  reachPayment,
  sendFrameTo,
  shopCustomer,
  shopDate,
  startWithCart,
  toast,
  visible,
  waitUntil,
  withFault,
  withStatus,
} from './steps';

/**
 * Expects pay-now to have been pressed already. It waits for the app's page first and then for the
 * button inside the frame, since the two load separately. It returns right after the click, before
 * the payment is confirmed, so callers must wait for order-detail-page themselves. Tests that need
 * a fault in place at the moment of paying click the frame's button directly instead.
 */
async function payOnStandInPage(page: Page) {
  await visible(page, 'paypal-page').waitFor();
  const frame = paypalFrame(page);
  await frame.getByTestId('paypal-pay').waitFor({ timeout: 10000 });
  await checkAccessibility(page, 'PayPal page');
  await screenshot(page, 'checkout-paypal');
  await frame.getByTestId('paypal-pay').click();
}

/** A guest whose address and e-mail the shop refuses. */
const REFUSED_GUEST = { ...GUEST, 'address-1': 'P.O. Box 114', email: 'ann at home' };

describe('checkout', () => {
  // Shared by all the tests below: orders and customers added by one remain in the shop for the
  // next.
  const journey = suiteJourney();

  it('a guest ships to a different address, pays once on the stand-in page and lands on the order', async () => {
    // The area check must be on for the refused postcode further down to produce its message.
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: true });
    // One frozen and one dry product, so that the order needs both kinds of box in its shipping
    // price.
    const { frozen, dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [
        { product: frozen.json, quantity: 2 },
        { product: dry.json, quantity: 1 },
      ]);
      // Through the cart page's checkout gate, as a guest.
      await openCart(page);
      await checkoutAsGuest(page);

      await visible(page, 'billing-page-proceed').click();
      // count() does not wait, it reads the page as it is right after the press. The e-mail has
      // its own message, so it is not among the six empty-field ones.
      assert.equal(await visibleText(page, 'Field should not be empty.').count(), 6);
      assert.equal(await visibleText(page, 'Enter Valid Email').count(), 1);
      await screenshot(page, 'checkout-billing-empty');
      await checkAccessibility(page, 'billing page');

      // The shop refuses an order whose billing e-mail is not an address: so does the page.
      await fillAddress(page, 'billing', REFUSED_GUEST);
      // The form now holds two faults, the e-mail and the P.O. Box. The e-mail is mended first,
      // which leaves the P.O. Box as the reason for the next refusal.
      await visible(page, 'billing-page-proceed').click();
      await visibleText(page, 'Enter Valid Email').waitFor();
      // The dialog is the next step of checkout, so its absence shows that the press went no
      // further.
      assert.equal(await visible(page, 'select-billing-address-dialog').count(), 0);
      // Passing a single field corrects that field and leaves the rest of the form as typed, so
      // the P.O. Box is still there for the next press.
      await fillAddress(page, 'billing', { email: 'ann@example.com' });
      await visible(page, 'billing-page-proceed').click();
      await toast(page, 'We cannot ship to a P.O. Box. Please enter a street address.');
      assert.equal(await visible(page, 'select-billing-address-dialog').count(), 0);

      await fillAddress(page, 'billing', { 'address-1': '12 Oak Street' });
      await visible(page, 'billing-page-proceed').click();
      await visible(page, 'select-billing-address-dialog').waitFor();
      await screenshot(page, 'checkout-same-or-different');
      await checkAccessibility(page, 'shipping address question');
      await visible(page, 'shipping-different').click();

      await visible(page, 'shipping-page').waitFor();
      // Two faults are planted here as well: an e-mail without a top-level domain and a postcode
      // outside the delivery area. They surface one after the other, the e-mail on the first press
      // and 10013 on the second.
      await fillAddress(page, 'shipping', {
        'first-name': 'Bob',
        'last-name': 'Lee',
        'address-1': '400 Elm Road',
        'address-2': 'Unit 2',
        city: 'New York',
        postcode: '10013',
        phone: '2125550199',
        email: 'bob@example',
        state: 'NY',
      });
      await visible(page, 'shipping-page-proceed').click();
      await visibleText(page, 'Enter Valid Email').waitFor();
      // The spaces around the address are deliberate: the form must accept it, and the stored
      // _shipping_email is compared without them at the end.
      await fillAddress(page, 'shipping', { email: ' bob@example.com ' });
      await visible(page, 'shipping-page-proceed').click();
      await toast(page, 'Sorry, we do not deliver to this area yet.');
      // Changing 10013 to 10001 is enough to pass the area check, with the street and city left
      // alone.
      await fillAddress(page, 'shipping', { postcode: '10001' });
      await screenshot(page, 'checkout-shipping');
      await checkAccessibility(page, 'shipping page');
      await visible(page, 'shipping-page-proceed').click();

      await visible(page, 'payment-page').waitFor();
      await visible(page, 'cart-summary').waitFor();
      await screenshot(page, 'checkout-payment');
      await checkAccessibility(page, 'payment page');
      // Taken before the presses, because the shop may already hold orders: with 7 before, exactly
      // 8 must follow.
      const before = orderCount(journey);
      // Two presses in a row, both reaching the button (the progress indicator would catch a second tap).
      await visible(page, 'pay-now').focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await visible(page, 'paypal-page').waitFor();
      // A while for a second order to arrive, would the second press have sent one: it proves none is.
      await page.waitForTimeout(500);
      assert.equal(orderCount(journey), before + 1, 'two quick presses create one order');
      // Read before paying, while the order is still pending. Its id identifies the same order in
      // the page text, the address and the shop's state below.
      const created = newestOrder(journey);
      assert.equal(created.status, 'pending');

      await payOnStandInPage(page);
      // Paying, the return from the frame and the confirmation all happen within this wait, hence
      // the longer limit.
      await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
      await visibleText(page, `Order #${created.id}`).waitFor();
      await visibleText(page, 'Thank you! Your order is placed.').waitFor();
      assert.equal(await visible(page, 'cart-badge').count(), 0);
      // The missing badge shows just what is drawn; the hook reads the cart's contents from the
      // app itself.
      assert.deepEqual(await hook(page, 'cartQuantities'), []);
      await screenshot(page, 'checkout-order-received');
      await checkAccessibility(page, 'order detail after payment');
      // The order's address replaces the finished checkout: the browser's Back goes Home from it.
      assert.equal(new URL(page.url()).pathname, `/orders/${created.id}`);
      await page.goBack();
      await visible(page, 'main-page').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(await visible(page, 'cart-badge').count(), 0);

      // Looked up again by id rather than reusing the earlier result, so that the status after
      // payment is read.
      const stored = journey.shop.state.orders.orderById(created.id);
      assert.ok(stored);
      assert.equal(stored.status, 'processing');
      // An order placed without an account carries customer id 0.
      assert.equal(stored.customer_id, 0);
      // The comparison is strict about order too: the lines must be stored in the order the cart
      // was filled.
      assert.deepEqual(
        stored.lines.map((line) => [line.product_id, line.quantity]),
        [
          [frozen.facts.id, 2],
          [dry.facts.id, 1],
        ],
      );
      // The spread makes a plain object, so the strict comparison looks at the fields and not at
      // the prototype of the stored record.
      assert.deepEqual(
        { ...stored.billing },
        {
          first_name: 'Ann',
          last_name: 'Lee',
          company: '',
          address_1: '12 Oak Street',
          address_2: '',
          city: 'Austin',
          state: 'TX',
          postcode: '73301',
          country: 'US',
          email: 'ann@example.com',
          phone: '5125550100',
        },
      );
      // There is no e-mail or phone among these fields. Those of the recipient travel in the
      // order's meta entries, checked below.
      assert.deepEqual(
        { ...stored.shipping },
        {
          first_name: 'Bob',
          last_name: 'Lee',
          company: '',
          address_1: '400 Elm Road',
          address_2: 'Unit 2',
          city: 'New York',
          state: 'NY',
          postcode: '10001',
          country: 'US',
        },
      );
      assert.equal(stored.shipping_method_id, 'zorvi_frozen');
      assert.equal(stored.shipping_method_title, 'Frozen + Dry Shipping');
      // The amount is in cents, so the shipping must cost more than $10.00.
      assert.ok(stored.shipping_total_cents > 1000, 'boxes and the dry rate are charged');
      // Pins the full set of keys and their sequence; adding, dropping or moving a meta entry in
      // the app makes this fail.
      assert.deepEqual(
        stored.meta.map((meta) => meta.key),
        [
          '_box_list',
          '_ispickupfromstore',
          '_shipping_email',
          '_shipping_phone',
          '_is_mobile_order',
          'qv_custompickup_type',
          'qv_custompickup_date',
          'qv_custompickup_time',
          'qv_custompickup_name',
          '_app_attempt',
        ],
      );
      // Object.fromEntries would keep just the last of two equal keys, but the list above has
      // already shown that the keys are distinct.
      const meta = Object.fromEntries(stored.meta.map((entry) => [entry.key, entry.value]));
      assert.equal(meta._ispickupfromstore, '0');
      assert.equal(meta._shipping_email, 'bob@example.com');
      assert.equal(meta.qv_custompickup_type, 'shiptoaddress');
      // The boxes are stored as JSON text, keyed by kind, with prices in dollars.
      const boxes = JSON.parse(String(meta._box_list ?? '')) as Record<
        string,
        { box_ids: string; shipping_price: number }
      >;
      // Dollars become cents here, and rounding removes the floating-point error: 19.99 * 100
      // gives 1998.9999999999998, which rounds to 1999. A missing kind counts as 0, so the sum
      // would then differ from the charged total unless that kind cost nothing.
      assert.equal(
        Math.round(
          ((boxes._frozen?.shipping_price ?? 0) + (boxes._dry?.shipping_price ?? 0)) * 100,
        ),
        stored.shipping_total_cents,
      );
    });
  });

  it('a logged-in customer in Texas picks up: the billing page is pre-filled and leads straight to payment', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: true, check_shipping_in_area: true });
    // The customer is added just when the shared shop does not have her yet. Her Texas address is
    // saved as the shipping address, and it is what the billing page is expected to show.
    const texan =
      journey.shop.state.customers.customerByEmail('maria@example.com') ??
      journey.shop.state.customers.addCustomer({
        email: 'maria@example.com',
        password: 'Tex-Mex#2026',
        first_name: 'Maria',
        last_name: 'Garza',
        shipping: {
          first_name: 'Maria',
          last_name: 'Garza',
          company: '',
          address_1: '1500 Congress Avenue',
          address_2: '',
          city: 'Austin',
          state: 'TX',
          postcode: '78701',
          country: 'US',
          email: 'maria@example.com',
          phone: '5125550123',
        },
      });
    const { frozen, dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(
        journey,
        page,
        [
          { product: frozen.json, quantity: 1 },
          { product: dry.json, quantity: 3 },
        ],
        texan,
      );

      await visible(page, 'delivery-pickup').click({ timeout: 15000 });
      await visible(page, 'pickup-name').fill('Maria Garza');
      // Computed once and used for both the calendar button and the stored date, so the two cannot
      // drift apart if the day changes during the run.
      const tomorrow = daysFromToday(1);
      await visible(page, 'pickup-date').click();
      await page.getByTestId(`pickup-date-${dateLabel(tomorrow)}`).click();
      const slots = visible(page, 'pickup-time');
      // Options of a closed select do not count as visible in Playwright, so the wait is for their
      // presence. The shown text has no space before AM while the chosen value has one, and the
      // order stores the spaced form.
      await slots
        .locator('option', { hasText: '09:00AM - 10:00AM' })
        .waitFor({ state: 'attached' });
      await slots.selectOption('09:00 AM - 10:00 AM');
      await visible(page, 'pickup-proceed').click();
      await openBillingPage(page);

      // Either the address as text or the input may turn up first. Both may also be there at once,
      // and first() keeps that from failing as an ambiguous match.
      await visibleText(page, '1500 Congress Avenue')
        .or(visible(page, 'billing-address-1'))
        .first()
        .waitFor();
      // An input's value is not page text, so it is polled in the browser. While the field is
      // missing the expression is undefined and the polling goes on. The two inputValue() checks
      // after it read once and rely on this wait.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="billing-address-1"]') as HTMLInputElement | null)
            ?.value === '1500 Congress Avenue',
      );
      assert.equal(await visible(page, 'billing-state').inputValue(), 'TX');
      assert.equal(await visible(page, 'billing-first-name').inputValue(), 'Maria');
      await screenshot(page, 'checkout-billing-prefilled');

      const areaChecks: string[] = [];
      // Attached before the press, since requests sent earlier than the listener would go unseen.
      page.on('request', (request) => {
        if (request.url().endsWith('/wp-data/api/match-address')) areaChecks.push(request.url());
      });
      await visible(page, 'billing-page-proceed').click();
      await visible(page, 'payment-page').waitFor();
      assert.equal(await visible(page, 'select-billing-address-dialog').count(), 0);
      // The status has the area check switched on, so an empty list shows that pickup itself skips
      // it.
      assert.deepEqual(areaChecks, [], 'no area check for pickup');
      await visible(page, 'pay-now').click();
      await payOnStandInPage(page);
      await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });

      const stored = newestOrder(journey);
      assert.equal(stored.customer_id, texan.id);
      assert.equal(stored.shipping_total_cents, 0);
      assert.equal(stored.billing.state, 'TX');
      // No shipping page was visited on this path, so the address can come from the billing page
      // alone.
      assert.equal(
        stored.shipping.address_1,
        '1500 Congress Avenue',
        'the billing address is also the shipping address',
      );
      const meta = Object.fromEntries(stored.meta.map((entry) => [entry.key, entry.value]));
      assert.equal(meta._ispickupfromstore, '1');
      assert.equal(meta.qv_custompickup_type, 'pickupfromstore');
      // The date is stored in the shop's own format, which differs from the label used to find the
      // calendar button.
      assert.equal(meta.qv_custompickup_date, shopDate(tomorrow));
      assert.equal(meta.qv_custompickup_time, '09:00 AM - 10:00 AM');
      assert.equal(meta.qv_custompickup_name, 'Maria Garza');
    });
  });

  it('cancel returns to the main frame with the cart and the pending order kept; an address of another origin does nothing', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 2 }]);
      await reachPayment(page);
      await visible(page, 'pay-now').click();
      await visible(page, 'paypal-page').waitFor();
      const frame = paypalFrame(page);
      await frame.getByTestId('paypal-cancel').waitFor({ timeout: 10000 });
      const created = newestOrder(journey);

      // A provider's page that quotes the shop's success address is not a payment.
      const elsewhere = journey.origin.replace('localhost', '127.0.0.1');
      // Another host name makes another origin, even where both names lead to the same machine.
      // The shop's whole success address, with this order's id, sits encoded in the return
      // parameter, so an app that merely looked for it inside the frame's address would take this
      // for a payment.
      const quoted = `${elsewhere}/wp-json/elsewhere?return=${encodeURIComponent(`${journey.origin}/api/grocerypaypal/public/paypal/success?order_id=${created.id}`)}`;
      // The app has read (and ignored) the frame's address once its load is over.
      await sendFrameTo(page, quoted);
      await visible(page, 'paypal-page').waitFor();
      // A recognised payment empties the cart, so two pieces left means the quoted address was
      // ignored.
      assert.deepEqual(await hook(page, 'cartQuantities'), [2]);

      // Brings the frame back to the checkout page of the same order, where the cancel button is.
      await sendFrameTo(
        page,
        `${journey.origin}/api/grocerypaypal/public/paypal/checkout/${created.id}`,
      );
      await frame.getByTestId('paypal-cancel').click({ timeout: 10000 });
      await toast(page, 'Payment cancelled. Your cart is kept.');
      await visible(page, 'main-page').waitFor({ timeout: 10000 });
      assert.equal(await visible(page, 'paypal-page').count(), 0);
      // The badge counts pieces, not products: one product with quantity 2 shows 2.
      assert.equal(await visible(page, 'cart-badge').innerText(), '2');
      assert.deepEqual(await hook(page, 'cartQuantities'), [2]);
      // Cancelling leaves the order in the shop unpaid. A deleted order would give undefined here
      // and fail as well.
      assert.equal(journey.shop.state.orders.orderById(created.id)?.status, 'pending');
    });
  });

  it('a payment the shop cannot confirm keeps the cart; the next start asks again and shows the paid order', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await reachPayment(page);
      await visible(page, 'pay-now').click();
      const frame = paypalFrame(page);
      await frame.getByTestId('paypal-pay').waitFor({ timeout: 10000 });
      // The fault starts after the order has been created and the payment page has loaded, and it
      // covers GET alone. The payment itself therefore goes through, and what fails is the app's
      // reading of the order afterwards.
      await withFault(
        journey,
        '/wp-json/wc/v3/orders',
        { status: 500, method: 'GET' },
        async () => {
          await frame.getByTestId('paypal-pay').click();
          await visible(page, 'paypal-unconfirmed')
            .getByText(
              'We could not confirm your payment yet. Check My Orders before paying again.',
            )
            .waitFor({ timeout: 20000 });
          await screenshot(page, 'checkout-paid-not-confirmed');
          await visible(page, 'paypal-page').waitFor();
          // The app must have stopped waiting, not still be busy behind the notice.
          assert.equal(await visible(page, 'progress-indicator').count(), 0);
          assert.equal(await visible(page, 'order-detail-page').count(), 0);
          assert.deepEqual(await hook(page, 'cartQuantities'), [1]);
        },
      );
      // The shop did take the payment; this reads its state directly, not through the failing
      // address.
      assert.equal(newestOrder(journey).status, 'processing');

      // The next start: the shop answers, the order is paid, the cart empties and the order shows.
      await page.reload();
      await visible(page, 'order-detail-page').waitFor({ timeout: 20000 });
      await visibleText(page, 'Thank you! Your order is placed.').waitFor();
      await visibleText(page, `Order #${newestOrder(journey).id}`).waitFor();
      assert.deepEqual(await hook(page, 'cartQuantities'), []);
      await visible(page, 'app-bar-back').click();
      await visible(page, 'main-page').waitFor();
      assert.equal(await visible(page, 'cart-badge').count(), 0);
    });
  });

  it('a payment the shop cannot confirm says so with "Check again", which shows the paid order once the shop answers', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await startWithCart(journey, page, [{ product: dry.json, quantity: 1 }]);
      await reachPayment(page);
      await visible(page, 'pay-now').click();
      const frame = paypalFrame(page);
      await frame.getByTestId('paypal-pay').waitFor({ timeout: 10000 });
      // The same fault as in the test before, but here the recovery goes through the button,
      // without a reload.
      await withFault(
        journey,
        '/wp-json/wc/v3/orders',
        { status: 500, method: 'GET' },
        async () => {
          await frame.getByTestId('paypal-pay').click();
          await visible(page, 'paypal-unconfirmed').waitFor({ timeout: 20000 });
          await screenshot(page, 'checkout-paid-check-again');
          await checkAccessibility(page, 'PayPal page asking to check the payment again');
          // Asked again while the shop still fails: the notice comes back.
          await visible(page, 'paypal-check-again').click();
          await visible(page, 'paypal-unconfirmed').waitFor({ timeout: 20000 });
          assert.deepEqual(await hook(page, 'cartQuantities'), [1]);
        },
      );
      // The fault ended with the callback above, so this press gets a real answer from the shop.
      await visible(page, 'paypal-check-again').click();
      await visible(page, 'order-detail-page').waitFor({ timeout: 20000 });
      await visibleText(page, 'Thank you! Your order is placed.').waitFor();
      assert.deepEqual(await hook(page, 'cartQuantities'), []);
    });
  });

  it('a logged-in customer pages through her orders and reads one with three lines', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const jane = shopCustomer(journey, 42);
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await logInAs(page, jane);
      // Loads the app again with the login in place, so that it starts as this customer.
      await page.reload();
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      const pages: string[] = [];
      // Attached once the main page is up, so order requests made during the start are not
      // recorded. A request without a page number would be recorded as an empty entry.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/wp-json/wc/v3/orders')
          pages.push(url.searchParams.get('page') ?? '');
      });
      await visible(page, 'tab-more').click();
      await visible(page, 'more-orders').click();
      await visible(page, 'order-list').waitFor();
      const items = visible(page, /^order-item-/);
      await items.first().waitFor();
      // Opening the list asks for the first page alone; later pages wait for scrolling.
      assert.deepEqual(pages, ['1']);
      await screenshot(page, 'orders-list');
      await checkAccessibility(page, 'order list');

      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the scrolling starts.
      await visible(page, 'order-list').hover();
      const oldest = visible(page, 'order-item-5001');
      // Scrolled down until the oldest order is drawn: each turn waits for it a while first.
      await waitUntil('the oldest order', async () => {
        await page.mouse.wheel(0, 4000);
        return oldest.waitFor({ timeout: 400 }).then(
          () => true,
          () => false,
        );
      });
      // Repeated scrolling near the end of a page must not request it twice.
      assert.equal(pages.filter((p) => p === '2').length, 1, 'page 2 asked for once');
      assert.ok(pages.every((p) => p === '1' || p === '2' || p === '3'));
      // The list shows one line of the order and counts the others: 3 lines give 2 more.
      assert.equal(await oldest.getByTestId('order-more-items').innerText(), '2 More Items');
      await oldest.scrollIntoViewIfNeeded();
      await screenshot(page, 'orders-list-end');
      await oldest.click();

      await visible(page, 'order-detail-page').waitFor();
      await visibleText(page, 'Order #5001').waitFor();
      const stored = journey.shop.state.orders.orderById(5001);
      assert.ok(stored);
      // Worked out from the stored lines in cents. For instance 2 at 350 and 1 at 499 make 1199,
      // and with 1000 for shipping 2199, shown as $11.99, $10.00 and $21.99.
      const totalCents =
        stored.lines.reduce((sum, line) => sum + line.price_cents * line.quantity, 0) +
        stored.shipping_total_cents;
      assert.equal(await visible(page, 'order-line').count(), 3);
      assert.equal(
        await visible(page, 'order-sub-total').innerText(),
        `$${((totalCents - stored.shipping_total_cents) / 100).toFixed(2)}`,
      );
      assert.equal(
        await visible(page, 'order-shipping-total').innerText(),
        `$${(stored.shipping_total_cents / 100).toFixed(2)}`,
      );
      assert.equal(
        await visible(page, 'order-total').innerText(),
        `$${(totalCents / 100).toFixed(2)}`,
      );
      await visibleText(page, 'Ordered On 05 Mar 2021').waitFor();
      await screenshot(page, 'order-detail');
      await checkAccessibility(page, 'order detail');
    });
  });
});
