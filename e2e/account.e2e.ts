/*
 * Drives the app in a real browser through the More tab, the account form, logging out and the
 * information pages. Each test opens its own page through withPage, while the journey and the shop
 * behind it are shared by the suite, so changes to customers and faults outlast a test. The tests
 * act on elements by test id, then check the page, the requests it sends and, for account updates,
 * the customer stored in the shop. Accessibility checks and screenshots are taken at the states
 * worth keeping.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';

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
  logInAs,
  openApp,
  openCart,
  type ProductJson,
  reloadWithCart,
  shopCustomer,
  shopProducts,
  visible,
  waitUntil,
  withStatus,
} from './steps';

/**
 * Serves two ends: recognising the update among the page's requests by the end of its address, and
 * naming the endpoint at which the shop is told to fail or to be slow.
 */
const UPDATE_PATH = '/wp-data/api/update-user/';

async function openMoreTab(page: Page) {
  await visible(page, 'tab-more').click();
  await visible(page, 'more-page').waitFor();
}

/** My Account of a logged-in customer; answers the form's fields by key. */
async function openAccountOf(journey: Journey, page: Page, customerId: number) {
  // The order matters: the app has to be open before a customer can be logged in, and the account
  // entry is shown to customers but not to guests.
  await openApp(journey, page);
  await logInAs(page, shopCustomer(journey, customerId));
  await openMoreTab(page);
  await visible(page, 'more-account').click();
  await visible(page, 'your-account-page').waitFor();
  // The returned function makes a fresh locator at each call, so it goes on working after the page
  // has been reloaded.
  return (key: string) => visible(page, `account-${key}`);
}

async function greeting(page: Page, text: string) {
  // The filter waits until the text appears, but it also accepts a longer text that contains it.
  // The comparison below then demands the exact greeting, so "Hey Guest" with anything after it
  // fails.
  await visible(page, 'more-greeting').filter({ hasText: text }).waitFor({ timeout: 15000 });
  assert.equal(await visible(page, 'more-greeting').innerText(), text);
}

