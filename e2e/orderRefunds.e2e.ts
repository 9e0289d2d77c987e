// A past order the shop gave money back on: the detail lists each refund and what was paid after.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import { logInAs, openApp, shopCustomer, visible, withStatus } from './steps';

describe('refunded orders', () => {
  const journey = suiteJourney();

  it('a refunded order shows each refund and what was paid after refunds', async () => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
    const jane = shopCustomer(journey, 42);
    // The search reaches page 1 with 100 entries and no further; a customer without a completed
    // order there fails the assertion below rather than the page checks.
    const { orders } = journey.shop.state.orders.listOrders({
      customer: jane.id,
      page: 1,
      perPage: 100,
    });
    const order = orders.find((entry) => entry.status === 'completed');
    assert.ok(order, 'Jane has a completed order');
    // Written straight into the shop's state before the browser opens, so the refund is already
    // there when the detail first loads. The amount is in cents: 250 has to show as '-$2.50'.
    journey.shop.state.orders.addRefund(order.id, { reason: 'Thawed box', total_cents: 250 });
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await logInAs(page, jane);
      await page.goto(`${journey.origin}/orders/${order.id}`);
      await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
      await visibleText(page, 'Refund: Thawed box').waitFor();
      assert.equal(await visible(page, 'order-refund-line').innerText(), '-$2.50');
      const total = Number((await visible(page, 'order-total').innerText()).replace('$', ''));
      // The total on the page is the amount before the refund. The sum is rounded in whole cents
      // so that binary fractions cannot spoil it: '$20.00' gives 2000 - 250 = 1750, expected as
      // '$17.50'.
      assert.equal(
        await visible(page, 'order-paid-after-refunds').innerText(),
        `$${(Math.round(total * 100 - 250) / 100).toFixed(2)}`,
      );
      await visible(page, 'order-paid-after-refunds').scrollIntoViewIfNeeded();
      await screenshot(page, 'order-detail-refunded');
      await checkAccessibility(page, 'order detail with a refund');
    });
  });
});
