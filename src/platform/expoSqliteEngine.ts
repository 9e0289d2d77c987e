// expo-sqlite's async API: phones and the browser (which needs only the async API, no isolation headers).
import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { FILE_MODE_PRAGMAS } from './databaseFileMode';
import { claimDatabaseFile, explainOpenFailure } from './databaseTabLock';
import { serialisedEngine } from './serialisedSql';
import type { SqlEngine, SqlRow, SqlValue } from './sqlite';

const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => [...params];

/** Each file is opened once and kept open for the run; the system closes it when the app ends. */
export const expoSqliteEngine: SqlEngine = serialisedEngine(async (fileName) => {
  await claimDatabaseFile(fileName);
  let database: Awaited<ReturnType<typeof openDatabaseAsync>>;
  try {
    database = await openDatabaseAsync(fileName, { useNewConnection: true });
  } catch (error) {
    throw explainOpenFailure(fileName, error);
  }
  for (const pragma of FILE_MODE_PRAGMAS) await database.getAllAsync(pragma);
  return {
    async run(sql, params) {
      const result = await database.runAsync(sql, bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    getAll: (sql, params) => database.getAllAsync<SqlRow>(sql, bind(params)),
    exec: (sql) => database.execAsync(sql),
    close: () => database.closeAsync(),
  };
});
