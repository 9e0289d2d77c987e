/** Phones have no history entries to come back to: a launch link always opens over the main frame. */
export function launchReopenedItsEntry(): boolean {
  return false;
}
