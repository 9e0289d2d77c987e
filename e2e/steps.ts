// Steps the journeys share: devshop's status, what the page shows (controls, toasts, pickup dates),
// the journey hooks inside the page, a cart seeded through the app's own code, the guest checkout
// walk, the stand-in payment page and what devshop stored.
import assert from 'node:assert/strict';

import type { FrameLocator, Locator, Page } from 'playwright-core';

import { customerProfile } from '../devshop/src/customers/customerProfile';
import type { Customer } from '../devshop/src/customers/types';
import type { StoredOrder } from '../devshop/src/orders/types';
import type { Fault, JsonValue } from '../devshop/src/state';
import type { E2eHooks } from '../src/testing/e2eHooks';
import type { Journey } from './harness';

// ── devshop ──────────────────────────────────────────────────────────────────

/** devshop's sample status with `change` laid over it, whatever an earlier test left. */
export function withStatus(journey: Journey, change: Record<string, JsonValue>): void {
  journey.shop.state.resetStatus();
  const sample = journey.shop.state.status;
  assert.ok(
    sample !== null && typeof sample === 'object' && !Array.isArray(sample),
    'the status document is an object',
  );
  journey.shop.state.status = { ...sample, ...change };
}

/** Runs `run` while devshop answers `path` with `fault`; the faults are cleared however it ends. */
export async function withFault(
  journey: Journey,
  path: string,
  fault: Fault,
  run: () => Promise<void>,
): Promise<void> {
  journey.shop.state.faults.set(path, fault);
  try {
    await run();
  } finally {
    journey.shop.state.faults.clear();
  }
}

