// Addresses: every page has one, a link or a reload opens it again once the start-up gate has run,
// Back from a linked page lands on Home, and a paid order's address replaces the checkout.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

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
  cartProducts,
  hook,
  logInAs,
  openApp,
  shopCustomer,
  toastInPlace,
  visible,
  waitUntil,
  withStatus,
} from './steps';

/**
 * The id picks this customer's account and orders in the shop's state, while the e-mail and
 * password are typed into the login sheet, so all three must belong to the same seeded customer.
 */
const JANE = { email: 'jane@example.com', password: 'Grocer!2026', id: 42 };

// The document title of a page, before the shop's name.
const TITLES: Record<string, string> = {
  'aisle-list-page': 'Aisles',
  'more-page': 'More',
  'cart-page': 'Cart',
  'order-list': 'My Orders',
  'your-account-page': 'My Account',
  'about-us-page': 'About Us',
  'know-more-page': 'Know More',
  'terms-page': 'Terms And Conditions',
};

/**
 * Drops the origin, so the result can be compared with the relative addresses in the tables. The
 * query stays in: '/shop?q=rice&sort=price' comes back whole.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The checkout bar's total once it is more than nothing (the cart is read after the page opens). */
async function cartTotalOf(page: Page): Promise<number> {
  // Declared outside the callback so that the value of the last poll can be returned.
  let total = 0;
  await waitUntil('a checkout total', async () => {
    // '$12.50' becomes 12.5. An empty text gives 0 and a text that is no number gives NaN; neither
    // is greater than 0, so the wait goes on.
    total = Number(((await visible(page, 'checkout-total').textContent()) ?? '').replace('$', ''));
    return total > 0;
  });
  return total;
}

/** The shop is up and the first screen drawn, by way of the start-up page. */
async function openAt(journey: Journey, page: Page, address: string) {
  // This loads a whole new document rather than moving inside the running app. It does not wait
  // for a particular page, so callers wait for a test id themselves, with a long timeout where the
  // app has to start first.
  await page.goto(`${journey.origin}${address}`);
}

