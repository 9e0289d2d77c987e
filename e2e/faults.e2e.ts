// Every shopper step that talks to the shop, against every way the shop can fail: a message within
// the request's timeout, no wrong success, no lost cart unit, and a way on once the fault is gone.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Fault } from '../devshop/src/state';
import { type Journey, keepFailure, suiteJourney, visibleText } from './harness';
import {
  cartProducts,
  fillAddress,
  GUEST,
  hook,
  logInAs,
  openApp,
  openBillingPage,
  ordersFor,
  proceedToPayment,
  shopCustomer,
  startWithCart,
  visible,
  withStatus,
} from './steps';

const UNREACHABLE = 'We could not reach the shop. Please try again.';
// The app's own request timeout is 30 s; answers here come at once, or after the injected delay.
const MESSAGE_WITHIN_MS = 7000;

/**
 * None of these has a `when`, which is how the loop below tells them from LOST_ANSWER. Their
 * outcome is asserted: 'completed' for the delay, 'message' for the other five.
 */
const FAULTS: [string, Fault][] = [
  ['500', { status: 500 }],
  ['html', { html: true }],
  ['drop', { drop: true }],
  ['malformed', { body: 'malformed' }],
  ['wrong shape', { body: 'wrong-shape' }],
  ['5 s delay', { latencyMs: 5000 }],
];
/**
 * The change may already be stored although the page hears nothing, so either outcome is accepted
 * here and the step's `check`, where it has one, judges the data.
 */
const LOST_ANSWER: [string, Fault] = ['lost answer', { drop: true, when: 'after' }];

interface Step {
  name: string;
  /**
   * The key in the devshop's fault map. Two steps may share a path and differ only in how they
   * reach it, as the two shop page steps do.
   */
  path: string;
  /**
   * Limits the fault to one HTTP method, for a path with several uses: '/wp-json/wc/v3/orders'
   * serves both the order list and order creation.
   */
  method?: string;
  /** The step changes data in the shop: a lost answer after the shop acted is tried too. */
  changesData?: boolean;
  /** From a fresh start to just before the step. */
  prepare(page: Page, journey: Journey): Promise<void>;
  /**
   * Starts the step without waiting for its result: the loop waits for `failure` or `done` itself
   * and counts the time from just before this call.
   */
  act(page: Page): Promise<void>;
  /** What the customer is told when the step fails. */
  failure(page: Page): Locator;
  /** The way on once the shop answers again. */
  retry(page: Page): Promise<void>;
  /** Shown once the step has worked. */
  done(page: Page): Locator;
  /**
   * When the shop gives no answer at all and the step has a copy of what it showed before: the copy
   * stays with the offline bar (in place of `failure`), and this way on (in place of `retry`).
   */
  whenUnanswered?: { failure(page: Page): Locator; retry(page: Page): Promise<void> };
  /** What must hold after the fault, whatever happened (no lost or doubled unit, one order), and once the way on was taken. */
  check?(
    page: Page,
    journey: Journey,
    phase: 'after the fault' | 'after the way on',
  ): Promise<void>;
}

/**
 * Takes the first match because Playwright refuses to wait on a locator that matches several
 * elements.
 */
const text = (page: Page, value: string) => visibleText(page, value).first();
const offlineBar = (page: Page) => visible(page, 'offline-banner');

const startAtHome = (page: Page, journey: Journey) => openApp(journey, page);

async function startWithDryLine(page: Page, journey: Journey) {
  const { dry } = cartProducts(journey);
  // The quantity 2 is what keepsCart compares with, so the two must change together.
  await startWithCart(journey, page, [{ product: dry.json, quantity: 2 }]);
  await visible(page, 'main-page').waitFor({ timeout: 15000 });
  // The cart icon opens the cart once the cart has been read.
  await visible(page, 'cart-badge').waitFor({ timeout: 15000 });
}

/**
 * Written by reachBilling and read by the order creation check. One variable is enough because the
 * steps and their faults run one after another.
 */
let billingEmail = '';

async function reachBilling(page: Page, journey: Journey) {
  await startWithDryLine(page, journey);
  await openBillingPage(page);
  // A new address for each fault keeps orders from earlier attempts, stored in the same shop, out
  // of the count.
  billingEmail = `faults-${Date.now()}@example.com`;
  await fillAddress(page, 'billing', { ...GUEST, email: billingEmail });
}

