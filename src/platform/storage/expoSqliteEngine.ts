// expo-sqlite's async API: phones and the browser (which needs only the async API, no isolation headers).
import {
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import { FILE_MODE_PRAGMAS } from './databaseFileMode';
import { claimDatabaseFile, explainOpenFailure } from './databaseTabLock';
import { serialisedEngine } from './serialisedSql';
import type { SqlEngine, SqlRow, SqlValue } from './sqlite';

const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => [...params];

// The app runs a handful of fixed statements; more than this means text built per call, not kept.
const MOST_PREPARED = 32;

/**
 * Each statement is prepared once and kept for the run. In the browser every call is a message to the
 * database worker and back: a kept statement costs one, against three for prepare, run and finalize.
 */
function preparedStatements(database: SQLiteDatabase) {
  const kept = new Map<string, Promise<SQLiteStatement>>();
  const drop = (sql: string) => {
    const statement = kept.get(sql);
    kept.delete(sql);
    void statement?.then((held) => held.finalizeAsync()).catch(() => undefined);
  };
  const prepared = (sql: string): Promise<SQLiteStatement> => {
    let statement = kept.get(sql);
    if (!statement) {
      const oldest = kept.keys().next();
      if (kept.size >= MOST_PREPARED && !oldest.done) drop(oldest.value);
      statement = database.prepareAsync(sql);
      kept.set(sql, statement);
    }
    return statement;
  };
  /** Runs `work` on the kept statement; one that failed is dropped, so its state cannot reach the next call. */
  return async <T>(sql: string, work: (statement: SQLiteStatement) => Promise<T>): Promise<T> => {
    try {
      return await work(await prepared(sql));
    } catch (error) {
      drop(sql);
      throw error;
    }
  };
}

/** Each file is opened once and kept open for the run; the system closes it when the app ends. */
export const expoSqliteEngine: SqlEngine = serialisedEngine(async (fileName) => {
  await claimDatabaseFile(fileName);
  let database: SQLiteDatabase;
  try {
    database = await openDatabaseAsync(fileName, { useNewConnection: true });
  } catch (error) {
    throw explainOpenFailure(fileName, error);
  }
  for (const pragma of FILE_MODE_PRAGMAS) await database.getAllAsync(pragma);
  const withStatement = preparedStatements(database);
  return {
    run: (sql, params) =>
      withStatement(sql, async (statement) => {
        const result = await statement.executeAsync(bind(params));
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      }),
    getAll: (sql, params) =>
      withStatement(sql, async (statement) =>
        (await statement.executeAsync<SqlRow>(bind(params))).getAllAsync(),
      ),
    exec: (sql) => database.execAsync(sql),
    // Closing the database finalizes the statements it still holds.
    close: () => database.closeAsync(),
  };
});
