/** Phones have no shared browser history: a web view's pages are its own. */
export function markFrameHistory(): () => Promise<void> {
  return () => Promise.resolve();
}
