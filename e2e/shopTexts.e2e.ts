// The shop's own texts in the browser: a closed shop's message drawn rich, however it is written.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, screenshot, suiteJourney, visibleText, withPage } from './harness';
import { withStatus } from './steps';

const REAL_LINK = 'https://shop.example/opening-hours';

describe('shop texts on the shop-closed page', () => {
  const journey = suiteJourney();

  // The status stays on the shop that the whole suite shares, so callers pair this with
  // resetStatus in a finally block.
  function closeShopWith(message: string): void {
    withStatus(journey, { status: false, title: 'Closed today', message });
  }

  // The clock covers the navigation and stops once the title is visible, so a message that is slow
  // to parse or draw lengthens the result.
  async function openClosedPage(page: Page): Promise<number> {
    const started = Date.now();
    await page.goto(journey.origin);
    await visibleText(page, 'Closed today').waitFor({ timeout: 15000 });
    return Date.now() - started;
  }

  it('draws a message nested 700 tags deep, with its deepest words', async () => {
    // 350 pairs of b and i put 700 elements around one short text, which must still come out at
    // the bottom.
    closeShopWith(`${'<b><i>'.repeat(350)}See you on Monday${'</i></b>'.repeat(350)}`);
    try {
      await withPage(journey, async (page) => {
        await openClosedPage(page);
        await visibleText(page, /See you on Monday/).waitFor();
        await screenshot(page, 'shop-closed-deep-message');
      });
    } finally {
      journey.shop.state.resetStatus();
    }
  });

  it('draws 60 KB of "<a" about as fast as a plain message of the same size', async () => {
    try {
      closeShopWith(`Back soon. ${'x'.repeat(60_000)}`);
      const plainMs = await withTime((page) => openClosedPage(page));
      // Two characters repeated 30,000 times equal the 60,000 of the plain message, so the two
      // times differ by content and not by size.
      closeShopWith(`Back soon. ${'<a'.repeat(30_000)}`);
      const hostileMs = await withTime(async (page) => {
        const ms = await openClosedPage(page);
        await visibleText(page, /Back soon\./).waitFor();
        return ms;
      });
      console.log(
        `shop-closed page with 60 KB of "<a": ${hostileMs} ms, with 60 KB of plain text: ${plainMs} ms`,
      );
      // Doubling allows for some extra work, and the added second absorbs jitter when both times
      // are short: 400 ms for plain text allows anything under 1800 ms.
      assert.ok(
        hostileMs < plainMs * 2 + 1000,
        `60 KB of "<a" took ${hostileMs} ms against ${plainMs} ms for plain text`,
      );
    } finally {
      journey.shop.state.resetStatus();
    }
  });

  // The figure leaves withPage's callback through the outer variable.
  async function withTime(run: (page: Page) => Promise<number>): Promise<number> {
    let ms = 0;
    await withPage(journey, async (page) => {
      ms = await run(page);
    });
    return ms;
  }

  it("follows only a link's own href, not one spoofed in data-href or a title", async () => {
    // The third link is the hard one: its title contains text shaped like an href, and its data-x
    // holds a > inside quotes. Ending the tag at the first > or taking the first "href=" would
    // miss the real address.
    closeShopWith(
      '<p><a data-href="https://evil.example/a">No link here</a></p>' +
        '<p><a title="href=https://evil.example/b">Nor here</a></p>' +
        `<p><a title="see href=https://evil.example/c" data-x="a>b" href="${REAL_LINK}">Opening hours</a></p>`,
    );
    try {
      await withPage(journey, async (page, context) => {
        await openClosedPage(page);
        const links = page.getByRole('link').filter({ visible: true });
        // An anchor without an href has no link role, so the first two are absent here as long as
        // they were given no address.
        assert.deepEqual(await links.allTextContents(), ['Opening hours']);
        // The link opens in a new window; where it goes is all that counts here.
        await context.route('https://shop.example/**', (route) =>
          route.fulfill({ status: 200, body: 'hours' }),
        );
        // The wait for the new window starts before the click; started afterwards, it could miss
        // the event.
        const [opened] = await Promise.all([context.waitForEvent('page'), links.first().click()]);
        assert.equal(opened.url(), REAL_LINK);
        await checkAccessibility(page, 'the shop-closed page with links');
        await screenshot(page, 'shop-closed-links');
      });
    } finally {
      journey.shop.state.resetStatus();
    }
  });
});
