// Tells when a part of the page is first painted, in ms since the page began loading, by a console
// message: the page is never forced into an early layout, and no script of the test driver runs in it
// while it starts. Once the part is in the page, the next animation frame lays it out and paints it; a
// message posted from there runs once that frame is done.
import type { Page } from 'playwright-core';

export interface PaintWatch {
  /** The console message's first word. */
  name: string;
  /** The part watched for; it counts once laid out with a width and its top inside the window. */
  selector: string;
}

export const MAIN_FRAME: PaintWatch = {
  name: 'main-frame-shown',
  selector: '[data-testid="main-page"]',
};

/** The script to add before the page's own (`page.addInitScript`). */
export function paintWatchScript(watch: PaintWatch): string {
  const name = JSON.stringify(watch.name);
  const selector = JSON.stringify(watch.selector);
  return `(() => {
  const inPage = () => document.querySelector(${selector});
  let waiting = false;
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => console.debug(${name} + ' ' + performance.now());
    channel.port2.postMessage(undefined);
  };
  const check = () => {
    waiting = false;
    const part = inPage();
    const box = part && part.getBoundingClientRect();
    if (box && box.width > 0 && box.top < innerHeight) { observer.disconnect(); afterPaint(); }
  };
  const observer = new MutationObserver(() => {
    if (waiting || !inPage()) return;
    waiting = true;
    requestAnimationFrame(check);
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
})();`;
}

/** When the page's watch saw its part painted; the page must already carry the watch. */
export async function paintedAt(page: Page, watch: PaintWatch, timeout = 30000): Promise<number> {
  const prefix = `${watch.name} `;
  const message = await page.waitForEvent('console', {
    predicate: (entry) => entry.text().startsWith(prefix),
    timeout,
  });
  return Number(message.text().slice(prefix.length));
}
