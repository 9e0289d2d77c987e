// expo-sqlite's async API: phones and the browser (which needs only the async API, no isolation headers).
import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { serialisedEngine } from './serialisedSql';
import type { SqlEngine, SqlRow, SqlValue } from './sqlite';

const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => [...params];

export const expoSqliteEngine: SqlEngine = serialisedEngine(async (fileName) => {
  // A connection per open: the shared cached connection would be closed under the other users.
  const database = await openDatabaseAsync(fileName, { useNewConnection: true });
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
