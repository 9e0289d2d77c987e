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

export function firstScreenDrawn(): void {
  markDrawn?.();
  markDrawn = undefined;
}

/** Resolves once the first screen has been drawn (at once when nothing was deferred). */
export function whenFirstScreenIsDrawn(): Promise<void> {
  return drawn;
}
