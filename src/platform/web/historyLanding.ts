/** Phones have no browser history: a navigator's step back is done when it is made. */
export function historyLandedAt(_address: string): Promise<void> {
  return Promise.resolve();
}
