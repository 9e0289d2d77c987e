// A page loaded by a reload, or by Back or Forward into the app, comes back to a history entry the
// shopper has seen, with the entries before and after it still in place: the page it shows takes
// that entry again. A link followed or an address typed is a new entry, which gets Home beneath it.
const COMES_BACK: readonly string[] = ['reload', 'back_forward'];

/** Whether this page load came back to a history entry of its own (a reload, Back or Forward). */
export function launchReopenedItsEntry(): boolean {
  const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return load !== undefined && COMES_BACK.includes(load.type);
}
