// Work that can wait for the first screen (opening the cart's database: its engine, worker and file)
// would otherwise take the page's thread from the start's own requests and the first render.

let drawn: Promise<void> = Promise.resolve();
let markDrawn: (() => void) | undefined;

/** From now until `firstScreenDrawn`, `whenFirstScreenIsDrawn` waits. */
export function deferUntilFirstScreen(): void {
  drawn = new Promise<void>((resolve) => {
    markDrawn = resolve;
  });
}

/**
 * Called once the first screen has been committed; the deferred work starts after the browser has
 * painted it. Effects can run before the frame is painted, and a script of the deferred work that
 * arrived meanwhile would then hold the paint back.
 */
export function firstScreenDrawn(): void {
  const mark = markDrawn;
  markDrawn = undefined;
  if (!mark) return;
  // The animation frame runs before the frame is painted; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(mark, 0));
}

/** Resolves once the first screen has been drawn (at once when nothing was deferred). */
export function whenFirstScreenIsDrawn(): Promise<void> {
  return drawn;
}

/**
 * Resolves once a frame has been painted: the first screen's while it is awaited, else the frame being
 * drawn now (a hidden page paints none, so a timer goes on without it).
 */
export function whenNextFrameIsPainted(): Promise<void> {
  if (markDrawn) return drawn;
  return new Promise((resolve) => {
    setTimeout(resolve, 100);
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
