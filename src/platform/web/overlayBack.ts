// Phones have no browser history: the Back key reaches the overlay host through BackHandler.
export const overlayBack = {
  /** An overlay opened; `onBack` is what the Back action does to it (undefined: Back keeps it). */
  opened(_id: number, _onBack: (() => void) | undefined): void {},
  /** The overlay closed by any means; resolves once the history is where it was before it opened. */
  closed(_id: number): Promise<void> {
    return Promise.resolve();
  },
};
