/*
 * Drives the app in a browser against devshop, from the status request at start-up through the
 * delivery choice and pickup booking to what a reload makes of a stored cart. The tests share one
 * journey and so one shop state: each lays its own status before opening a page, and those that
 * set a fault or remove a product undo it in a finally block. The cart tests seed through a page
 * hook, which needs the app open already, then reload so that the start reads the stored cart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import {
  dateLabel,
  daysFromToday,
  hook,
  openApp,
  openCart,
  shopDate,
  shopProducts,
  toast,
  visible,
  waitUntil,
  withStatus,
} from './steps';

/**
 * Serves both as the key a fault is set under and as the URL ending by which retry requests are
 * counted, so the two always mean the same request.
 */
const STATUS_PATH = '/wp-data/api/qv-status';

describe('start-up, delivery choice and pickup', () => {
  const journey = suiteJourney();

  it('opens the main frame with shipping when the shop only ships', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      // The home page names the delivery mode only where pickup is offered too.
      await visible(page, 'home-page').waitFor();
      // These counts do not wait, so the home page has to be up first. They also take in hidden
      // elements, which makes zero mean not mounted at all.
      assert.equal(await page.getByTestId('delivery-bar').count(), 0);
      assert.equal(await page.getByTestId('delivery-choice').count(), 0);
      await screenshot(page, 'main-frame');
      await checkAccessibility(page, 'main frame');
    });
  });

  it('books a pickup slot after the name, date and full-slot refusals', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: true });
    await withPage(journey, async (page) => {
      await page.goto(journey.origin);
      await visible(page, 'delivery-choice').waitFor({ timeout: 15000 });
      await checkAccessibility(page, 'delivery choice');
      await visible(page, 'delivery-pickup').click();
      await visibleText(page, '1200 Harbor Road, Springfield, IL 62701').waitFor();
      await checkAccessibility(page, 'pickup form');

      await page.getByTestId('pickup-proceed').click();
      await toast(page, 'Please enter person name');
      // Three characters, but a single letter once the spaces are gone: the form refuses it with
      // the same message as an empty name.
      await page.getByTestId('pickup-name').fill(' A ');
      await page.getByTestId('pickup-proceed').click();
      await toast(page, 'Please enter person name');

      await page.getByTestId('pickup-name').fill('Jane Doe');
      await page.getByTestId('pickup-proceed').click();
      await toast(page, 'Please select pickup date and time');
      // Puts the keyboard back in the name field, so that the focus check after the tap on the
      // date field shows a real move.
      await page.getByTestId('pickup-name').focus();

      const tomorrow = daysFromToday(1);
      await page.getByTestId('pickup-date').click();
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'pickup-date',
        'the name field gives up the keyboard when the date field is tapped',
      );
      assert.equal(await page.getByTestId('pickup-date-picker').getByRole('menuitem').count(), 6);
      await checkAccessibility(page, 'pickup date picker');
      await page.getByTestId(`pickup-date-${dateLabel(tomorrow)}`).click();
      await visibleText(page, dateLabel(tomorrow)).waitFor();

      const slots = page.getByTestId('pickup-time');
      // Options of a closed select do not count as visible, so the wait asks only that the option
      // is in the document; the default wait would time out.
      await slots
        .locator('option', { hasText: '11:00AM - 12:00PM' })
        .waitFor({ state: 'attached' });
      const fullColour = await slots
        .locator('option', { hasText: '11:00AM - 12:00PM' })
        .evaluate((option) => getComputedStyle(option).color);
      assert.notEqual(fullColour, 'rgb(0, 0, 0)', 'a full slot is grey');
      // Chosen by the option's value, which has a space before AM and PM, while the label matched
      // above has none.
      await slots.selectOption('11:00 AM - 12:00 PM');
      await toast(page, 'This slot is already full. Please select another time.');
      // The refused choice is not kept: the select falls back to its empty value, so a full slot
      // cannot be carried into the booking.
      assert.equal(await slots.inputValue(), '');
      await screenshot(page, 'pickup-full-slot');

      await slots.selectOption('09:00 AM - 10:00 AM');

      // A look at the delivery choice and back keeps everything the form showed.
      await page.getByTestId('pickup-back').click();
      await visible(page, 'delivery-pickup').click();
      assert.equal(await page.getByTestId('pickup-name').inputValue(), 'Jane Doe');
      await visibleText(page, dateLabel(tomorrow)).waitFor();
      assert.equal(await page.getByTestId('pickup-time').inputValue(), '09:00 AM - 10:00 AM');
      await screenshot(page, 'pickup-form-kept');

      // Listening starts before the tap. Waiting only afterwards could miss a request that had
      // already gone out.
      const booking = page.waitForRequest((request) =>
        request.url().endsWith('/wp-data/api/booktimeslit'),
      );
      await page.getByTestId('pickup-proceed').click();
      const body = (await booking).postDataJSON() as Record<string, string>;
      assert.equal(body.time, '09:00 AM - 10:00 AM');
      // The booking sends the day without a leading zero, unlike the picker's label: 5-Mar-2026
      // against 05-Mar-2026.
      assert.equal(body.date, shopDate(tomorrow));
      assert.match(body.sessionid ?? '', /^[0-9a-f]{32}$/);
      await visible(page, 'main-page').waitFor();
      await visibleText(page, 'Pickup From Store').waitFor();
    });
  });

  it('leaves the delivery type "shipping" after going back from pickup and choosing shipping', async () => {
    withStatus(journey, { is_shipping: false, is_pickup: true });
    await withPage(journey, async (page) => {
      await page.goto(journey.origin);
      await visible(page, 'delivery-pickup').click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('delivery-shipping').click();
      await visible(page, 'main-page').waitFor();
      // Pickup was chosen first, so this text shows that the later choice replaced it.
      await visibleText(page, 'Ship To Address').waitFor();
    });
  });

  for (const fault of [{ drop: true }, { status: 500 }]) {
    it(`offers a retry when the shop ${fault.drop ? 'cannot be reached' : 'answers 500'} and reaches the shop once it answers`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      // Set before the page opens, so that the first status request already meets the fault.
      journey.shop.state.faults.set(STATUS_PATH, fault);
      try {
        await withPage(journey, async (page) => {
          await page.goto(journey.origin);
          await page.getByTestId('startup-retry').waitFor({ timeout: 15000 });
          await visibleText(page, 'LOADING DELICIOUS ITEMS FOR YOU').waitFor();
          await screenshot(page, 'startup-retry');
          await checkAccessibility(page, 'start-up failure');
          journey.shop.state.faults.clear();
          // A quick second tap joins the start already going rather than starting another.
          const statusRequests: string[] = [];
          // Attached after the failed start, so the list holds only what the retry sends.
          page.on('request', (request) => {
            if (request.url().endsWith(STATUS_PATH)) statusRequests.push(request.url());
          });
          await page.getByTestId('startup-retry').dblclick();
          await visible(page, 'main-page').waitFor({ timeout: 15000 });
          assert.equal(statusRequests.length, 1);
        });
      } finally {
        // withStatus resets the status but not the faults, so one left behind by a failed step
        // would reach the tests that follow.
        journey.shop.state.faults.clear();
      }
    });
  }

  it("shows a returning customer's cart as the shop sells it now, without a line the shop dropped", async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    // An unknown stock (null) counts as 0 and is passed over. The three products kept are seeded
    // with 1, 2 and 3 units, and the third is the one the shop drops.
    const products = (await shopProducts(journey, 'per_page=20&status=publish'))
      .filter((product) => (product.stock_quantity ?? 0) > 5)
      .slice(0, 3);
    const [first, second, dropped] = products;
    assert.ok(first && second && dropped);
    try {
      await withPage(journey, async (page) => {
        await openApp(journey, page);
        await hook(
          page,
          'seedCart',
          products.map((product, index) => ({ product, quantity: index + 1 })),
        );
        // Removed after seeding, so the stored cart still names the product when the page reloads.
        journey.shop.state.catalogue.removeProduct(dropped.id);

        await page.reload();
        await visible(page, 'main-page').waitFor({ timeout: 15000 });
        // The first count shown is already without the dropped line.
        const badge = visible(page, 'cart-badge');
        await badge.waitFor({ timeout: 15000 });
        // Six units were stored (1 + 2 + 3); without the dropped line's three, 1 + 2 = 3 remain.
        assert.equal(await badge.innerText(), '3');
        await screenshot(page, 'returning-cart-refreshed');
        await checkAccessibility(page, 'main frame of a returning customer');
        assert.deepEqual(await hook(page, 'cartQuantities'), [1, 2]);
        assert.equal(
          await page.evaluate(() => localStorage.getItem('cart_may_have_lines')),
          `${first.id},${second.id}`,
        );
      });
    } finally {
      // Puts the removed product back for later tests, even when a step above failed.
      journey.shop.state.catalogue.reset();
    }
  });

  it('fetches the cart database engine again when its file failed to load at the start, and the cart works', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const products = (await shopProducts(journey, 'per_page=20&status=publish')).filter(
      (product) => (product.stock_quantity ?? 0) > 10 && product.price !== '',
    );
    const [stored, added] = products;
    assert.ok(stored && added);
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await hook(page, 'seedCart', [{ product: stored, quantity: 2 }]);
      // The engine's own file fails once, as it does when the connection drops during the start.
      // Its requests are counted at the route: the second one can come before the page shows.
      let requests = 0;
      // Routed only after seeding, which has to write the cart with a working engine; the failure
      // is meant for the reload.
      await page.route('**/expoSqliteEngine-*.js', async (route) => {
        requests += 1;
        if (requests === 1) {
          await route.abort('internetdisconnected');
          return;
        }
        await route.continue();
      });
      await page.reload();
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      // The first use fails (the start's refresh write or the cart load); the next one fetches the file again.
      await waitUntil('the engine file fetched again', () => requests >= 2);
      // Exactly two: the failed request and one that succeeded, with no further fetch by this
      // point.
      assert.equal(requests, 2);

      // The hook answers with the units in the whole cart, 2 stored and 1 added. A cart that had
      // lost its stored line would answer 1.
      const count = await hook(page, 'increaseCart', added);
      assert.equal(count, 3, 'the stored line is read and the new unit added');
      // Anchored at both ends, so that 13 or 30 would not pass for 3.
      await visible(page, 'cart-badge').filter({ hasText: /^3$/ }).waitFor({ timeout: 15000 });
    });
  });

  it('shows the stored cart in the badge, "99+" from 100 units, and opens the cart from the icon', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    // The seeds below go up to 25 units a line, so the stock has to cover that, or the refresh at
    // start might change the quantities.
    const products = (await shopProducts(journey, 'per_page=20&status=publish'))
      .filter((product) => (product.stock_quantity ?? 0) > 30)
      .slice(0, 4);
    assert.equal(products.length, 4);
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      const seed = (quantities: number[]) =>
        hook(
          page,
          'seedCart',
          quantities.map((quantity, index) => ({ product: products[index], quantity })),
        );

      // 25 + 25 + 25 + 24 = 99, the largest count still shown as a number.
      await seed([25, 25, 25, 24]);
      await page.reload();
      await visible(page, 'cart-badge').waitFor({ timeout: 15000 });
      assert.equal(await visible(page, 'cart-badge').innerText(), '99');

      // Seeding replaces the stored cart rather than adding to it, so this is exactly 100, the
      // first count shown as "99+".
      await seed([25, 25, 25, 25]);
      await page.reload();
      await visibleText(page, '99+').waitFor({ timeout: 15000 });
      await screenshot(page, 'badge-99-plus');

      await openCart(page);
      await checkAccessibility(page, 'cart page');
    });
  });
});
