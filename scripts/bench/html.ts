// Reading speed of the shop's rich texts: hostile texts against a plain text of the same size, in the same run,
// so the figure is a ratio that does not depend on the machine.
import { performance } from 'node:perf_hooks';

import { layoutHtml } from '../../src/platform/htmlLayout';
import { parseHtml } from '../../src/platform/htmlParser';

const SIZE = 60_000;
const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timeOf(html: string): number {
  layoutHtml(parseHtml(html)); // warm up
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    layoutHtml(parseHtml(html));
    times.push(performance.now() - start);
  }
  return median(times);
}

export function benchHtml(): string[] {
  const plain = 'Fresh greens, picked this morning. '.repeat(SIZE / 35 + 1).slice(0, SIZE);
  const cases: [string, string][] = [
    ['60 KB of "<a"', '<a'.repeat(SIZE / 2)],
    ['700 nested tags', `${'<b>'.repeat(700)}deep${'</b>'.repeat(700)}`.padEnd(SIZE, ' ')],
    ['60 KB of unclosed quotes', '<a title="'.repeat(SIZE / 10)],
  ];
  const plainMs = timeOf(plain);
  return cases.map(([name, html]) => {
    const ms = timeOf(html);
    const ratio = ms / plainMs;
    return (
      `rich text: read ${name} against ${Math.round(SIZE / 1000)} KB of plain text, median of ${RUNS} runs: ` +
      `${ms.toFixed(2)} ms against ${plainMs.toFixed(2)} ms = ×${ratio.toFixed(1)}`
    );
  });
}
