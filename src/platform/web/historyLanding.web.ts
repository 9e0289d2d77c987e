// The navigator steps the browser back through its history for a page it closes, and waits a
// second for the landing; a landing later than that (a busy phone) it takes for the customer's own
// Back. A page opened straight after such a step would be closed again by that landing, so it waits
// until the browser shows the address the step lands on.

const POLL_MS = 50;
// Past this the page is opened anyway: a stuck spinner would be worse than a late landing.
const GIVE_UP_MS = 10000;

/** Resolves once the browser's address is `address` (a path), or after ten seconds. */
export function historyLandedAt(address: string): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      if (window.location.pathname === address || Date.now() - started > GIVE_UP_MS) resolve();
      else setTimeout(check, POLL_MS);
    };
    check();
  });
}