/**
 * Compares the whole list, so a lost unit ([1]), a doubled one ([4]) and a doubled line ([2, 2])
 * all fail.
 */
const keepsCart = async (page: Page) =>
  assert.deepEqual(await hook(page, 'cartQuantities'), [2], 'no cart unit lost or doubled');

const logInJane = (page: Page, journey: Journey) => logInAs(page, shopCustomer(journey, 42));

async function openMoreSheet(page: Page, journey: Journey, button: 'more-login' | 'more-register') {
  await startAtHome(page, journey);
  await visible(page, 'tab-more').click();
  await visible(page, button).click();
}

/**
 * The shop is shared by all faults, so each registration uses a new email; the counter keeps two
 * made in the same millisecond apart.
 */
let registrations = 0;

const STEPS: Step[] = [
  {
    name: 'shop page',
    path: '/wp-data/api/filter',
    prepare: startAtHome,
    act: (page) => visible(page, 'home-search-entry').click(),
    failure: (page) => visible(page, 'shop-load-failed'),
    retry: (page) => visible(page, 'shop-retry').click(),
    done: (page) => visible(page, /^product-item-/).first(),
  },
  {
    name: 'shop page, next page',
    path: '/wp-data/api/filter',
    async prepare(page, journey) {
      await startAtHome(page, journey);
      await visible(page, 'home-search-entry').click();
      await visible(page, /^product-item-/)
        .first()
        .waitFor({ timeout: 10000 });
    },
    async act(page) {
      // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
      // first.
      await visible(page, /^product-item-/)
        .first()
        .hover();
      // The wheel call does not wait for scrolling to finish, so several turns are sent, 8 × 3000
      // = 24000 pixels in all, to carry the list to its end.
      for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 3000);
    },
    failure: (page) => visible(page, 'shop-more-failed'),
    retry: (page) => visible(page, 'shop-retry').click(),
    // `nth` counts from 0, so this needs an eleventh visible item. The first item is on screen
    // before the step and would prove nothing.
    done: (page) => visible(page, /^product-item-/).nth(10),
  },
  {
    name: 'aisles',
    path: '/wp-data/api/aisle/',
    async prepare(page, journey) {
      await startAtHome(page, journey);
      await visible(page, 'tab-aisles').click();
      // The aisles must have been shown before the fault is set, so that there is a copy to keep
      // when the refresh gets no answer.
      await visible(page, 'aisle-group-frozen').waitFor({ timeout: 10000 });
    },
    act: (page) => visible(page, 'aisles-refresh').click(),
    failure: (page) => text(page, 'Could not load the aisles.'),
    retry: (page) => visible(page, 'aisles-load-failed-retry').click(),
    done: (page) => visible(page, 'aisle-group-frozen'),
    whenUnanswered: {
      failure: offlineBar,
      retry: (page) => visible(page, 'aisles-refresh').click(),
    },
  },
  {
    name: 'featured products',
    path: '/wp-data/api/featured-product/',
    async prepare(page, journey) {
      await startAtHome(page, journey);
      await visible(page, 'featured-list').waitFor({ timeout: 10000 });
    },
    // The brands step presses the same button; the path of the fault decides which of the two
    // sections fails.
    act: (page) => visible(page, 'home-refresh').click(),
    failure: (page) => visible(page, 'home-featured-failed'),
    retry: (page) => visible(page, 'home-featured-failed-retry').click(),
    done: (page) => visible(page, 'featured-list'),
    whenUnanswered: { failure: offlineBar, retry: (page) => visible(page, 'home-refresh').click() },
  },
  {
    name: 'brands',
    path: '/wp-json/wc/v3/brands',
    async prepare(page, journey) {
      await startAtHome(page, journey);
      await visible(page, 'brand-strip').waitFor({ timeout: 10000 });
    },
    act: (page) => visible(page, 'home-refresh').click(),
    failure: (page) => visible(page, 'home-brands-failed'),
    retry: (page) => visible(page, 'home-brands-failed-retry').click(),
    done: (page) => visible(page, 'brand-strip'),
    whenUnanswered: { failure: offlineBar, retry: (page) => visible(page, 'home-refresh').click() },
  },
  {
    name: 'my orders',
    path: '/wp-json/wc/v3/orders',
    async prepare(page, journey) {
      await startAtHome(page, journey);
      await logInJane(page, journey);
      await visible(page, 'tab-more').click();
    },
    act: (page) => visible(page, 'more-orders').click(),
    failure: (page) => text(page, 'Could not load your orders.'),
    retry: (page) => visible(page, 'orders-load-failed-retry').click(),
    done: (page) => visible(page, /^order-item-/).first(),
  },
  {
    name: 'suggestions beside the cart',
    path: '/live/common',
    prepare: startWithDryLine,
    act: (page) => visible(page, 'cart-icon-button').click(),
    failure: (page) => text(page, 'Could not load suggestions.'),
    retry: (page) => visible(page, 'suggestions-slider-failed-retry').click(),
    done: (page) => visible(page, /^suggested-card-/).first(),
    check: keepsCart,
  },
  {
    name: 'stock check',
    path: '/wp-json/wc/v3/products',
    async prepare(page, journey) {
      await startWithDryLine(page, journey);
      await visible(page, 'cart-icon-button').click();
      await visible(page, 'checkout-bar').waitFor();
    },
    act: (page) => visible(page, 'checkout-bar').click(),
    failure: (page) => text(page, 'We could not check your cart with the shop. Please try again.'),
    retry: (page) => visible(page, 'checkout-bar').click(),
    // Nobody is logged in here, so a cart that passes the check leads to the question of going on
    // as a guest.
    done: (page) => visible(page, 'login-alert-guest'),
    check: keepsCart,
  },
  {
    name: 'profile at start',
    path: '/wp-data/api/wplr-getuser',
    // The step relies on the login outliving the reload in the same browser context: the start
    // that follows is the one that asks for the profile.
    async prepare(page, journey) {
      await startAtHome(page, journey);
      await logInJane(page, journey);
    },
    // The block body drops the response that `reload` resolves to, since `act` must return a
    // Promise<void>.
    act: async (page) => {
      await page.reload();
    },
    failure: (page) => visible(page, 'startup-failure'),
    retry: (page) => visible(page, 'startup-retry').click(),
    done: (page) => visible(page, 'main-page'),
  },
  {
    name: 'login',
    path: '/wp-data/api/wplr-login',
    async prepare(page, journey) {
      await openMoreSheet(page, journey, 'more-login');
      await visible(page, 'login-email').fill('jane@example.com');
      await visible(page, 'login-password').fill('Grocer!2026');
    },
    act: (page) => visible(page, 'login-submit').click(),
    failure: (page) => text(page, UNREACHABLE),
    retry: (page) => visible(page, 'login-submit').click(),
    done: (page) => visible(page, 'more-logout'),
  },
  {
    name: 'registration',
    path: '/wp-data/api/wplr-register',
    async prepare(page, journey) {
      await openMoreSheet(page, journey, 'more-register');
      registrations += 1;
      await visible(page, 'register-first-name').fill('Faye');
      await visible(page, 'register-last-name').fill('Ult');
      await visible(page, 'register-email').fill(`faye.${Date.now()}.${registrations}@example.com`);
      await visible(page, 'register-password').fill('Fault#Matrix26');
      await visible(page, 'register-confirm-password').fill('Fault#Matrix26');
    },
    act: (page) => visible(page, 'register-submit').click(),
    failure: (page) => text(page, UNREACHABLE),
    retry: (page) => visible(page, 'register-submit').click(),
    done: (page) => visible(page, 'more-logout'),
  },
  {
    name: 'password reset',
    path: '/wp-data/api/forget-password',
    async prepare(page, journey) {
      await openMoreSheet(page, journey, 'more-login');
      await visible(page, 'login-forget-password').click();
      await visible(page, 'forget-password-email').fill('jane@example.com');
    },
    act: (page) => visible(page, 'forget-password-submit').click(),
    failure: (page) => text(page, UNREACHABLE),
    retry: (page) => visible(page, 'forget-password-submit').click(),
    done: (page) =>
      text(page, 'Reset Password link is sent to your email id. Please check your inbox.'),
  },
  {
    name: 'account save',
    path: '/wp-data/api/update-user/',
    changesData: true,
    async prepare(page, journey) {
      await startAtHome(page, journey);
      await logInJane(page, journey);
      await visible(page, 'tab-more').click();
      await visible(page, 'more-account').click();
      await visible(page, 'your-account-page').waitFor();
      // The values are fixed, so a second save after a lost answer writes the same data again.
      await visible(page, 'account-phone').fill('2175550142');
      await visible(page, 'account-email').fill('jane@example.com');
    },
    act: (page) => visible(page, 'account-update').click(),
    failure: (page) => text(page, UNREACHABLE),
    retry: (page) => visible(page, 'account-update').click(),
    done: (page) => text(page, 'Your account is updated successfully.'),
  },
  {
    name: 'rates check',
    path: '/api/grocerypaypal/public/api/check-rates',
    prepare: reachBilling,
    act: (page) => visible(page, 'billing-page-proceed').click(),
    failure: (page) => text(page, UNREACHABLE),
    retry: (page) => visible(page, 'billing-page-proceed').click(),
    done: (page) => visible(page, 'select-billing-address-dialog'),
    check: keepsCart,
  },
  {
    name: 'area check',
    path: '/wp-data/api/match-address',
    async prepare(page, journey) {
      // The loop has just set check_shipping_in_area to false. It has to be switched on before the
      // page opens, so that proceeding also asks match-address.
      withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: true });
      await reachBilling(page, journey);
    },
    act: (page) => visible(page, 'billing-page-proceed').click(),
    failure: (page) => text(page, UNREACHABLE),
    retry: (page) => visible(page, 'billing-page-proceed').click(),
    done: (page) => visible(page, 'select-billing-address-dialog'),
    check: keepsCart,
  },
  {
    name: 'order creation',
    path: '/wp-json/wc/v3/orders',
    method: 'POST',
    changesData: true,
    async prepare(page, journey) {
      await reachBilling(page, journey);
      await proceedToPayment(page);
    },
    act: (page) => visible(page, 'pay-now').click(),
    // No answer at all reads as the shop out of reach; a failing answer as an order not placed.
    failure: (page) =>
      text(page, 'We could not place your order. Please try again.').or(text(page, UNREACHABLE)),
    retry: (page) => visible(page, 'pay-now').click(),
    done: (page) => visible(page, 'paypal-page'),
    async check(page, journey, phase) {
      // The two units are expected in both phases, even once the payment page is open.
      await keepsCart(page);
      // A dropped answer that the browser sent again by itself, dropped again, leaves two copies of the
      // attempt; the next press finds them and deletes the unpaid copy in the background.
      if (phase === 'after the fault') return;
      // Waits at most 30 × 100 ms, about 3 seconds, for the background deletion and stops as soon
      // as one order or none is left. The assertion after it then also fails on zero orders.
      for (let turn = 0; turn < 30 && ordersFor(journey, billingEmail).length > 1; turn += 1)
        await page.waitForTimeout(100);
      assert.equal(ordersFor(journey, billingEmail).length, 1, 'one order for one cart');
    },
  },
];

