/*
 * Drives the app in a browser through its account sheets, the cart page and the checkout guards,
 * and checks both what the page shows and what lands in localStorage. Each test opens a page
 * through withPage and starts the app; the cart tests then load a ready-made cart built from
 * product JSON fetched from the shop. Shop settings, catalogue changes and faults all hang on the
 * suite's one shared journey, so they are set before the steps that depend on them. Text and
 * counts read once do not retry, which is why a wait for a visible change comes before such reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  type Journey,
  screenshot,
  suiteJourney,
  visibleText,
  withPage,
} from './harness';
import {
  openApp,
  openCart,
  type ProductJson,
  reloadWithCart,
  shopProducts,
  visible,
  waitUntil,
  withFault,
  withStatus,
} from './steps';

/**
 * Asks the shop for one product by id and takes the first entry of the answered list. If the list
 * is empty the assertion fails here and names the id, instead of an undefined product travelling
 * into the cart.
 */
async function product(journey: Journey, id: number): Promise<ProductJson> {
  const [found] = await shopProducts(journey, `include=${id}`);
  assert.ok(found, `product ${id}`);
  return found;
}

/**
 * The wait comes first because innerText is read only once: on the page before, the same app bar
 * could still show another title.
 */
async function onBillingPage(page: Page) {
  await visible(page, 'billing-page').waitFor();
  assert.equal(await visible(page, 'app-bar-title').innerText(), 'Billing Address');
}

/**
 * The function runs inside the page, where the app's localStorage lives. It is sent over as text
 * and cannot see variables of the test, so the key travels as an argument. A key that was never
 * set gives null.
 */
