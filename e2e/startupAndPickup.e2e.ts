import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Journey, screenshot, startJourney, visibleText } from './harness';

const STATUS_PATH = '/wp-data/api/qv-status';

function withStatus(journey: Journey, change: Record<string, unknown>) {
  journey.shop.state.resetStatus();
  journey.shop.state.status = { ...(journey.shop.state.status as Record<string, unknown>), ...change } as never;
}

async function toast(page: Page, text: string) {
  await visibleText(page, text).waitFor({ timeout: 5000 });
}

function mainFrame(page: Page) {
  return page.getByTestId('main-page').filter({ visible: true });
}

function dateLabel(date: Date): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${String(date.getDate()).padStart(2, '0')}-${months[date.getMonth()]}-${date.getFullYear()}`;
}

describe('start-up, delivery choice and pickup', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney('raduzedirarov');
  });
  after(async () => {
    await journey.close();
  });

  it('opens the main frame with shipping when the shop only ships', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const { page, context, errors } = await journey.newPage();
    try {
      await page.goto(journey.origin);
      await mainFrame(page).waitFor({ timeout: 15000 });
      assert.equal(await visibleText(page, 'Ship To Address').count(), 1);
      assert.equal(await page.getByTestId('delivery-choice').count(), 0);
      await screenshot(page, 'main-frame');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('books a pickup slot after the name, date and full-slot refusals', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: true });
    const { page, context, errors } = await journey.newPage();
    try {
      await page.goto(journey.origin);
      await page.getByTestId('delivery-pickup').filter({ visible: true }).click({ timeout: 15000 });
      await visibleText(page, '1200 Harbor Road, Springfield, IL 62701').waitFor();

      await page.getByTestId('pickup-proceed').click();
      await toast(page, 'Please enter person name');
      await page.getByTestId('pickup-name').fill(' A ');
      await page.getByTestId('pickup-proceed').click();
      await toast(page, 'Please enter person name');

      await page.getByTestId('pickup-name').fill('Jane Doe');
      await page.getByTestId('pickup-proceed').click();
      await toast(page, 'Please select pickup date and time');

      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      await page.getByTestId('pickup-date').click();
      assert.equal(await page.getByTestId('pickup-date-picker').getByRole('menuitem').count(), 6);
      await page.getByTestId(`pickup-date-${dateLabel(tomorrow)}`).click();
      await visibleText(page, dateLabel(tomorrow)).waitFor();

      const slots = page.getByTestId('pickup-time');
      await slots.locator('option', { hasText: '11:00AM - 12:00PM' }).waitFor({ state: 'attached' });
      const fullColour = await slots.locator('option', { hasText: '11:00AM - 12:00PM' }).evaluate((option) => getComputedStyle(option).color);
      assert.notEqual(fullColour, 'rgb(0, 0, 0)', 'a full slot is grey');
      await slots.selectOption('11:00 AM - 12:00 PM');
      await toast(page, 'This slot is already full. Please select another time.');
      assert.equal(await slots.inputValue(), '');
      await screenshot(page, 'pickup-full-slot');

      await slots.selectOption('09:00 AM - 10:00 AM');
      const booking = page.waitForRequest((request) => request.url().endsWith('/wp-data/api/booktimeslit'));
      await page.getByTestId('pickup-proceed').click();
      const body = (await booking).postDataJSON() as Record<string, string>;
      assert.equal(body.time, '09:00 AM - 10:00 AM');
      assert.equal(body.date, `${tomorrow.getDate()}-${dateLabel(tomorrow).slice(3)}`);
      assert.match(body.sessionid ?? '', /^[0-9a-f]{32}$/);
      await mainFrame(page).waitFor();
      await visibleText(page, 'Pickup From Store').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('leaves the delivery type "shipping" after going back from pickup and choosing shipping', async () => {
    withStatus(journey, { is_shipping: false, is_pickup: true });
    const { page, context } = await journey.newPage();
    try {
      await page.goto(journey.origin);
      await page.getByTestId('delivery-pickup').filter({ visible: true }).click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('delivery-shipping').click();
      await mainFrame(page).waitFor();
      await visibleText(page, 'Ship To Address').waitFor();
    } finally {
      await context.close();
    }
  });

  for (const fault of [{ drop: true }, { status: 500 }]) {
    it(`offers a retry when the shop ${fault.drop ? 'cannot be reached' : 'answers 500'} and reaches the shop once it answers`, async () => {
      withStatus(journey, { is_shipping: true, is_pickup: false });
      journey.shop.state.faults.set(STATUS_PATH, fault);
      const { page, context, errors } = await journey.newPage();
      try {
        await page.goto(journey.origin);
        await page.getByTestId('startup-retry').waitFor({ timeout: 15000 });
        await visibleText(page, 'LOADING DELICIOUS ITEMS FOR YOU').waitFor();
        await screenshot(page, 'startup-retry');
        journey.shop.state.faults.clear();
        await page.getByTestId('startup-retry').click();
        await mainFrame(page).waitFor({ timeout: 15000 });
        assert.deepEqual(errors, []);
      } finally {
        journey.shop.state.faults.clear();
        await context.close();
      }
    });
  }

  it('shows the stored cart in the badge, "99+" from 100 units, and opens the cart from the icon', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const answer = await fetch(`${journey.origin}/wp-json/wc/v3/products?per_page=20&status=publish`, {
      headers: { Authorization: `Basic ${journey.shop.state.authToken}` },
    });
    const products = ((await answer.json()) as { stock_quantity: number | null }[]).filter((product) => (product.stock_quantity ?? 0) > 30).slice(0, 4);
    assert.equal(products.length, 4);
    const { page, context } = await journey.newPage();
    try {
      await page.goto(journey.origin);
      await mainFrame(page).waitFor({ timeout: 15000 });
      const seed = async (quantities: number[]) =>
        page.evaluate(
          async (lines) => (globalThis as unknown as { __e2e: { seedCart(l: unknown[]): Promise<number> } }).__e2e.seedCart(lines),
          quantities.map((quantity, index) => ({ product: products[index], quantity })),
        );

      await seed([25, 25, 25, 24]);
      await page.reload();
      await page.getByTestId('cart-badge').filter({ visible: true }).waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('cart-badge').filter({ visible: true }).innerText(), '99');

      await seed([25, 25, 25, 25]);
      await page.reload();
      await visibleText(page, '99+').waitFor({ timeout: 15000 });
      await screenshot(page, 'badge-99-plus');

      await page.getByTestId('cart-icon-button').filter({ visible: true }).click();
      await page.getByTestId('cart-page').filter({ visible: true }).waitFor();
    } finally {
      await context.close();
    }
  });
});