/**
 * 'message' means the failure locator matched once something had shown; 'completed' means that
 * only `done` did.
 */
type Outcome = 'message' | 'completed';

describe('the fault matrix', () => {
  const journey = suiteJourney();
  // Filled by the tests and printed by `after`, by step name and then by fault name.
  const table: Record<string, Record<string, string>> = {};
  after(() => {
    // The lost answer has a column for every step; steps that do not change data leave its cell
    // blank.
    const faults = [...FAULTS, LOST_ANSWER].map(([name]) => name);
    const rows = Object.entries(table).map(
      ([step, cells]) =>
        `${step.padEnd(28)} ${faults.map((fault) => (cells[fault] ?? '').padEnd(11)).join(' ')}`,
    );
    // The header uses the same widths as the rows, 28 and 11, so the columns line up.
    console.log(['step'.padEnd(28), ...faults.map((fault) => fault.padEnd(11))].join(' '));
    console.log(rows.join('\n'));
  });

  // FAULT_STEPS=login,stock runs only those steps (by a part of their names).
  const only = (process.env.FAULT_STEPS ?? '').split(',').filter(Boolean);
  // An unset FAULT_STEPS splits into one empty string, which the filter removes, so every step
  // runs. A part can select several steps: 'shop' takes both 'shop page' and 'shop page, next
  // page'.
  for (const step of STEPS.filter(
    (candidate) => only.length === 0 || only.some((part: string) => candidate.name.includes(part)),
  )) {
    it(step.name, async () => {
      const faults = step.changesData ? [...FAULTS, LOST_ANSWER] : FAULTS;
      const cells: Record<string, string> = {};
      // Stored before the loop, so a step that fails halfway still prints the cells it has filled.
      table[step.name] = cells;
      // The first fault that fails ends the test of this step, and the faults after it keep blank
      // cells.
      for (const [faultName, fault] of faults) {
        // The status belongs to the shared shop, so it is put back for each fault; the area check
        // changes it.
        withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
        const opened = await journey.newPage();
        const { context, page, errors } = opened;
        try {
          await step.prepare(page, journey);
          // Set only after `prepare`, which may need the same path to work. The fault then stays
          // until it is cleared below.
          journey.shop.state.faults.set(step.path, {
            ...fault,
            ...(step.method ? { method: step.method } : {}),
            times: undefined,
          });
          const started = Date.now();
          await step.act(page);
          // True for 'drop' alone. LOST_ANSWER drops too, but its `when` is set, so it keeps the
          // step's ordinary message and retry.
          const unanswered = fault.drop === true && fault.when === undefined;
          // Falls back to the step itself when there was an answer or the step has no
          // `whenUnanswered`.
          const met = (unanswered && step.whenUnanswered) || step;
          const failure = met.failure(page);
          const done = step.done(page);
          // Waits for either locator, so an unexpected success is seen at once instead of as a
          // timeout. `first` is needed because both can be visible together. The limit is 7000 ms,
          // or 7000 + 5000 = 12000 ms for the delay.
          await failure
            .or(done)
            .first()
            .waitFor({ timeout: MESSAGE_WITHIN_MS + (fault.latencyMs ?? 0) });
          // The failure is looked for first because `done` may be visible beside it: with no
          // answer, the old aisles stay on screen under the offline bar.
          const outcome: Outcome = (await failure.count()) > 0 ? 'message' : 'completed';
          const tookMs = Date.now() - started;
          // Five seconds are well within the app's 30 s timeout, so a message here would be a
          // false alarm.
          if (fault.latencyMs)
            assert.equal(
              outcome,
              'completed',
              `${step.name} × ${faultName}: a slow answer still completes`,
            );
          else if (!fault.when)
            assert.equal(outcome, 'message', `${step.name} × ${faultName}: no wrong success`);
          // From here on the shop answers normally again, which both the checks and the way on
          // depend on.
          journey.shop.state.faults.clear();
          if (step.check) await step.check(page, journey, 'after the fault');
          if (outcome === 'message') {
            // Uses the retry that belongs to the message shown, from `whenUnanswered` or the step,
            // and then gives `done` a full window of its own.
            await met.retry(page);
            await done.waitFor({ timeout: MESSAGE_WITHIN_MS });
          }
          // Also runs when the step completed without a retry. For order creation this is the only
          // call that counts orders, as the earlier one returns before that.
          if (step.check) await step.check(page, journey, 'after the way on');
          // Compared last, so that errors thrown during the retry count as well.
          assert.deepEqual(errors, [], `${step.name} × ${faultName}: the page threw`);
          // The time was taken before the retry, so it tells how long the customer waited for the
          // first result: a message after 1240 ms reads 'msg 1.2s'.
          cells[faultName] =
            `${outcome === 'message' ? 'msg' : 'ok'} ${(tookMs / 1000).toFixed(1)}s`;
        } catch (error) {
          cells[faultName] = 'FAIL';
          // Needs the context still open for its screenshots, so it comes before the `finally`.
          // The name includes the fault because one test covers several, and their files would
          // otherwise overwrite each other.
          await keepFailure(opened, error, `faults ${step.name} ${faultName}`);
          throw new Error(
            `${step.name} × ${faultName}: ${error instanceof Error ? error.message : String(error)}`,
          );
        } finally {
          // Needed for the way through `catch`: the shop outlives this page, and a fault left
          // behind would hit the next `prepare`.
          journey.shop.state.faults.clear();
          await context.close();
        }
      }
    });
  }
});