async function stored(page: Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The first name of the customer the app stored as signed in. */
async function storedFirstName(page: Page) {
  // With nothing stored, the '{}' stands in for the JSON and the result is undefined, so a
  // caller's comparison fails with a readable difference instead of a TypeError on null.
  return (JSON.parse((await stored(page, 'user_json')) ?? '{}') as { first_name?: string })
    .first_name;
}

/**
 * Needs the login sheet to be open already. It returns right after the press without waiting for
 * the outcome, because that differs by caller: an error message, the sheet going away, or the
 * billing page.
 */
async function logIn(page: Page, email: string, password: string) {
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
}

// Sample products: frozen broccoli (2 lb, $5.49), frozen riced cauliflower ($3.09) and a cooler cashew milk.
const BROCCOLI = 1552;
/**
 * These ids also form part of test ids, such as remove-1563 in the cart, so one constant ties the
 * seeded product to its buttons.
 */
const RICED_CAULIFLOWER = 1563;
const CASHEW_MILK = 1900;

describe('account sheets and the cart page', () => {
  // One journey serves the whole suite, so a change made to its shop stays in force for later
  // steps until it is undone.
  const journey = suiteJourney();

  it('logs in from the More tab after a wrong password, and the frame knows the customer', async () => {
    withStatus(journey, {});
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await visible(page, 'tab-more').click();
      await visible(page, 'more-login').click();
      await visible(page, 'login-sheet').waitFor();
      await checkAccessibility(page, 'login sheet');
      // Submitting the untouched sheet has to bring up both messages, one for the email and one
      // for the password, so the two fields are checked together and not one after the other.
      await visible(page, 'login-submit').click();
      await visibleText(page, 'Enter Valid Email').waitFor();
      await visibleText(page, 'Field should not be empty.').waitFor();

      await logIn(page, 'jane@example.com', 'not-her-password');
      await visibleText(page, 'Invalid Credentials').waitFor();
      await screenshot(page, 'login-invalid-credentials');

      // Only the password is typed again. The email from the refused attempt has to be still in
      // its field, or this second submit could not succeed.
      await visible(page, 'login-password').fill('Grocer!2026');
      await visible(page, 'login-submit').click();
      // The sheet leaving the page is the sign that the login is through. The storage reads below
      // happen once, so they must not run before it.
      await visible(page, 'login-sheet').waitFor({ state: 'detached' });
      assert.equal(await stored(page, 'is_authenticated'), 'true');
      assert.equal(await stored(page, 'user_id'), '42');
      assert.equal(await storedFirstName(page), 'Jane');
    });
  });

  it('registers a new customer after the two confirmation messages, who logs in after a reload', async () => {
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await visible(page, 'tab-more').click();
      await visible(page, 'more-register').click();
      await visible(page, 'register-sheet').waitFor();
      await visible(page, 'register-first-name').fill('Mia');
      await visible(page, 'register-last-name').fill('Novak');
      await visible(page, 'register-email').fill('mia.novak@example.com');
      // Two faults at once: the entries differ in the last letter, and 'abcde' has 5 characters
      // where 6 are needed. The mismatch is reported first; only when the entries agree does the
      // length message appear.
      await visible(page, 'register-password').fill('abcde');
      await visible(page, 'register-confirm-password').fill('abcdf');
      await visible(page, 'register-submit').click();
      await visibleText(page, 'Passwords doesnt match').waitFor();
      await visible(page, 'register-confirm-password').fill('abcde');
      await visible(page, 'register-submit').click();
      await visibleText(page, 'Password must have atleast 6 characters.').waitFor();
      await checkAccessibility(page, 'register sheet');
      await screenshot(page, 'register-confirmation-message');

      await visible(page, 'register-password').fill('Kale&Leek22');
      await visible(page, 'register-confirm-password').fill('Kale&Leek22');
      await visible(page, 'register-submit').click();
      await visible(page, 'register-sheet').waitFor({ state: 'detached' });
      assert.equal(await stored(page, 'is_authenticated'), 'true');

      // Wiping the storage and reloading drops everything the browser knew of the new customer, so
      // the login that follows can succeed only if the shop itself kept the account.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await visible(page, 'main-page').waitFor({ timeout: 15000 });
      await visible(page, 'tab-more').click();
      await visible(page, 'more-login').click();
      await logIn(page, 'mia.novak@example.com', 'Kale&Leek22');
      await visible(page, 'login-sheet').waitFor({ state: 'detached' });
      assert.equal(await storedFirstName(page), 'Mia');
    });
  });

  it('sends a password-reset link from the login sheet', async () => {
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await visible(page, 'tab-more').click();
      await visible(page, 'more-login').click();
      await visible(page, 'login-forget-password').click();
      await visible(page, 'forget-password-sheet').waitFor();
      await checkAccessibility(page, 'password-reset sheet');
      await visible(page, 'forget-password-email').fill('priya@example.com');
      await visible(page, 'forget-password-submit').click();
      await visibleText(
        page,
        'Reset Password link is sent to your email id. Please check your inbox.',
      ).waitFor();
      await visible(page, 'forget-password-sheet').waitFor({ state: 'detached' });
      await screenshot(page, 'reset-link-sent');
    });
  });

  it('asks before a second box, shows the Frozen section and summary, and fills the box from suggestions', async () => {
    withStatus(journey, { check_max_qty_peritem: false });
    const broccoli = await product(journey, BROCCOLI);
    const cashewMilk = await product(journey, CASHEW_MILK);
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      // 12 × 2 lb = 24 lb: one large box of 25 lb, 96 % full.
      await reloadWithCart(page, [
        { product: broccoli, quantity: 12 },
        { product: cashewMilk, quantity: 2 },
      ]);
      // On the shop page, one more 2-lb unit no longer fits the large box: the question is asked.
      await visible(page, 'cart-badge').waitFor();
      await visible(page, 'home-search-entry').click();
      await visible(page, 'shop-search-input').fill('Broccoli Florets');
      // A locator looks its element up anew at each use, so it can be made before the search has
      // brought the tile, and it serves for both presses below.
      const plus = visible(page, `increase-${BROCCOLI}`);
      await plus.waitFor({ timeout: 10000 });
      await plus.click();
      await visibleText(
        page,
        'Adding this item will change your Box and shipping fees. Are you sure want to continue ?',
      ).waitFor();
      await checkAccessibility(page, 'box-change question');
      await screenshot(page, 'shop-box-change-question');
      // "No" must leave the cart as it was, at 12 units. The same press is then repeated and
      // answered with "Yes", so both answers are tried from the same starting cart.
      await visible(page, 'box-change-no').click();
      assert.equal(await visible(page, `quantity-${BROCCOLI}`).innerText(), '12');
      await plus.click();
      await visible(page, 'box-change-yes').click();
      // Filtering by text and waiting retries until the stepper reads 13, where a single read
      // straight after the press could still find 12.
      await visible(page, `quantity-${BROCCOLI}`).filter({ hasText: '13' }).waitFor();

      await openCart(page);
      await checkAccessibility(page, 'cart page');
      // 13 × 2 lb = 26 lb: the large box takes 25 lb and the remaining 1 lb fills a tenth of the
      // 10-lb regular box. The cashew milk is a cooler product and does not count here.
      await visibleText(page, '1 Large Box - Regular Box 10%  is Filled').waitFor();
      assert.equal(await visible(page, `quantity-${BROCCOLI}`).innerText(), '13');
      await screenshot(page, 'cart-two-boxes');

      // The summary's total is the sum of its lines.
      const values = await visible(page, 'summary-line').allInnerTexts();
      // Takes what follows the dollar sign and rounds it to whole cents, since sums of decimal
      // fractions can miss by a tiny amount. The broccoli alone is 13 × $5.49 = $71.37, which
      // becomes 7137.
      const cents = values.map((text) => Math.round(Number(text.split('$')[1]) * 100));
      // The last summary line is the total, so the sum runs over all lines but that one.
      assert.equal(
        cents.slice(0, -1).reduce((sum, value) => sum + value, 0),
        cents[cents.length - 1],
      );
      // The checkout bar must show the same total as the summary; the cents are turned back into
      // text with two decimals, 7137 giving "$71.37".
      assert.equal(
        await visible(page, 'checkout-total').innerText(),
        `$${(cents[cents.length - 1]! / 100).toFixed(2)}`,
      );

      // The suggestion strip, fed by the separate service.
      const strip = visible(page, 'suggested-product-slider');
      await strip
        .getByTestId(/^suggested-card-/)
        .first()
        .waitFor({ timeout: 10000 });
      await strip.scrollIntoViewIfNeeded();
      await visibleText(page, 'Frequently Bought Together').waitFor();
      await checkAccessibility(page, 'cart page with suggestions');
      await screenshot(page, 'cart-suggestion-strip');
      // Undoes the scroll down to the strip before the cart's sections are used again.
      await visible(page, 'cart-scroll').evaluate((element) => element.scrollTo(0, 0));

      // Collapsing hides the suggest button but keeps the box line. "1 Items" counts cart lines,
      // not the 13 units. The section is opened again afterwards, because the next step presses
      // that button.
      await visible(page, 'cart-section-frozen-toggle').click();
      await visibleText(page, '1 Items').waitFor();
      assert.equal(await visible(page, 'cart-section-frozen-suggest').count(), 0);
      await visibleText(page, '1 Large Box - Regular Box 10%  is Filled').waitFor();
      await screenshot(page, 'cart-frozen-collapsed');
      await visible(page, 'cart-section-frozen-toggle').click();

      // Suggestions for the 9 lb left in the regular box.
      const firstPage = page.waitForRequest((request) =>
        request.url().includes('/wp-data/api/suggested-items'),
      );
      // The wait for the request was set up before this press; started afterwards, it could miss a
      // request that had already left.
      await visible(page, 'cart-section-frozen-suggest').click();
      // 10 lb in the regular box less the 1 lb used leaves 9 lb. The weight travels as a string
      // and the page as a number, and the comparison is strict about both.
      assert.deepEqual(
        {
          weight: ((await firstPage).postDataJSON() as { weight: string }).weight,
          page: ((await firstPage).postDataJSON() as { page: number }).page,
        },
        { weight: '9', page: 1 },
      );
      const dialog = visible(page, 'suggested-item-dialog');
      await dialog.waitFor();
      const firstTile = dialog.getByTestId(/^product-item-suggested-/).first();
      await firstTile.waitFor();
      await checkAccessibility(page, 'suggestion dialog');
      await screenshot(page, 'suggestion-dialog');

      // Adding units until the box is full asks the question again; "Yes" restarts the list a second later.
      const tileId = ((await firstTile.getAttribute('data-testid')) ?? '').replace(
        'product-item-suggested-',
        '',
      );
      // The first button in the dialog is taken to be the first tile's, so the stepper awaited
      // next carries the id cut from that tile.
      await dialog.getByText('ADD TO CART').first().click();
      await visible(page, `increase-suggested-${tileId}`).waitFor();
      // Set up before the presses that lead to the restart. The first list has already asked for
      // its page 1, and its further pages do not match the test, so the next request for page 1 is
      // the restart. The 15 s have to cover the presses as well as the delay.
      const restart = page.waitForRequest(
        (request) =>
          request.url().includes('/wp-data/api/suggested-items') &&
          (request.postDataJSON() as { page: number }).page === 1,
        { timeout: 15000 },
      );
      // One press at a time, each answered (the count moves on, or the question comes) before the next.
      const quantity = visible(page, `quantity-suggested-${tileId}`);
      const question = visible(page, 'box-change-yes');
      // Stops as soon as the question is there, and after 10 presses at the latest, so a box that
      // never fills cannot loop for ever.
      for (let tries = 0; tries < 10 && !(await question.count()); tries += 1) {
        const before = await quantity.innerText();
        await visible(page, `increase-suggested-${tileId}`).click();
        // Goes on when either the question appears or the count differs from the one before the
        // press. The pattern is anchored so that a count of "1" is not found again inside "10".
        // Both can be present together, and first() keeps the wait from failing on two matches.
        await question
          .or(quantity.filter({ hasNotText: new RegExp(`^${before}$`) }))
          .first()
          .waitFor();
      }
      await question.click();
      await restart;

      // Scrolling through the pages ends with an empty answer, which closes the dialog with the toast.
      const list = dialog.getByTestId('suggested-item-list');
      const noMore = visibleText(page, 'No more items in suggestion list.');
      // Each turn scrolls, then waits a while for the toast before the next.
      await waitUntil('the end of the suggestions', async () => {
        // The dialog may close between two turns, and the hover then finds no list. That failure
        // is swallowed so the turn still gets to its wait for the toast.
        await list.hover().catch(() => undefined);
        await page.mouse.wheel(0, 4000);
        // Turns the outcome of the wait into true or false: a toast that stays away for 400 ms
        // means another turn, not a failed test.
        return noMore.waitFor({ timeout: 400 }).then(
          () => true,
          () => false,
        );
      });
      assert.equal(await dialog.count(), 0);
    });
  });

  it('guards checkout: order-value limit, lowered stock, a failing stock check, then guest and login reach the billing page', async () => {
    const cauliflower = await product(journey, RICED_CAULIFLOWER);
    // Four units at $3.09 make $12.36, which is over the limit of 10.
    withStatus(journey, { max_total_amount: 10 });
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await reloadWithCart(page, [{ product: cauliflower, quantity: 4 }]);
      await openCart(page);
      await visible(page, 'checkout-bar').click();
      await visibleText(page, 'Maximum $10 order value (shipping excluded) is allowed.').waitFor();
      await screenshot(page, 'checkout-order-limit');
    });

    withStatus(journey, {});
    // Lowers the shop's stock to 2 under the same product id, while the cart is filled from the
    // JSON fetched earlier. So the cart holds 3 units that only the check at checkout can find to
    // be too many.
    journey.shop.state.catalogue.addProduct({ ...cauliflower, stock_quantity: 2 });
    try {
      await withPage(journey, async (page) => {
        await openApp(journey, page);
        await reloadWithCart(page, [{ product: cauliflower, quantity: 3 }]);
        await openCart(page);
        await visible(page, 'checkout-bar').click();
        const dialog = visible(page, 'stock-errors-dialog');
        await dialog.waitFor();
        await visibleText(page, 'PLEASE REMOVE/UPDATE YOUR CART ITEMS.').waitFor();
        // Name and message are separate pieces of text, so the pattern accepts any white space
        // between them, line breaks included.
        assert.match(
          await dialog.innerText(),
          /Sun & Soil Riced Cauliflower, 10 oz\s+has only 2 items in stock/,
        );
        await checkAccessibility(page, 'stock-errors dialog');
        await screenshot(page, 'checkout-stock-errors');
        await visible(page, 'stock-errors-ok').click();
        await visible(page, 'cart-page').waitFor();
      });
    } finally {
      // Runs even when a step above fails, since the catalogue belongs to the shared journey and
      // the lowered stock would reach later steps.
      journey.shop.state.catalogue.reset();
    }

    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await reloadWithCart(page, [{ product: cauliflower, quantity: 2 }]);
      await openCart(page);
      // The fault covers only the steps inside the callback. After it, the same press on the same
      // cart is expected to get through.
      await withFault(journey, '/wp-json/wc/v3/products', { status: 500 }, async () => {
        await visible(page, 'checkout-bar').click();
        await visibleText(
          page,
          'We could not check your cart with the shop. Please try again.',
        ).waitFor();
        await screenshot(page, 'checkout-stock-check-failed');
        // An unanswered stock check must stop the checkout. This is read after the error message
        // is on screen, so an alert opened alongside it would be counted.
        assert.equal(await visibleText(page, 'Login Alert!').count(), 0);
        await visible(page, 'cart-page').waitFor();
      });

      await visible(page, 'checkout-bar').click();
      await visibleText(page, 'Would you like to login?').waitFor();
      await checkAccessibility(page, 'login alert');
      await screenshot(page, 'checkout-login-alert');
      await visible(page, 'login-alert-guest').click();
      await onBillingPage(page);
      // Back on the cart the customer is still a guest, so the next press on checkout must ask
      // about the login again.
      await visible(page, 'app-bar-back').click();

      await visible(page, 'checkout-bar').click();
      await visible(page, 'login-alert-login').click();
      await visible(page, 'login-sheet').waitFor();
      // A login started from the checkout leads straight on to the billing page, with no second
      // press on the checkout bar.
      await logIn(page, 'carlos@example.com', 'Pantry#Fresh7');
      await onBillingPage(page);
      await visible(page, 'app-bar-back').click();

      // Removing the last line returns to the main frame.
      await visible(page, `remove-${RICED_CAULIFLOWER}`).click();
      // One press takes away the whole line, both units of it, which leaves the cart empty.
      await visible(page, 'main-page').waitFor();
      assert.equal(await visible(page, 'cart-page').count(), 0);
    });
  });
});