/** devshop's admin endpoint, as a test outside the app would call it. */
export async function admin(journey: Journey, method: string, path: string, body?: unknown) {
  const response = await fetch(`${journey.origin}/__devshop/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `devshop ${method} ${path}: ${response.status}`);
}

export type ProductJson = Record<string, unknown> & {
  id: number;
  name: string;
  price: string;
  stock_quantity: number | null;
};

/** Products as the shop's REST interface answers them, for `query` (say `include=12` or `per_page=20`). */
export async function shopProducts(journey: Journey, query: string): Promise<ProductJson[]> {
  const answer = await fetch(`${journey.origin}/wp-json/wc/v3/products?${query}`, {
    headers: { Authorization: `Basic ${journey.shop.state.authToken}` },
  });
  assert.equal(answer.status, 200, `products?${query}`);
  return (await answer.json()) as ProductJson[];
}

/** A frozen, a cooler and a dry product with plenty of stock, as the shop's JSON. */
export function cartProducts(journey: Journey) {
  const entries = journey.shop.state.catalogue
    .all()
    .filter(
      (entry) =>
        entry.facts.status === 'publish' &&
        entry.facts.inStock &&
        Number.isFinite(entry.facts.price),
    )
    .filter(
      (entry) => typeof entry.json.stock_quantity === 'number' && entry.json.stock_quantity > 20,
    );
  const weighed = (type: string) =>
    entries.find((entry) => entry.facts.productType === type && (entry.facts.weight ?? 0) > 0);
  const frozen = weighed('frozen');
  const cooler = weighed('cooler');
  const dry = entries.find((entry) => entry.facts.productType === 'dry');
  assert.ok(frozen && cooler && dry, 'the sample catalogue has frozen, cooler and dry goods');
  return { frozen, cooler, dry };
}

export function shopCustomer(journey: Journey, id: number): Customer {
  const customer = journey.shop.state.customers.customerById(id);
  assert.ok(customer, `customer ${id}`);
  return customer;
}

export function newestOrder(journey: Journey): StoredOrder {
  const { orders } = journey.shop.state.orders.listOrders({ page: 1, perPage: 1 });
  assert.ok(orders[0]);
  return orders[0];
}

export const orderCount = (journey: Journey) =>
  journey.shop.state.orders.listOrders({ page: 1, perPage: 1 }).total;

/** The orders devshop holds for a billing e-mail. */
export const ordersFor = (journey: Journey, email: string) =>
  journey.shop.state.orders
    .listOrders({ page: 1, perPage: 100 })
    .orders.filter((order) => order.billing.email === email);

// ── what the page shows ─────────────────────────────────────────────────────

/** A control a customer can see (native-stack keeps hidden pages mounted on the web). */
export const visible = (page: Page, testID: string | RegExp): Locator =>
  page.getByTestId(testID).filter({ visible: true });

/**
 * Polls `check` until it holds; `what` names it in the failure. For states the page shows no event
 * for (devshop's stores, a request count); a loaded machine gets the same 15 s as a control's wait.
 */
export async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = 15000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until what moves `element` has stopped: every finite CSS animation or transition on it, on a
 * part inside it or on a part around it (the shimmer's endless one is left out).
 */
export async function motionEnded(element: Locator): Promise<void> {
  await element.evaluate((target) =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => {
          const moved = (animation.effect as KeyframeEffect | null)?.target;
          const endless = animation.effect?.getComputedTiming().iterations === Infinity;
          return (
            !endless &&
            moved instanceof Element &&
            (moved.contains(target) || target.contains(moved))
          );
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/** Waits until the shown toast has slid into place. */
export const toastInPlace = (page: Page) => motionEnded(visible(page, 'toast'));

/** Waits until the page has drawn what it was doing: a frame, then the task after it, twice. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame += 1)
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** Waits for the toast that says `text`. */
export async function toast(page: Page, text: string): Promise<void> {
  await visible(page, 'toast').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** `days` after today, at this time of day. */
export function daysFromToday(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}

/** How the pickup date picker names a day: 05-Mar-2026. */
export const dateLabel = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;

/** How the app sends a pickup day to the shop (booking and order meta): 5-Mar-2026. */
export const shopDate = (date: Date) =>
  `${date.getDate()}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;

// ── the journey hooks (journey builds only) ─────────────────────────────────

/** Calls a journey hook inside the page; its arguments and answer are typed by the hooks module. */
export function hook<K extends keyof E2eHooks>(
  page: Page,
  name: K,
  ...args: Parameters<E2eHooks[K]>
): Promise<Awaited<ReturnType<E2eHooks[K]>>> {
  return page.evaluate(
    async ([hookName, hookArgs]) => {
      const hooks = (globalThis as { __e2e?: Record<string, (...values: unknown[]) => unknown> })
        .__e2e;
      const run = hooks?.[hookName];
      if (!run) throw new Error(`no journey hook "${hookName}": the page is not a journey build`);
      return run(...hookArgs);
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<E2eHooks[K]>>>;
}

export type CartLines = Parameters<E2eHooks['seedCart']>[0];

/**
 * Waits until the stored cart holds these quantities, for writes the app makes in its own time.
 * Asked from here: page.waitForFunction takes a predicate's promise for a truthy answer.
 */
export async function waitForStoredCart(
  page: Page,
  quantities: number[],
  timeout = 15000,
): Promise<void> {
  const expected = quantities.join(',');
  const end = Date.now() + timeout;
  for (;;) {
    const stored = (await hook(page, 'cartQuantities')).join(',');
    if (stored === expected) return;
    assert.ok(Date.now() < end, `the stored cart holds [${stored}], not [${expected}]`);
    await page.waitForTimeout(100);
  }
}

/** Logs the customer in as a successful login does, without the sheet. */
export async function logInAs(page: Page, customer: Customer): Promise<void> {
  await hook(page, 'logInAs', { ...customerProfile(customer), user_id: customer.id });
}

/** Opens the app at its start and waits for the main frame. */
export async function openApp(journey: Journey, page: Page, timeout = 15000): Promise<void> {
  await page.goto(journey.origin);
  await visible(page, 'main-page').waitFor({ timeout });
}

/** Replaces the stored cart and starts the app again to load it, as a customer's earlier visit would. */
export async function reloadWithCart(page: Page, lines: CartLines): Promise<void> {
  await hook(page, 'seedCart', lines);
  await page.reload();
  await visible(page, 'main-page').waitFor({ timeout: 15000 });
}

/** Opens the app with this stored cart (and customer), started again so that it loads them. */
export async function startWithCart(
  journey: Journey,
  page: Page,
  lines: CartLines,
  customer?: Customer,
) {
  await page.goto(journey.origin);
  await visible(page, 'main-page')
    .or(visible(page, 'delivery-choice'))
    .first()
    .waitFor({ timeout: 15000 });
  await hook(page, 'seedCart', lines);
  if (customer) await logInAs(page, customer);
  await page.reload();
}

/** Through the cart icon, which opens the cart once the stored cart has been read (the badge shows). */
export async function openCart(page: Page): Promise<void> {
  await visible(page, 'cart-badge').waitFor({ timeout: 15000 });
  await visible(page, 'cart-icon-button').click();
  await visible(page, 'cart-page').waitFor();
}

// ── the guest checkout walk ─────────────────────────────────────────────────

export const ADDRESS_FIELDS = [
  'first-name',
  'last-name',
  'address-1',
  'address-2',
  'city',
  'postcode',
  'phone',
  'email',
] as const;
export type Field = (typeof ADDRESS_FIELDS)[number];
export type AddressValues = Partial<Record<Field, string>> & { state?: string };

export const GUEST: AddressValues = {
  'first-name': 'Ann',
  'last-name': 'Lee',
  'address-1': '12 Oak Street',
  city: 'Austin',
  postcode: ' 73301 ',
  phone: '5125550100',
  email: 'ann@example.com',
  state: 'TX',
};

/** From the cart page through the login question as a guest. */
export async function checkoutAsGuest(page: Page): Promise<void> {
  await visible(page, 'checkout-bar').click();
  await visible(page, 'login-alert-guest').click();
  await visible(page, 'billing-page').waitFor();
}

/** Straight from the main frame to the billing page, as the cart page's checkout leads there. */
export async function openBillingPage(page: Page) {
  await visible(page, 'main-page').waitFor({ timeout: 15000 });
  assert.equal(await hook(page, 'openPage', 'BillingAddress'), true);
  await visible(page, 'billing-page').waitFor();
}

export async function fillAddress(page: Page, kind: 'billing' | 'shipping', values: AddressValues) {
  for (const field of ADDRESS_FIELDS) {
    const value = values[field];
    if (value !== undefined) await visible(page, `${kind}-${field}`).fill(value);
  }
  if (values.state) await visible(page, `${kind}-state`).selectOption(values.state);
}

/** From a filled billing page to the payment page, shipping to the billing address. */
export async function proceedToPayment(page: Page) {
  await visible(page, 'billing-page-proceed').click();
  await visible(page, 'shipping-same').click();
  await visible(page, 'payment-page').waitFor();
}

/** From the main frame to the payment page with the same address for both (area check off). */
export async function reachPayment(page: Page, billing: AddressValues = GUEST) {
  await openBillingPage(page);
  await fillAddress(page, 'billing', billing);
  await proceedToPayment(page);
}

// ── the stand-in payment page ───────────────────────────────────────────────

export const paypalFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="PayPal checkout"]');

/**
 * Points the payment frame at an address, as a redirect inside it would, and waits for the frame's
 * load: the app reads the frame's address in its own load handler, which has run by then.
 */
export async function sendFrameTo(page: Page, address: string) {
  await page.evaluate(
    (target) =>
      new Promise<void>((resolve) => {
        const iframe = document.querySelector(
          'iframe[title="PayPal checkout"]',
        ) as HTMLIFrameElement;
        iframe.addEventListener('load', () => resolve(), { once: true });
        iframe.src = target;
      }),
    address,
  );
}

/** Resolves once a service worker is active and controls the page. */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
        once: true,
      }),
    );
  });
}
