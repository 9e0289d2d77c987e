// One open handle per database file, shared by every connection to it, with its statements and
// transactions run strictly one at a time. expo-sqlite's transactions on the web let other calls run
// inside them, and its web storage has no locks between connections, so the ordering is ours.
import { SerialQueue } from '../../lib/serialQueue';
import type {
  SqlConnection,
  SqlDriver,
  SqlDriverConnection,
  SqlEngine,
  SqlStatements,
  SqlTransactions,
} from './sqlite';

function checkedVersion(version: number): number {
  if (!Number.isSafeInteger(version) || version < 0)
    throw new RangeError(`Invalid schema version ${version}`);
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

async function inTransaction<T>(
  driver: SqlDriverConnection,
  work: (statements: SqlStatements) => Promise<T>,
): Promise<T> {
  await driver.exec('BEGIN IMMEDIATE');
  try {
    const result = await work(statementsOf(driver));
    await driver.exec('COMMIT');
    return result;
  } catch (error) {
    // Also after a failed COMMIT; when no transaction is left the ROLLBACK fails harmlessly.
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** The handle itself, for the set-up step that already runs in the file's turn. */
function directFile(driver: SqlDriverConnection): SqlTransactions {
  return { ...statementsOf(driver), transaction: (work) => inTransaction(driver, work) };
}

/** One use of the shared handle: every call waits for its turn on the file's queue. */
function queuedConnection(driver: SqlDriverConnection, queue: SerialQueue): SqlConnection {
  const direct = statementsOf(driver);
  let closed = false;
  const inTurn = <R>(call: () => Promise<R>): Promise<R> =>
    closed ? Promise.reject(new Error('The database connection is closed')) : queue.run(call);

  return {
    run: (sql, params) => inTurn(() => direct.run(sql, params)),
    getAll: (sql, params) => inTurn(() => direct.getAll(sql, params)),
    getFirst: (sql, params) => inTurn(() => direct.getFirst(sql, params)),
    exec: (sql) => inTurn(() => direct.exec(sql)),
    getUserVersion: () => inTurn(() => direct.getUserVersion()),
    setUserVersion: (version) => inTurn(() => direct.setUserVersion(version)),
    transaction: (work) => inTurn(() => inTransaction(driver, work)),
    inOneTurn: (work) => inTurn(() => work(direct)),
    close: async () => {
      closed = true;
    },
  };
}

interface OpenFile {
  queue: SerialQueue;
  handle: Promise<SqlDriverConnection> | undefined;
}

export interface SharedSqlEngine extends SqlEngine {
  /** Closes every open file (tests and benchmarks; the app keeps its file open for the whole run). */
  closeAll(): Promise<void>;
}

/** An engine over a driver that opens each file once and shares the handle. */
export function serialisedEngine(openDriver: SqlDriver): SharedSqlEngine {
  const files = new Map<string, OpenFile>();
  const fileFor = (fileName: string): OpenFile => {
    let file = files.get(fileName);
    if (!file) {
      file = { queue: new SerialQueue(), handle: undefined };
      files.set(fileName, file);
    }
    return file;
  };

  const handleOf = (
    fileName: string,
    file: OpenFile,
    setUp?: (file: SqlTransactions) => Promise<void>,
  ) => {
    if (file.handle) return file.handle;
    const opening = file.queue.run(async () => {
      const driver = await openDriver(fileName);
      try {
        if (setUp) await setUp(directFile(driver));
      } catch (error) {
        await driver.close().catch(() => undefined);
        throw error;
      }
      return driver;
    });
    file.handle = opening;
    // A failed open is tried again by the next one.
    opening.catch(() => {
      if (file.handle === opening) file.handle = undefined;
    });
    return opening;
  };

  return {
    async open(fileName, options = {}) {
      const file = fileFor(fileName);
      return queuedConnection(await handleOf(fileName, file, options.setUp), file.queue);
    },
    async closeAll() {
      for (const file of files.values()) {
        const handle = file.handle;
        file.handle = undefined;
        if (handle) await file.queue.run(async () => (await handle).close()).catch(() => undefined);
      }
    },
  };
}
