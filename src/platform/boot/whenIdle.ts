const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Resolves once the page's thread is idle (at the latest after a limit), so that work which can
 * wait gives way to input and painting. Where there are no idle callbacks, after a timer.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}
