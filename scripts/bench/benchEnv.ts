// What every browser figure of the bench is given, and the one way pairs are measured: alternating
// which side goes first, after one warm-up of each, so that neither side always meets a warmer machine.
import type { Browser } from 'playwright-core';

import type { Devshop } from '../../devshop/src/server';
import { percentile } from './stats';

export interface Served {
  shop: Devshop;
  origin: string;
}

export interface BenchEnv {
  browser: Browser;
  executablePath: string;
  /** The normal web build, as a shop ships it. */
  app: Served;
  /** The same build with the journey hooks (`globalThis.__e2e`), for seeding carts and timing inside the page. */
  hooks: Served;
  /** The trivial screen built from the libraries the app ships. */
  trivial: Served;
}

export interface Pairs<T = number> {
  first: T[];
  second: T[];
}

/** Runs `measureA` and `measureB` `runs` times each, alternating which goes first, after one unmeasured warm-up of each. */
export async function alternatingPairs<T = number>(
  runs: number,
  measureA: () => Promise<T>,
  measureB: () => Promise<T>,
): Promise<Pairs<T>> {
  await measureA();
  await measureB();
  const first: T[] = [];
  const second: T[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      first.push(await measureA());
      second.push(await measureB());
    } else {
      second.push(await measureB());
      first.push(await measureA());
    }
  }
  return { first, second };
}

/** The pairs of one number of each side's figures. */
export function pairsOf<T>(pairs: Pairs<T>, value: (figure: T) => number): Pairs {
  return { first: pairs.first.map(value), second: pairs.second.map(value) };
}

/** Run-by-run ratios of A to B: their median and middle half. */
export function pairedRatio(pairs: Pairs): { median: number; low: number; high: number } {
  const ratios = pairs.first
    .map((value, run) => value / (pairs.second[run] ?? Number.NaN))
    .sort((a, b) => a - b);
  return {
    median: percentile(ratios, 0.5),
    low: percentile(ratios, 0.25),
    high: percentile(ratios, 0.75),
  };
}

/** "×1.23 (middle half ×1.10 to ×1.40, 15 pairs)" */
export function pairedRatioText(pairs: Pairs): string {
  const { median, low, high } = pairedRatio(pairs);
  return `×${median.toFixed(2)} (middle half ×${low.toFixed(2)} to ×${high.toFixed(2)}, ${pairs.first.length} pairs)`;
}
