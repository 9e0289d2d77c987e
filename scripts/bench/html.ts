// Reading speed of the shop's rich texts: hostile texts against a plain text of the same size, in the same run,
// so the figure is a ratio that does not depend on the machine.
import { performance } from 'node:perf_hooks';

import { layoutHtml } from '../../src/lib/htmlLayout';
import { parseHtml } from '../../src/lib/htmlParser';
import { alternatingPairs, pairedRatioText } from './benchEnv';

const SIZE = 60_000;
const RUNS = 15;
// One reading takes about a millisecond: a sample of several keeps a collection from deciding a pair.
const READINGS_PER_SAMPLE = 10;

/** Readings of `html`, timed together. */
const timed = (html: string) => async (): Promise<number> => {
  const start = performance.now();
  for (let reading = 0; reading < READINGS_PER_SAMPLE; reading += 1) layoutHtml(parseHtml(html));
  return performance.now() - start;
};

export async function benchHtml(): Promise<string[]> {
  const plain = 'Fresh greens, picked this morning. '.repeat(SIZE / 35 + 1).slice(0, SIZE);
  const cases: [string, string][] = [
    ['60 KB of "<a"', '<a'.repeat(SIZE / 2)],
    ['700 nested tags', `${'<b>'.repeat(700)}deep${'</b>'.repeat(700)}`.padEnd(SIZE, ' ')],
    ['60 KB of unclosed quotes', '<a title="'.repeat(SIZE / 10)],
  ];
  const lines: string[] = [];
  for (const [name, html] of cases) {
    const pairs = await alternatingPairs(RUNS, timed(html), timed(plain));
    lines.push(
      `rich text: read ${name} against ${Math.round(SIZE / 1000)} KB of plain text, run by run: ${pairedRatioText(pairs)}`,
    );
  }
  return lines;
}
