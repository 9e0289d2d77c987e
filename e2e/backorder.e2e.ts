// What real shops sell beside simple goods in stock: goods on backorder, which a count of 0 does not
// stop, and products the app cannot put in a cart (a variable product), which the website sells.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import {
  cartProducts,
  checkoutAsGuest,
  fillAddress,
  GUEST,
  openApp,
  openCart,
  paypalFrame,
  proceedToPayment,
  visible,
  withStatus,
} from './steps';

describe('backorders and products only the website sells', () => {
  const journey = suiteJourney();

  it('a product on backorder with none in stock is bought from its tile to a paid order', async () => {
    // Each test sets the status itself, so neither relies on what the other passed.
    withStatus(journey, { is_shipping: true, is_pickup: false, check_shipping_in_area: false });
    const { dry } = cartProducts(journey);
    const catalogue = journey.shop.state.catalogue;
    // Copied before the change, because the finally block needs the old values to put back.
    const original = { ...dry.json };
    const id = Number(dry.json.id);
    // The entry keeps its id, so it stands in for the original product. A count of 0 alone would
    // mean sold out; the status and the backorder fields are what should keep it on sale.
    catalogue.addProduct({
      ...original,
      manage_stock: true,
      stock_quantity: 0,
      stock_status: 'onbackorder',
      backorders: 'notify',
      backorders_allowed: true,
      backordered: true,
    });
    try {
      await withPage(journey, async (page) => {
        await openApp(journey, page);
        await visible(page, 'home-search-entry').click();
        await visible(page, 'shop-search-input').fill(String(dry.json.name));
        const tile = visible(page, `product-item-${id}`);
        await tile.waitFor({ timeout: 15000 });
        await visible(page, `product-backorder-${id}`).waitFor();
        await screenshot(page, 'backorder-tile');
        await checkAccessibility(page, 'shop page with a tile on backorder');
        await visible(page, `product-add-${id}`).click();
        // The pattern matches the whole text, so 10 or 21 does not pass for 1. Waiting here makes
        // sure the first unit is counted before the next tap.
        await visible(page, `quantity-${id}`).filter({ hasText: /^1$/ }).waitFor();
        await visible(page, `increase-${id}`).click();
        await visible(page, `quantity-${id}`).filter({ hasText: /^2$/ }).waitFor();

        await openCart(page);
        await checkoutAsGuest(page);
        // The e-mail is used by this test alone in this suite and is how the order is found again
        // below.
        await fillAddress(page, 'billing', { ...GUEST, email: 'backorder@example.com' });
        await proceedToPayment(page);
        await visible(page, 'pay-now').click();
        // The payment button sits inside PayPal's frame, which has to load first, hence the long
        // timeout.
        await paypalFrame(page).getByTestId('paypal-pay').click({ timeout: 15000 });
        await visible(page, 'order-detail-page').waitFor({ timeout: 15000 });
        await visibleText(page, 'Thank you! Your order is placed.').waitFor();
        const order = journey.shop.state.orders
          .listOrders({ page: 1, perPage: 100 })
          .orders.find((entry) => entry.billing.email === 'backorder@example.com');
        // 'processing' is WooCommerce's status for an order that is paid and not yet fulfilled. If
        // no order was found, the undefined fails here.
        assert.equal(order?.status, 'processing');
        // Comparing the whole list also rules out extra lines, or the two units split over two
        // lines.
        assert.deepEqual(
          order?.lines.map((line) => [line.product_id, line.quantity]),
          [[id, 2]],
        );
      });
    } finally {
      // Runs after a failure too: both tests share one shop, and the next one should meet the
      // product unchanged.
      catalogue.addProduct(original);
    }
  });

  it('a variable product shows READ MORE on its tile, and its page says only the website sells it', async () => {
    withStatus(journey, {});
    const { dry } = cartProducts(journey);
    const catalogue = journey.shop.state.catalogue;
    const original = { ...dry.json };
    const id = Number(dry.json.id);
    // The variation ids are derived from the product's own: 12 gives 121 and 122. Only the ids are
    // listed; no variation is added to the catalogue here.
    catalogue.addProduct({ ...original, type: 'variable', variations: [id * 10 + 1, id * 10 + 2] });
    // Taken as a baseline because the shop may already hold orders for this product, such as the
    // one paid for in the test above.
    const ordersBefore = orderCountFor(journey, id);
    try {
      await withPage(journey, async (page) => {
        await openApp(journey, page);
        await visible(page, 'home-search-entry').click();
        await visible(page, 'shop-search-input').fill(String(dry.json.name));
        await visible(page, `product-read-more-${id}`).waitFor({ timeout: 15000 });
        // count() does not wait, so it is read only after READ MORE has appeared and the tile is
        // known to be drawn.
        assert.equal(await visible(page, `product-add-${id}`).count(), 0);
        await visible(page, `product-read-more-${id}`).click();
        await visible(page, 'product-page-website-only').waitFor({ timeout: 15000 });
        assert.equal(
          await visible(page, 'product-page-website-only').innerText(),
          'This item can only be bought on our website.',
        );
        assert.equal(await visible(page, 'product-page-add').count(), 0);
        // Listening starts before the click; a tab that opened first would be missed and the wait
        // would time out.
        const opened = page.context().waitForEvent('page');
        await visible(page, 'product-page-website').click();
        const website = await opened;
        assert.equal(
          website.url(),
          `${journey.origin}/?post_type=product&p=${id}`,
          'the shop website opens at the product',
        );
        await website.close();
        // The baseline was taken before the product was opened, so an equal count means that
        // neither the tile nor the page placed an order.
        assert.equal(orderCountFor(journey, id), ordersBefore, 'nothing was ordered');
        await screenshot(page, 'product-website-only');
        await checkAccessibility(page, 'product page of a variable product');
      });
    } finally {
      catalogue.addProduct(original);
    }
  });
});

/** Lines of this product in the shop's orders. */
function orderCountFor(journey: ReturnType<typeof suiteJourney>, id: number): number {
  // Counts orders, not lines or units: an order with this product on two lines adds 1. Only the
  // first 100 orders are looked at.
  return journey.shop.state.orders
    .listOrders({ page: 1, perPage: 100 })
    .orders.filter((order) => order.lines.some((line) => line.product_id === id)).length;
}
