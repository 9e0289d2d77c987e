import type { FrameHistory } from './frameHistory';

// Each page the payment frame loads takes an entry in the browser's history, shared with the app's
// own, and the browser's Back would walk the frame's pages (or show its "resubmit the form" page)
// before it left the payment. After each page the frame adds, the page's own address is pushed again
// on top of it: Back then lands on the frame's latest entry and fires a popstate here, which is kept
// from the navigator and taken as the customer leaving. Before the page goes, it steps back over
// every entry added since its own, so the navigator's steps land where it expects.

// Steps over the entries of a frame that has gone land silently (Chromium fires no popstate for
// them): this long is left for the browser to land before the navigator's own steps.
const SILENT_LANDING_MS = 1000;

export function watchFrameHistory(onBack: () => void): FrameHistory {
  // Entries above the page's own, where the browser stands now; set at the frame's first page.
  let lengthSeen: number | undefined;
  let above = 0;
  let releasing = false;

  const onPopState = (event: PopStateEvent) => {
    if (above === 0) return; // the page's own entry is current: the navigator's Back as ever
    event.stopImmediatePropagation();
    above -= 1;
    if (!releasing) onBack();
  };
  window.addEventListener('popstate', onPopState, true);

  return {
    frameLoaded() {
      const length = window.history.length;
      if (lengthSeen === undefined) {
        lengthSeen = length;
        return;
      }
      if (length <= lengthSeen || releasing) return; // a replaced page or a step back: nothing added
      above += length - lengthSeen;
      window.history.pushState(window.history.state, '', window.location.href);
      above += 1;
      lengthSeen = window.history.length;
    },
    release() {
      releasing = true;
      const steps = above;
      if (steps <= 0) {
        window.removeEventListener('popstate', onPopState, true);
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          window.removeEventListener('popstate', landed, true);
          window.removeEventListener('popstate', onPopState, true);
          above = 0;
          resolve();
        };
        const landed = (event: PopStateEvent) => {
          event.stopImmediatePropagation();
          done();
        };
        const timer = setTimeout(done, SILENT_LANDING_MS);
        window.removeEventListener('popstate', onPopState, true);
        window.addEventListener('popstate', landed, true);
        window.history.go(-steps);
      });
    },
    stop() {
      window.removeEventListener('popstate', onPopState, true);
    },
  };
}
