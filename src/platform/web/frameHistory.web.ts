// Each page the payment frame loads takes an entry in the browser's history, shared with the app's
// own. The navigator counts only its own entries, so its steps back would land inside the frame's:
// the page that shows the frame marks the history's length first, and before it goes, steps back
// over what the frame added (unseen by the navigator, whose entry that already is).

/** Marks the history now; the function returned steps back over every entry added since. */
export function markFrameHistory(): () => Promise<void> {
  const lengthBefore = window.history.length;
  return () => {
    const added = window.history.length - lengthBefore;
    if (added <= 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = (event?: PopStateEvent) => {
        event?.stopImmediatePropagation();
        window.removeEventListener('popstate', done, true);
        clearTimeout(timer);
        resolve();
      };
      // Steps over the entries of a frame that has gone land silently (Chromium fires no popstate
      // for them): the second gives the browser time to land before the navigator's own steps. A
      // popstate means the steps reached the app's own entries: it is kept from the navigator.
      const timer = setTimeout(() => done(), 1000);
      window.addEventListener('popstate', done, true);
      window.history.go(-added);
    });
  };
}
