// What a page is opened with (a product, an order, the checkout form) stays in memory; the route
// carries only a number. A reload starts at the start-up page, so nothing is lost by not persisting it.
const held = new Map<number, unknown>();
let nextRef = 1;

/** Keeps the value for the page about to open and gives the number to put in its route. */
export function holdPageArgument(value: unknown): number {
  const ref = nextRef;
  nextRef += 1;
  held.set(ref, value);
  return ref;
}

/** The value held under `ref`, or undefined when there is none (an address typed by hand). */
export function readPageArgument<T>(ref: number | undefined): T | undefined {
  if (ref === undefined) return undefined;
  return held.get(Number(ref)) as T | undefined;
}
