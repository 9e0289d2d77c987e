// better-sqlite3 behind the app's SQL interface: tests and benchmarks on a real SQLite file.
import Database from 'better-sqlite3';
import path from 'node:path';

import { serialisedEngine } from '../platform/serialisedSql';
import type { SqlEngine, SqlRow } from '../platform/sqlite';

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

/** An engine that keeps its database files in `folder`. */
export function nodeSqliteEngine(folder: string): SqlEngine {
  return serialisedEngine(async (fileName) => {
    const database = local(() => new Database(path.join(folder, fileName)));
    return {
      async run(sql, params) {
        const result = local(() => database.prepare(sql).run(...params));
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      },
      getAll: async (sql, params) => local(() => database.prepare(sql).all(...params) as SqlRow[]),
      exec: async (sql) => {
        local(() => database.exec(sql));
      },
      close: async () => {
        local(() => database.close());
      },
    };
  });
}