describe('addresses', () => {
  const journey = suiteJourney();
  // No test below changes these settings again, so shipping without pickup holds for the whole
  // suite.
  before(() => {
    withStatus(journey, { is_shipping: true, is_pickup: false });
  });

  it('opens each page from its address, again after a reload, and Back from it lands on Home', async () => {
    const { dry } = cartProducts(journey);
    const jane = shopCustomer(journey, JANE.id);
    // Any one of her orders will do; its id builds the '/orders/…' row below. The assertion stops
    // the test here if the seeded shop has none for her.
    const [janesOrder] = journey.shop.state.orders.listOrders({
      customer: JANE.id,
      page: 1,
      perPage: 1,
    }).orders;
    assert.ok(janesOrder);
    const productName = String(dry.json.name);
    // The total holds the units at their price and the dry rate on top.
    const dryUnits = (total: number) => Math.floor(total / Number(dry.facts.price));
    // The first word of a real product name, so the search has at least that product to find. For
    // 'Brown Rice' it is 'Brown'.
    const searchWord = productName.split(' ')[0] ?? productName;
    // address, what the page shows, and a check of what it shows
    const pages: [string, string, (page: Page) => Promise<void>][] = [
      ['/aisles', 'aisle-list-page', async () => undefined],
      ['/more', 'more-page', async () => undefined],
      [
        `/product/${String(dry.json.id)}`,
        'product-page',
        async (page) => {
          // The catalogue stores the name with HTML entities, the page shows it decoded: 'Salt
          // &amp; Pepper' must appear as 'Salt & Pepper'. Only this one entity is handled here.
          const shown = productName.replace(/&amp;/g, '&');
          assert.equal(await visible(page, 'product-page-name').textContent(), shown);
          assert.equal(await page.title(), `${shown} | RaduzedIrarov`);
        },
      ],
      [
        `/shop?q=${encodeURIComponent(searchWord)}&sort=price`,
        'shop-page',
        async (page) => {
          // The address carries the word encoded, the input must hold it decoded.
          assert.equal(await visible(page, 'shop-search-input').inputValue(), searchWord);
          await visible(page, /^product-item-/)
            .first()
            .waitFor();
        },
      ],
      // Two units of the product are counted in, once the cart has been read from its database.
      ['/cart', 'cart-page', async (page) => assert.ok(dryUnits(await cartTotalOf(page)) >= 2)],
      [
        '/orders',
        'order-list',
        async (page) =>
          visible(page, /^order-item-/)
            .first()
            .waitFor(),
      ],
      [
        `/orders/${janesOrder.id}`,
        'order-detail-page',
        async (page) => assert.equal(await visible(page, 'order-placed').count(), 0),
      ],
      ['/account', 'your-account-page', async () => undefined],
      ['/about', 'about-us-page', async () => undefined],
      ['/know-more', 'know-more-page', async () => undefined],
      ['/terms', 'terms-page', async () => undefined],
    ];
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      // The cart and the login are set up once, before the loop, and have to outlast every full
      // page load in it: '/cart' expects the two units and '/orders' her orders.
      await hook(page, 'seedCart', [{ product: dry.json, quantity: 2 }]);
      await logInAs(page, jane);
      for (const [address, testID, check] of pages) {
        await openAt(journey, page, address);
        await visible(page, testID).waitFor({ timeout: 15000 });
        // Runs again after the reload, so a check may only read, not change anything. The cart's
        // check divides the total by the price: at a price of 10 and a rate of 4, 24 gives 2. A
        // rate as high as the price would add a unit, hence at least 2 and not exactly 2.
        await check(page);
        // Compares the query too, so a page that drops or rewrites its search or sort order while
        // starting fails here.
        assert.equal(addressOf(page), address, `the address of ${testID}`);
        await page.reload();
        await visible(page, testID).waitFor({ timeout: 15000 });
        await check(page);
        assert.equal(addressOf(page), address, `the address of ${testID} after a reload`);
        await screenshot(page, `address-${testID}`);
        // The product, shop and order detail pages have no entry in the table and skip this; the
        // product page's title is compared in its own check.
        const title = TITLES[testID];
        if (title) assert.equal(await page.title(), `${title} | RaduzedIrarov`);
        // A missing content attribute counts as length 0 and fails like a text that is too short.
        assert.ok(
          ((await page.locator('meta[name="description"]').getAttribute('content')) ?? '').length >
            20,
          `${testID} has a description`,
        );
        await checkAccessibility(page, `${testID} opened by its address`);
        // The strict case is the product row: the address loaded just before it was '/more', yet
        // Back must give '/', so the app needs a Home entry beneath a linked page. Later rows
        // start from the Home that the previous Back reached. The two addresses left out are not
        // tried with Back.
        if (!address.startsWith('/aisles') && !address.startsWith('/more')) {
          await page.goBack();
          await visible(page, 'main-page').waitFor();
          // Read only after the main page is showing, since goBack alone does not prove that the
          // app has followed the change of address.
          assert.equal(addressOf(page), '/', `Back from ${address}`);
          await visible(page, 'home-page').waitFor();
        }
      }
    });
  });

  it('sends a checkout address to the cart page, and asks a guest to log in before her orders', async () => {
    const { dry } = cartProducts(journey);
    await withPage(journey, async (page) => {
      await openApp(journey, page);
      await hook(page, 'seedCart', [{ product: dry.json, quantity: 1 }]);
      // The cart was filled first, so landing on '/cart' is not owed to an empty cart. The address
      // itself must change as well, not just the page shown.
      for (const address of ['/checkout/billing', '/checkout/shipping', '/checkout/payment']) {
        await openAt(journey, page, address);
        await visible(page, 'cart-page').waitFor({ timeout: 15000 });
        assert.equal(addressOf(page), '/cart');
      }

      await openAt(journey, page, '/orders');
      // Nobody has logged in during this test, so the page offers the login instead of a list. The
      // long timeout on the click also covers the app's start.
      await visible(page, 'orders-login').click({ timeout: 15000 });
      await visible(page, 'login-sheet').waitFor();
      await visible(page, 'login-email').fill(JANE.email);
      await visible(page, 'login-password').fill(JANE.password);
      await visible(page, 'login-submit').click();
      await visible(page, 'order-list').waitFor();
      // Logging in through the sheet must leave her on the address she asked for.
      assert.equal(addressOf(page), '/orders');

      // Another customer's order is not hers to read.
      const [othersOrder] = journey.shop.state.orders
        .listOrders({ page: 1, perPage: 100 })
        .orders.filter((order) => order.customer_id !== JANE.id && order.customer_id !== 0);
      // The search above leaves out her own orders and those with customer id 0. If none of the
      // first 100 orders is left, this step is skipped without failing.
      if (othersOrder) {
        await openAt(journey, page, `/orders/${othersOrder.id}`);
        await visible(page, 'order-detail-missing').waitFor({ timeout: 15000 });
      }
      // The test counts on no product having this id.
      await openAt(journey, page, '/product/999999');
      await visible(page, 'product-page-missing').waitFor({ timeout: 15000 });
      await visibleText(page, 'Product not found').waitFor();
    });
  });

  it('Back closes the open sheet first and the page stays usable; the filter refusal shows above the sheet', async () => {
    await withPage(journey, async (page) => {
      // A locator is looked up anew at each use, so this one serves across all the page loads
      // below.
      const tiles = visible(page, /^product-image-/);
      // The sheet, how it opens, and the page that must stay beneath it.
      const sheets: [string, string, string][] = [
        ['sort-sheet', 'bar-SORT', '/shop'],
        ['filter-sheet', 'bar-FILTER', '/shop'],
        ['login-sheet', 'more-login', '/more'],
      ];
      for (const [sheet, opener, address] of sheets) {
        await openAt(journey, page, address);
        await visible(page, opener).waitFor({ timeout: 15000 });
        // The tiles are waited for before the sheet opens because one of them is clicked after
        // Back.
        if (address === '/shop') await tiles.first().waitFor();
        await visible(page, opener).click();
        await visible(page, sheet).waitFor();
        await page.goBack();
        await visible(page, sheet).waitFor({ state: 'hidden' });
        // Counts scrims in the document whether or not they can be seen, so one that is merely
        // hidden fails too.
        assert.equal(
          await page.getByTestId('overlay-scrim').count(),
          0,
          `the scrim goes with the ${sheet}`,
        );
        assert.equal(addressOf(page), address, `Back with the ${sheet} open stays on the page`);
        // Playwright clicks only what would really receive the pointer, so a layer left over from
        // the sheet would make these clicks time out. That is the proof that the page is usable
        // again.
        if (address === '/shop') {
          await tiles.first().click();
          await visible(page, 'product-page').waitFor();
        } else {
          await visible(page, 'tab-aisles').click();
          await visible(page, 'aisle-list-page').waitFor();
        }
      }

      // The refusal is drawn above the sheet and its scrim for as long as it shows.
      await openAt(journey, page, '/shop');
      await tiles.first().waitFor({ timeout: 15000 });
      await visible(page, 'bar-FILTER').click();
      await visible(page, 'filter-sheet').waitFor();
      // Applied with nothing chosen, which is what brings up the refusal.
      await visible(page, 'filter-apply').click();
      const refusal = visibleText(page, 'Please select atleast one section !');
      await refusal.waitFor();
      // Once it has slid in from the top edge, the refusal is what a tap on it reaches: nothing covers
      // it. Measured in one step just after the slide has ended, well within the toast's second.
      await toastInPlace(page);
      // elementFromPoint gives the topmost element at the centre: a box at x 100, y 20, 200 wide
      // and 40 high is probed at (200, 40). A hit on a child of the message counts as well. A
      // point outside the window gives null, and so false.
      const { y, onTop } = await refusal.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return { y: box.y, onTop: top === element || element.contains(top) };
      });
      assert.ok(y >= 0, 'the refusal has slid in');
      assert.ok(onTop, 'the refusal is the topmost thing where it shows');
      await screenshot(page, 'filter-refusal-above-sheet');
    });
  });

  it('lays out a wide window: tiles side by side, the cart with its summary panel, every page at 1280 × 800', async () => {
    const { dry } = cartProducts(journey);
    const jane = shopCustomer(journey, JANE.id);
    await withPage(journey, async (page) => {
      // Set before the app opens, so it starts in the wide layout instead of being resized into
      // it.
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(journey, page);
      await hook(page, 'seedCart', [{ product: dry.json, quantity: 2 }]);
      await logInAs(page, jane);

      await openAt(journey, page, '/shop');
      const tiles = visible(page, /^product-item-/);
      // Waiting for the third tile means that all three measured next exist.
      await tiles.nth(2).waitFor({ timeout: 15000 });
      const boxes = await Promise.all(
        [0, 1, 2].map(async (index) => tiles.nth(index).boundingBox()),
      );
      // boundingBox gives null for an element that is not visible; this check is what justifies
      // the cast below.
      assert.ok(boxes.every((box) => box !== null));
      const [first, second, third] = boxes as { x: number; y: number; width: number }[];
      assert.ok(first && second && third);
      // Rows are compared with a tolerance of 2 px: tops at 200 and 201 pass, 200 and 202 do not.
      // The rising x values rule out tiles that are stacked.
      assert.ok(
        Math.abs(first.y - third.y) < 2 && first.x < second.x && second.x < third.x,
        'three tiles in one row',
      );
      const picture = await visible(page, /^product-image-/)
        .first()
        .boundingBox();
      assert.ok(picture && picture.width <= 240);
      await screenshot(page, 'wide-shop-page');

      await openAt(journey, page, '/cart');
      await visible(page, 'cart-summary-panel').waitFor({ timeout: 15000 });
      const lines = await visible(page, 'cart-scroll').boundingBox();
      const panel = await visible(page, 'cart-summary-panel').boundingBox();
      // The 1 px allows for rounding: lines from x 0 with a width of 800 need a panel starting at
      // 799 or later.
      assert.ok(
        lines && panel && panel.x >= lines.x + lines.width - 1,
        'the summary panel is right of the lines',
      );
      await visible(page, 'checkout-bar').waitFor();
      // cartTotalOf returns only once the total is above 0, so this also keeps the screenshot from
      // showing a cart not yet read.
      assert.ok((await cartTotalOf(page)) > 0, 'the cart has been read');
      await screenshot(page, 'wide-cart-page');

      // The last row ends on the cart page, so its picture is named
      // 'wide-cart-page-from-checkout-billing' and does not overwrite another one.
      for (const [address, testID] of [
        ['/', 'home-page'],
        ['/aisles', 'aisle-list-page'],
        ['/more', 'more-page'],
        [`/product/${String(dry.json.id)}`, 'product-page'],
        ['/orders', 'order-list'],
        ['/account', 'your-account-page'],
        ['/about', 'about-us-page'],
        ['/know-more', 'know-more-page'],
        ['/terms', 'terms-page'],
        ['/checkout/billing', 'cart-page'],
      ] as const) {
        await openAt(journey, page, address);
        await visible(page, testID).waitFor({ timeout: 15000 });
        const column = await visible(page, testID).boundingBox();
        // The window is 1280 px wide, so a page that fills it fails.
        assert.ok(column && column.width <= 1200, `${testID} stays in the 1 200 px column`);
        // Named by the address too: a checkout address shows the cart page, pictured above once read.
        await screenshot(
          page,
          address.startsWith('/checkout')
            ? `wide-${testID}-from-${address.replaceAll('/', '-').slice(1)}`
            : `wide-${testID}`,
        );
      }
    });
  });

  it('shows where the keyboard is: each of the first Tab stops has a visible ring of at least 2 px', async () => {
    await withPage(journey, async (page) => {
      await openAt(journey, page, '/');
      await visible(page, 'home-page').waitFor({ timeout: 15000 });
      for (let stop = 0; stop < 8; stop += 1) {
        await page.keyboard.press('Tab');
        const ring = await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          // Focus on the body means that Tab reached no element; the undefined makes the first
          // assertion below fail.
          if (!element || element === document.body) return undefined;
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          // The computed width is a text such as '2px', which parseFloat turns into 2. An element
          // partly inside the window counts as on screen.
          return {
            outline: parseFloat(style.outlineWidth),
            style: style.outlineStyle,
            onScreen:
              box.right > 0 &&
              box.left < window.innerWidth &&
              box.bottom > 0 &&
              box.top < window.innerHeight,
          };
        });
        assert.ok(ring, `Tab stop ${stop + 1} focuses something`);
        // Both are needed, since an outline of any width draws nothing while its style is 'none'.
        assert.ok(ring.style !== 'none' && ring.outline >= 2, `Tab stop ${stop + 1} shows a ring`);
        assert.ok(ring.onScreen, `Tab stop ${stop + 1} is on screen`);
        if (stop === 1) await screenshot(page, 'focus-ring');
      }
      // The eighth stop is the first brand tile, often still in the first frame's plain row: the
      // scrolling list that takes over keeps the focus on it.
      await visible(page, 'brand-list').waitFor();
      // If the list replaced the focused tile with a new element, the focus would fall back to the
      // body, which has no such ancestor, and this would be false.
      assert.equal(
        await page.evaluate(() =>
          Boolean(document.activeElement?.closest('[data-testid="brand-list"]')),
        ),
        true,
        'the focus stays on the brand tile once the list takes over',
      );
    });
  });
});
