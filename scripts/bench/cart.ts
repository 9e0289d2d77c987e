// One cart change on a real SQLite file in Node: a unit more of a line (update), a product's first
// unit (insert) and its removal (delete), with every order limit on, at 100 and at 1 000 lines.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { CartContentHint } from '../../src/services/cartContentHint';
import { DatabaseManager } from '../../src/services/DatabaseManager';
import {
  type CartChangeKind,
  type CartTimings,
  timeCartChanges,
} from '../../src/testing/cartChangeTiming';
import { nodeSqliteEngine } from '../../src/testing/nodeSqlite';
import { percentile, ratio, spread, thousands } from './stats';

const KINDS: CartChangeKind[] = ['update', 'insert', 'delete'];

async function timeOnFile(lineCount: number, rounds = 100): Promise<CartTimings> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-cart-'));
  const engine = nodeSqliteEngine(folder);
  // Node has no preference store: the hint is kept in memory, as cheap as the browser's local storage.
  const kept = new Map<string, string>();
  const hint = new CartContentHint({
    store: {
      readText: async (key) => kept.get(key) ?? null,
      writeText: async (key, value) => void kept.set(key, value),
    },
  });
  try {
    return await timeCartChanges({
      lineCount,
      rounds,
      warmUp: 20,
      openDatabase: () => new DatabaseManager(engine, hint),
      hint,
      now: () => performance.now(),
    });
  } finally {
    engine.closeNow();
    rmSync(folder, { recursive: true, force: true });
  }
}

export function cartLines(label: string, timings: CartTimings): string[] {
  return [
    `${label}, ${thousands(timings.lineCount)} lines (every limit on, ${timings.durations.update.length} rounds):`,
    ...KINDS.map((kind) => `  ${kind.padEnd(6)} ${spread(timings.durations[kind])}`),
    `  notifications per change: ${timings.notificationsPerChange.toFixed(2)}`,
  ];
}

export async function benchCart(): Promise<string[]> {
  // A first pass lets the JIT settle, so the first size measured is not the slower for it.
  await timeOnFile(100, 50);
  const small = await timeOnFile(100);
  const large = await timeOnFile(1000);
  const growth = KINDS.map(
    (kind) =>
      `${kind} ${ratio(percentile(large.durations[kind], 0.5), percentile(small.durations[kind], 0.5))}`,
  );
  return [
    ...cartLines('cart change in Node on a SQLite file', small),
    ...cartLines('cart change in Node on a SQLite file', large),
    `  median at 1 000 lines against 100 lines: ${growth.join(', ')}`,
  ];
}
