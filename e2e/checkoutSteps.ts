// Steps the checkout journeys share: the cart seeded through the app's own code, the address forms,
// the stand-in payment page and what devshop stored.
import assert from 'node:assert/strict';

import type { FrameLocator, Page } from 'playwright-core';

import type { StoredOrder } from '../devshop/src/orders/types';
import { type Journey, visibleText } from './harness';

/**
 * The functions the app page offers on its __e2e global. The arguments and results of hooks() are
 * derived from this type, but nothing checks it at run time, so it has to be kept in step with the
 * app by hand.
 */
type Hooks = {
  seedCart(lines: unknown[]): Promise<number>;
  cartQuantities(): Promise<number[]>;
  logInAs(customer: unknown): Promise<void>;
  openPage(name: string): boolean;
};

/**
 * The array gives both the order in which fillAddress fills the fields and, through as const, the
 * Field type. State is left out because it is a select and needs selectOption instead of fill.
 */
export const ADDRESS_FIELDS = ['first-name', 'last-name', 'address-1', 'address-2', 'city', 'postcode', 'phone', 'email'] as const;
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

/**
 * Resets first, so settings from an earlier test do not leak into this one, then lays the changes
 * over the defaults. Keys that are not named keep their default value.
 */
export function withStatus(journey: Journey, change: Record<string, unknown>): void {
  journey.shop.state.resetStatus();
  journey.shop.state.status = { ...(journey.shop.state.status as Record<string, unknown>), ...change } as never;
}

/** An element a customer can see (hidden pages stay mounted on the web). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

export function hooks(page: Page) {
  // The name and arguments are passed as one value because evaluate takes a single argument and
  // sends it to the browser in serialised form. The inner function cannot see variables from the
  // test process.
  return <K extends keyof Hooks>(name: K, ...args: Parameters<Hooks[K]>) =>
    page.evaluate(
      ([hook, hookArgs]) => {
        const all = (globalThis as unknown as { __e2e: Record<string, (...a: unknown[]) => unknown> }).__e2e;
        // A hook that does not exist gives undefined instead of an error, which is why
        // openBillingPage compares its result with true.
        return all[hook as string]?.(...(hookArgs as unknown[]));
      },
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

/** A frozen, a cooler and a dry product with plenty of stock, as the shop's JSON. */
export function cartProducts(journey: Journey) {
  // Keeps published products in stock with a finite price and more than 20 units: a stock of 20 is
  // left out, 21 is kept.
  const entries = journey.shop.state.catalogue
    .all()
    .filter((entry) => entry.facts.status === 'publish' && entry.facts.inStock && Number.isFinite(entry.facts.price))
    .filter((entry) => typeof entry.json.stock_quantity === 'number' && entry.json.stock_quantity > 20);
  // Frozen and cooler products must also have a weight above zero. A missing weight counts as 0
  // and is passed over.
  const weighed = (type: string) => entries.find((entry) => entry.facts.productType === type && (entry.facts.weight ?? 0) > 0);
  const frozen = weighed('frozen');
  const cooler = weighed('cooler');
  const dry = entries.find((entry) => entry.facts.productType === 'dry');
  assert.ok(frozen && cooler && dry, 'the sample catalogue has frozen, cooler and dry goods');
  return { frozen, cooler, dry };
}

export async function startWithCart(journey: Journey, page: Page, lines: { product: unknown; quantity: number }[], customer?: unknown) {
  await page.goto(journey.origin);
  await visible(page, 'main-page').or(visible(page, 'delivery-choice')).first().waitFor({ timeout: 15000 });
  const call = hooks(page);
  await call('seedCart', lines);
  if (customer) await call('logInAs', customer);
  // Starts the app again with the seeded cart and login. Nothing is awaited after the reload, so
  // the caller has to wait for the page it expects.
  await page.reload();
}

export async function openBillingPage(page: Page) {
  await visible(page, 'main-page').waitFor({ timeout: 15000 });
  assert.equal(await hooks(page)('openPage', 'BillingAddress'), true);
  await visible(page, 'billing-page').waitFor();
}

export async function fillAddress(page: Page, kind: 'billing' | 'shipping', values: AddressValues) {
  for (const field of ADDRESS_FIELDS) {
    const value = values[field];
    // A field that is not given keeps what it holds, which lets a test correct one value in a
    // filled form.
    if (value !== undefined) await visible(page, `${kind}-${field}`).fill(value);
  }
  if (values.state) await visible(page, `${kind}-state`).selectOption(values.state);
}

/** From the billing page to the payment page with the same address for both (area check off). */
export async function reachPayment(page: Page, billing: AddressValues = GUEST) {
  await openBillingPage(page);
  await fillAddress(page, 'billing', billing);
  await visible(page, 'billing-page-proceed').click();
  await visible(page, 'shipping-same').click();
  await visible(page, 'payment-page').waitFor();
}

export async function toast(page: Page, text: string) {
  await visibleText(page, text).waitFor({ timeout: 10000 });
}

export function newestOrder(journey: Journey): StoredOrder {
  // Takes the single entry of a one-order page, so it relies on listOrders giving the newest order
  // first. It fails if there are no orders yet.
  const { orders } = journey.shop.state.orders.listOrders({ page: 1, perPage: 1 });
  assert.ok(orders[0]);
  return orders[0];
}

export const orderCount = (journey: Journey) => journey.shop.state.orders.listOrders({ page: 1, perPage: 1 }).total;

/** The orders devshop holds for a billing e-mail. */
export const ordersFor = (journey: Journey, email: string) =>
  journey.shop.state.orders.listOrders({ page: 1, perPage: 100 }).orders.filter((order) => order.billing.email === email);

export const paypalFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="PayPal checkout"]');

/** Points the payment frame at an address, as a redirect inside it would. */
export async function sendFrameTo(page: Page, address: string) {
  // The address is handed over as an argument because this function runs in the browser, where the
  // outer variable does not exist.
  await page.evaluate((target) => {
    const iframe = document.querySelector('iframe[title="PayPal checkout"]') as HTMLIFrameElement;
    iframe.src = target;
  }, address);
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