describe('the More tab, the account and the information pages', () => {
  const journey = suiteJourney();
  let product: ProductJson | undefined;
  before(async () => {
    // More than 5 units in stock leaves room for the carts of 1 and 3 used below. A product
    // without a stock quantity counts as 0 and is passed over.
    product = (await shopProducts(journey, 'per_page=20&status=publish')).find(
      (entry) => (entry.stock_quantity ?? 0) > 5,
    );
  });

  /** Units of one product in the stored cart, as a customer's earlier visit left them. */
  const withCartOf = (page: Page, quantity: number) =>
    reloadWithCart(page, [{ product, quantity }]);
  // The shop is shared by the suite, so the delivery options are set again before each test.
  beforeEach(() => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
  });

  it('greets a guest, and greets the customer who logs in elsewhere without reopening the tab', async () => {
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await withCartOf(page, 1);
      await openMoreTab(page);
      await greeting(page, 'Hey Guest');
      assert.equal(await visible(page, 'more-login').innerText(), 'LOGIN');
      assert.equal(await visible(page, 'more-register').innerText(), 'REGISTER');
      // A guest must not see the customer's entries at all, so their absence is checked right
      // after the greeting has settled.
      assert.equal(await visibleText(page, 'My Account').count(), 0);
      assert.equal(await visibleText(page, 'My Orders').count(), 0);
      for (const label of ['Know More', 'About Us', 'Terms And Conditions'])
        assert.equal(await visibleText(page, label).count(), 1);
      await checkAccessibility(page, 'the More tab of a guest');
      await screenshot(page, 'more-guest');

      // The cart page's login sheet stores the customer and fires the login event while the tab is hidden.
      await openCart(page);
      // Checking out as a guest brings up the login alert, which leads to the login sheet. The
      // cart filled above is what makes a checkout possible.
      await visible(page, 'checkout-bar').click();
      await visible(page, 'login-alert-login').click();
      await visible(page, 'login-sheet').waitFor();
      await visible(page, 'login-email').fill('jane@example.com');
      await visible(page, 'login-password').fill('Grocer!2026');
      await visible(page, 'login-submit').click();
      // Logging in continues the checkout at the billing page, so two steps back are needed, over
      // the cart, to reach the More tab again.
      await visible(page, 'billing-page').waitFor();
      await visible(page, 'app-bar-back').click();
      await visible(page, 'cart-page').waitFor();
      await visible(page, 'app-bar-back').click();
      // The tab was not opened anew, so the changed greeting shows that it took notice of a login
      // made elsewhere.
      await greeting(page, 'Hey Jane Miller');
      await visible(page, 'more-logout').waitFor();
      await visible(page, 'more-account').waitFor();
      await visible(page, 'more-orders').waitFor();
      await checkAccessibility(page, 'the More tab of a customer');
      await screenshot(page, 'more-customer');
    });
  });

  it('logs in through the More tab’s own login sheet', async () => {
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await openMoreTab(page);
      await visible(page, 'more-login').click();
      await visible(page, 'login-email').fill('carlos@example.com');
      await visible(page, 'login-password').fill('Pantry#Fresh7');
      await visible(page, 'login-submit').click();
      // No other page is visited between the login and this check: the tab has to update itself
      // under its own sheet.
      await greeting(page, 'Hey Carlos Rivera');
    });
  });

  it('edits the account: refuses a short phone and an empty second line, keeps a valid change across a reload', async () => {
    await withPage(journey, async (page) => {
      const field = await openAccountOf(journey, page, 42);
      // Jane's shipping address has no phone and no e-mail: the form takes her billing address's.
      const { billing } = shopCustomer(journey, 42);
      // What the form should show on opening. The phone and the e-mail are read from the shop's
      // billing data, and the rest is written out.
      const expected = {
        firstName: 'Jane',
        lastName: 'Miller',
        company: '',
        address1: '418 Maple Avenue',
        address2: 'Apt 3B',
        city: 'Springfield',
        postcode: '62704',
        phone: billing.phone,
        fax: '',
        email: billing.email,
      };
      // If the sample customer had an empty billing phone or e-mail, the comparison below would
      // pass without the form having taken anything over.
      assert.ok(
        billing.phone !== '' && billing.email !== '',
        'Jane has a billing phone and e-mail',
      );
      for (const [key, value] of Object.entries(expected))
        assert.equal(await field(key).inputValue(), value, key);
      // The state is a selector and not a text field. Here inputValue gives the value of the
      // chosen option, which is the two-letter code.
      assert.equal(await field('state').inputValue(), 'IL');
      assert.equal(await visibleText(page, 'My Account').count(), 1);

      // "next" walks the fields in the form's order; Address 2 hands over to the state selector.
      const focusedAfterEnter = async (from: string) => {
        // Focusing the field first makes each step independent of the one before. The result is
        // the test id of whatever holds the focus after Enter, or nothing if that element has
        // none.
        await field(from).focus();
        await page.keyboard.press('Enter');
        return page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      };
      // The state selector appears as a target but not as a start, so the walk resumes at the
      // city. The e-mail is the last field and has no successor to check.
      const walk: [string, string][] = [
        ['firstName', 'lastName'],
        ['lastName', 'company'],
        ['company', 'address1'],
        ['address1', 'address2'],
        ['address2', 'state'],
        ['city', 'postcode'],
        ['postcode', 'phone'],
        ['phone', 'fax'],
        ['fax', 'email'],
      ];
      for (const [from, to] of walk)
        assert.equal(await focusedAfterEnter(from), `account-${to}`, `after ${from}`);
      assert.equal(
        await visible(page, 'account-firstName-error').count(),
        0,
        'the form checks only on the button',
      );
      await checkAccessibility(page, 'My Account');
      await screenshot(page, 'account-filled');

      // Nine digits, one short of the ten the form asks for.
      await field('phone').fill('217555014');
      await field('email').fill('jane@example.com');
      await visible(page, 'account-update').click();
      assert.equal(
        await visible(page, 'account-phone-error').innerText(),
        'Mobile Number must be of 10 digit',
      );

      // The phone now has its ten digits and the second address line is emptied, so the next press
      // must clear the first error and raise the other.
      await field('phone').fill('2175550142');
      await field('address2').fill('');
      await visible(page, 'account-update').click();
      assert.equal(
        await visible(page, 'account-address2-error').innerText(),
        'Field should not be empty.',
      );
      assert.equal(await visible(page, 'account-phone-error').count(), 0);
      await checkAccessibility(page, 'My Account with refused fields');
      await screenshot(page, 'account-refused');

      await field('address1').fill('420 Maple Avenue');
      // The surrounding spaces are deliberate: the request further down must carry "Suite 5"
      // without them.
      await field('address2').fill('  Suite 5 ');
      await field('fax').fill('2175550199');
      await field('state').selectOption('WI');
      // The wait is set up before the click, since a request sent before anyone listens would be
      // missed. It is awaited only after the click.
      const sent = page.waitForRequest((request) => request.url().endsWith(UPDATE_PATH));
      await visible(page, 'account-update').click();
      const request = await sent;
      assert.match(request.headers().authorization ?? '', /^Basic \S+$/);
      const body = request.postDataJSON() as Record<string, unknown>;
      // Comparing the list of keys also fixes their order and rules out additional ones. The fax
      // typed above is not among them, nor in the shipping address below.
      assert.deepEqual(Object.keys(body), [
        'user_id',
        'first_name',
        'last_name',
        'phone',
        'shipping',
      ]);
      assert.deepEqual(body.shipping, {
        first_name: 'Jane',
        last_name: 'Miller',
        email: 'jane@example.com',
        phone: '2175550142',
        city: 'Springfield',
        state: 'WI',
        country: 'US',
        postcode: '62704',
        address_1: '420 Maple Avenue',
        address_2: 'Suite 5',
        company: '',
      });
      // The id travels as a string, though the shop's state looks the customer up by the number
      // 42.
      assert.equal(body.user_id, '42');
      await visibleText(page, 'Your account is updated successfully.').waitFor({ timeout: 15000 });
      // The success message alone does not show that the page is usable again; the progress
      // indicator must be gone too.
      assert.equal(await page.getByTestId('progress-indicator').count(), 0);
      await screenshot(page, 'account-updated');
      // Looks into the shop's state, so a success message without a stored change would not be
      // enough.
      assert.equal(
        journey.shop.state.customers.customerById(42)?.shipping?.address_1,
        '420 Maple Avenue',
      );

      // A stale stored copy: what the page shows after the reload comes from the shop's profile answer.
      await page.evaluate(() =>
        localStorage.setItem(
          'user_json',
          JSON.stringify({ user_id: 42, first_name: 'Jane', last_name: 'Miller' }),
        ),
      );
      // The reload reopens the account page at its address, once the start-up gate has run.
      await page.reload();
      // The longer limit leaves time for the start-up that runs again after a reload.
      await visible(page, 'your-account-page').waitFor({ timeout: 15000 });
      // The page can be visible before the profile answer has filled it. Waiting for the new
      // address line makes the reads below see the loaded values and not the first, emptier form.
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="account-address1"]')?.value ===
          '420 Maple Avenue',
      );
      assert.equal(await field('address2').inputValue(), 'Suite 5');
      assert.equal(await field('phone').inputValue(), '2175550142');
      assert.equal(await field('state').inputValue(), 'WI');
      // The fax was never part of the update, so the reloaded form has nothing to show for it.
      assert.equal(await field('fax').inputValue(), '');
    });
  });

  it('the account page: a pasted text is cut, a failing shop shows the red toast, and Enter three times sends one update', async () => {
    await withPage(journey, async (page) => {
      const field = await openAccountOf(journey, page, 63);
      // The spaces around the name test trimming: the shop must end up with "Priya", as checked at
      // the end.
      await field('firstName').fill('  Priya  ');
      // Of the 10,000 characters the field keeps 100, and the same 100 must later be found in the
      // shop.
      await field('address1').fill('x'.repeat(10_000));
      assert.equal((await field('address1').inputValue()).length, 100);
      // The remaining fields get valid values, so that the form's own checks let the update
      // through and the shop's failure is what the page meets.
      for (const [key, value] of Object.entries({
        address2: 'Unit 1',
        city: 'Austin',
        postcode: '73301',
        phone: '5125550100',
        email: 'priya@example.com',
      }))
        await field(key).fill(value);
      let updates = 0;
      // Counting starts before the first update. The method is checked because a browser may send
      // an OPTIONS preflight to the same address, which is not an update.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith(UPDATE_PATH)) updates += 1;
      });

      // The failure applies once. It tests the message shown for a failing shop without blocking
      // the second attempt.
      journey.shop.state.faults.set(UPDATE_PATH, { status: 500, times: 1 });
      await visible(page, 'account-update').click();
      await visibleText(page, 'We could not reach the shop. Please try again.').waitFor({
        timeout: 15000,
      });
      // The first attempt must be completely over before the next begins, or the presses of Enter
      // could fall into it.
      await page.getByTestId('progress-indicator').waitFor({ state: 'detached' });
      await screenshot(page, 'account-update-failed');

      // The delay of 800 milliseconds keeps the first update under way while the other two presses
      // arrive, which is when a form without a guard would send duplicates.
      journey.shop.state.faults.set(UPDATE_PATH, { latencyMs: 800 });
      await visible(page, 'account-update').focus();
      for (let count = 0; count < 3; count += 1) await page.keyboard.press('Enter');
      await visibleText(page, 'Your account is updated successfully.').waitFor({ timeout: 15000 });
      // A while after the success for a third update to arrive, would one have been sent: it proves none is.
      await page.waitForTimeout(300);
      // Faults belong to the shared shop and would slow the updates of later tests if they were
      // left in place.
      journey.shop.state.faults.clear();
      // One request came from the click that met the failure and one from the three presses, which
      // makes 2. Without the guard there would be 4.
      assert.equal(updates, 2, 'the failed update and one for the three presses of Enter');
      const saved = journey.shop.state.customers.customerById(63);
      assert.equal(saved?.first_name, 'Priya');
      assert.equal(saved?.shipping?.address_1, 'x'.repeat(100));
    });
  });

  it('opens My Orders, and LOGOUT returns to the guest view with the cart kept', async () => {
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await logInAs(page, shopCustomer(journey, 42));
      await withCartOf(page, 3);
      await openMoreTab(page);
      await greeting(page, 'Hey Jane Miller');
      // The badge counts units, not products: one product with a quantity of 3 shows "3". The same
      // number is expected after logging out.
      assert.equal(await visible(page, 'cart-badge').innerText(), '3');

      await visible(page, 'more-orders').click();
      await visible(page, 'app-bar-title').filter({ hasText: 'My Orders' }).waitFor();
      await visible(page, 'app-bar-back').click();

      await visible(page, 'more-logout').click();
      await greeting(page, 'Hey Guest');
      await visible(page, 'more-login').waitFor();
      assert.equal(await visibleText(page, 'My Account').count(), 0);
      assert.equal(await visibleText(page, 'My Orders').count(), 0);
      // The cart belongs to the browser and not to the login, so its 3 units outlive the
      // customer's session.
      assert.equal(await visible(page, 'cart-badge').innerText(), '3');
      // Nothing of Jane is left for whoever uses the browser next.
      const stored = await page.evaluate(() => Object.entries({ ...localStorage }));
      // Prints the names of the remaining entries but not their values, so a later failure can be
      // traced to a key.
      console.log(
        `# left in localStorage after logout: ${stored
          .map(([key]) => key)
          .sort()
          .join(', ')}`,
      );
      const left = Object.fromEntries(stored);
      // The login flag stays behind as the string "false", while the entries naming the customer
      // and the checkout attempt must be gone entirely.
      assert.equal(left.is_authenticated, 'false');
      for (const key of ['user_json', 'user_id', 'checkout_attempt'])
        assert.equal(left[key], undefined, `${key} is gone`);
      // Searches all the stored entries at once, which also catches the name or the e-mail under a
      // key that the list above does not mention.
      assert.doesNotMatch(JSON.stringify(stored), /Jane|jane@example\.com/);
      await screenshot(page, 'more-after-logout');
    });
  });

  it('opens the three information pages; the social buttons open Facebook, Twitter and YouTube in that order', async () => {
    await withPage(journey, async (page) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        // The app's own warnings; the journey's browser refusing its service worker says so too.
        if (
          message.type() === 'warning' &&
          !message.text().startsWith('Service Worker registration')
        )
          warnings.push(message.text());
      });
      // Init scripts run before the page's own scripts, so this has to be registered before the
      // app is opened. The replacement records each address and opens no real window, which keeps
      // the test off the network.
      await page.addInitScript(() => {
        const record = window as unknown as { __opened: string[]; __blocked: boolean };
        record.__opened = [];
        record.__blocked = false;
        window.open = (url?: string | URL) => {
          // Browsers return null from window.open when a popup is blocked. The flag lets the test
          // produce that case later on.
          if (record.__blocked) return null;
          record.__opened.push(String(url));
          // An object stands for the opened window, so the app sees a success. It has an opener
          // property, as a real window does.
          return { opener: window } as unknown as Window;
        };
      });
      await openApp(journey, page);
      await openMoreTab(page);

      await visible(page, 'more-know-more').click();
      await visible(page, 'know-more-page').waitFor();
      for (const heading of ['Office Address', 'Phone Number', 'Email'])
        await visibleText(page, heading).waitFor();
      await visibleText(page, '100 Market Street, Springfield, IL 62701').waitFor();
      await checkAccessibility(page, 'Know More');
      await screenshot(page, 'know-more');
      const buttons = ['know-more-facebook', 'know-more-twitter', 'know-more-youtube'];
      // Collects the horizontal position of each button. A button without a box would give -1.
      const lefts: number[] = [];
      for (const id of buttons) {
        lefts.push((await visible(page, id).boundingBox())?.x ?? -1);
        await visible(page, id).click();
      }
      // A copy is sorted, because sort changes the array it is called on. Positions such as 40,
      // 120 and 200 equal their sorted copy, while 120, 40 and 200 would not.
      assert.deepEqual(
        [...lefts].sort((a, b) => a - b),
        lefts,
        'left to right',
      );
      const opened = await page.evaluate(
        () => (window as unknown as { __opened: string[] }).__opened,
      );
      assert.equal(new Set(opened).size, 3);
      // Each address is turned into the position of the service it names, or -1 for none. The
      // result 0, 1, 2 therefore proves the order of the clicks without fixing the full addresses.
      assert.deepEqual(
        opened.map((url) =>
          ['facebook', 'twitter', 'youtube'].findIndex((name) => url.includes(name)),
        ),
        [0, 1, 2],
      );

      // From here on window.open answers as if the browser had blocked it.
      await page.evaluate(() => {
        (window as unknown as { __blocked: boolean }).__blocked = true;
      });
      await visible(page, 'know-more-youtube').click();
      // Console messages reach the test some time after the click, so the list is polled before
      // its content is compared.
      await waitUntil('the warning of the blocked page', () => warnings.length > 0);
      // Exactly one warning may have come up, naming the third address. This also shows that the
      // three successful openings raised none.
      assert.deepEqual(warnings, [`Could not launch ${opened[2]}`]);
      assert.equal(await visible(page, 'know-more-page').count(), 1);
      await visible(page, 'app-bar-back').click();

      // Each row holds the entry in the tab, the prefix of the page's test ids, the title in the
      // app bar and the words the text opens with.
      for (const [entry, pageId, title, opening] of [
        ['more-about', 'about-us', 'About Us', 'Welcome to RaduzedIrarov'],
        ['more-terms', 'terms', 'Terms And Conditions', 'Terms & Conditions'],
      ] as const) {
        await visible(page, entry).click();
        await visible(page, `${pageId}-page`).waitFor();
        await visible(page, 'app-bar-title').filter({ hasText: title }).waitFor();
        // The words may occur more than once on the page, and waitFor on several matches would
        // fail, so the first is taken.
        await visibleText(page, new RegExp(opening)).first().waitFor();
        await checkAccessibility(page, title);
        await screenshot(page, `${pageId}-top`);
        const scroller = visible(page, `${pageId}-scroll`);
        // The content must be taller than its view, or the scrolling below could not move it and
        // the wait would run out with a less helpful message.
        const size = await scroller.evaluate((element) => ({
          content: element.scrollHeight,
          view: element.clientHeight,
        }));
        assert.ok(size.content > size.view, `${title} is longer than the screen`);
        // Wheel events go to whatever lies under the mouse, so the pointer is first moved over the
        // scrolling element.
        await scroller.hover();
        await page.mouse.wheel(0, 5000);
        // The wheel call returns without waiting for the scrolling to take effect. The screenshot
        // of the end has to wait until the element has moved.
        await page.waitForFunction(
          (id) => (document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? 0) > 0,
          `${pageId}-scroll`,
        );
        await screenshot(page, `${pageId}-end`);
        // Going back to the tab makes the next row's entry reachable.
        await visible(page, 'app-bar-back').click();
        await visible(page, 'more-page').waitFor();
      }
    });
  });
});
