// The app's engine is loaded on first use, so code that runs under plain Node with its own engine
// never loads expo-sqlite.
import { whenFirstScreenIsDrawn } from './firstScreenDrawn';
import type { SqlEngine } from './sqlite';

let engine: Promise<SqlEngine> | undefined;

export function defaultSqlEngine(): Promise<SqlEngine> {
  engine ??= whenFirstScreenIsDrawn()
    .then(() => import('./expoSqliteEngine'))
    .then((module) => module.expoSqliteEngine);
  return engine;
}
