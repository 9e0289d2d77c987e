// better-sqlite3 behind the app's SQL interface: tests and benchmarks on a real SQLite file.
import Database from 'better-sqlite3';
import path from 'node:path';

import { serialisedEngine, type SharedSqlEngine } from '../platform/storage/serialisedSql';
import type { SqlRow } from '../platform/storage/sqlite';

/**
 * The native module keeps the error class of whoever loaded it first, which under Jest is another
 * test file's realm: errors are re-made here so `instanceof Error` and Jest's matchers hold.
 */
function local<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), { code, cause: error });
  }
}

export interface NodeSqlEngine extends SharedSqlEngine {
  /** Closes every file at once, so its folder can be removed. */
  closeNow(): void;
  /** How many times a file was opened (each piece of work should reuse the open handle). */
  readonly opens: number;
  /** How many transactions were begun. */
  readonly transactions: number;
}

/** An engine that keeps its database files in `folder`. */
export function nodeSqliteEngine(folder: string): NodeSqlEngine {
  const handles = new Set<Database.Database>();
  let opens = 0;
  let transactions = 0;
  const engine = serialisedEngine(async (fileName) => {
    const database = local(() => new Database(path.join(folder, fileName)));
    handles.add(database);
    opens += 1;
    return {
      async run(sql, params) {
        const result = local(() => database.prepare(sql).run(...params));
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      },
      getAll: async (sql, params) => local(() => database.prepare(sql).all(...params) as SqlRow[]),
      exec: async (sql) => {
        if (sql.startsWith('BEGIN')) transactions += 1;
        local(() => database.exec(sql));
      },
      close: async () => {
        handles.delete(database);
        local(() => database.close());
      },
    };
  });
  return {
    open: (fileName, options) => engine.open(fileName, options),
    closeAll: () => engine.closeAll(),
    closeNow() {
      for (const database of handles) if (database.open) database.close();
      handles.clear();
    },
    get opens() {
      return opens;
    },
    get transactions() {
      return transactions;
    },
  };
}
