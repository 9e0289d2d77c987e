// A test reporter that writes one JSON line per test that ran (suites left out): its file, its full
// name and whether it passed. The stress run counts journeys from these lines. Plain JavaScript: the
// test runner loads its reporters before any loader that reads TypeScript.
import path from 'node:path';

/** @param {AsyncIterable<{ type: string, data: { name: string, nesting: number, file?: string, details?: { type?: string, duration_ms?: number } } }>} source */
export default async function* resultReporter(source) {
  // Names of the suites open at each depth, for a test's full name.
  /** @type {string[]} */
  const open = [];
  for await (const event of source) {
    if (event.type === 'test:start') open[event.data.nesting] = event.data.name;
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    if (event.data.details?.type === 'suite') continue;
    yield `${JSON.stringify({
      file: path.basename(event.data.file ?? ''),
      name: [...open.slice(0, event.data.nesting), event.data.name].join(' > '),
      passed: event.type === 'test:pass',
      durationMs: Math.round(event.data.details?.duration_ms ?? 0),
    })}\n`;
  }
}
