// The app's engine is loaded on first use, so code that runs under plain Node with its own engine
// never loads expo-sqlite.
import { whenNextFrameIsPainted } from '../boot/firstScreenDrawn';
import type { SqlEngine } from './sqlite';

let engine: Promise<SqlEngine> | undefined;

/**
 * The engine, loaded once a frame has been painted: its code is parsed on the page's thread, so the
 * first screen, or the cart change that first asks for it (a guest's first add), is shown first.
 */
export function defaultSqlEngine(): Promise<SqlEngine> {
  engine ??= whenNextFrameIsPainted()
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
