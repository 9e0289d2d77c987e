// Runs the statements and transactions of every connection to one file strictly one at a time.
// expo-sqlite's transactions on the web let other calls run inside them, and its web storage has
// no locks between connections, so the ordering is ours.
import { SerialQueue } from './serialQueue';
import type { SqlConnection, SqlDriver, SqlDriverConnection, SqlEngine, SqlStatements } from './sqlite';

function checkedVersion(version: number): number {
  if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`Invalid schema version ${version}`);
  return version;
}

function statementsOf(driver: SqlDriverConnection): SqlStatements {
  return {
    run: (sql, params = []) => driver.run(sql, params),
    getAll: (sql, params = []) => driver.getAll(sql, params),
    getFirst: async (sql, params = []) => (await driver.getAll(sql, params))[0],
    exec: (sql) => driver.exec(sql),
    getUserVersion: async () => {
      const row = (await driver.getAll('PRAGMA user_version', []))[0];
      const version = row?.user_version;
      return typeof version === 'number' ? version : 0;
    },
    // PRAGMA takes no parameters; the version is a checked integer from our own code.
    setUserVersion: (version) => driver.exec(`PRAGMA user_version = ${checkedVersion(version)}`),
  };
}

function serialisedConnection(driver: SqlDriverConnection, queue: SerialQueue): SqlConnection {
  const direct = statementsOf(driver);
  let closed = false;
  const inTurn = <R>(call: () => Promise<R>): Promise<R> =>
    queue.run(() => (closed ? Promise.reject(new Error('The database connection is closed')) : call()));

  async function inTransaction<T>(work: (statements: SqlStatements) => Promise<T>): Promise<T> {
    await driver.exec('BEGIN IMMEDIATE');
    try {
      const result = await work(direct);
      await driver.exec('COMMIT');
      return result;
    } catch (error) {
      // Also after a failed COMMIT; when no transaction is left the ROLLBACK fails harmlessly.
      await driver.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  return {
    run: (sql, params) => inTurn(() => direct.run(sql, params)),
    getAll: (sql, params) => inTurn(() => direct.getAll(sql, params)),
    getFirst: (sql, params) => inTurn(() => direct.getFirst(sql, params)),
    exec: (sql) => inTurn(() => direct.exec(sql)),
    getUserVersion: () => inTurn(() => direct.getUserVersion()),
    setUserVersion: (version) => inTurn(() => direct.setUserVersion(version)),
    transaction: (work) => inTurn(() => inTransaction(work)),
    close: () =>
      inTurn(async () => {
        closed = true;
        await driver.close();
      }),
  };
}

/** An engine over a driver whose connections to the same file share one queue. */
export function serialisedEngine(openDriver: SqlDriver): SqlEngine {
  const queues = new Map<string, SerialQueue>();
  const queueFor = (fileName: string): SerialQueue => {
    let queue = queues.get(fileName);
    if (!queue) {
      queue = new SerialQueue();
      queues.set(fileName, queue);
    }
    return queue;
  };
  return {
    async open(fileName) {
      const queue = queueFor(fileName);
      const driver = await queue.run(() => openDriver(fileName));
      return serialisedConnection(driver, queue);
    },
  };
}
