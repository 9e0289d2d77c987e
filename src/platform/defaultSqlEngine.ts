// The app's engine is loaded on first use, so code that runs under plain Node with its own engine
// never loads expo-sqlite.
import { whenFirstScreenIsDrawn } from './firstScreenDrawn';
import type { SqlEngine } from './sqlite';

let engine: Promise<SqlEngine> | undefined;

export function defaultSqlEngine(): Promise<SqlEngine> {
  engine ??= whenFirstScreenIsDrawn()
    .then(() => import('./expoSqliteEngine'))
    .then((module) => module.expoSqliteEngine)
    .catch((error: unknown) => {
      // In the browser the engine is a file of its own, fetched on first use: a start without a
      // connection must not leave the cart without its engine until a reload. The next use fetches it again.
      engine = undefined;
      throw error;
    });
  return engine;
}
