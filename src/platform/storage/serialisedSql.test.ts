/*
 * Checks that users of one database file take turns and share one open handle, with SQL run on
 * files in a temporary folder made anew for each test. The first group uses the folder's own
 * engine; the last makes that engine the driver of a serialisedEngine built in the test, so opens
 * can be counted and one made to fail.
 */
import { temporaryDatabaseFolder } from '../../testing/cartHarness';
import { serialisedEngine } from './serialisedSql';
import type { SqlTransactions } from './sqlite';

let folder: ReturnType<typeof temporaryDatabaseFolder>;

beforeEach(() => {
  folder = temporaryDatabaseFolder();
});
afterEach(() => {
  folder.remove();
});

const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('statements and transactions one at a time', () => {
  it('lets no statement of another use of the file run inside a transaction', async () => {
    const first = await folder.engine.open('order.db');
    const second = await folder.engine.open('order.db');
    await first.exec('CREATE TABLE log (entry TEXT NOT NULL)');

    // Not awaited here, so the outside insert is requested while the transaction is still
    // unfinished.
    const transaction = first.transaction(async (statements) => {
      await statements.run('INSERT INTO log (entry) VALUES (?)', ['inside 1']);
      await pause();
      await statements.run('INSERT INTO log (entry) VALUES (?)', ['inside 2']);
    });
    const outside = second.run('INSERT INTO log (entry) VALUES (?)', ['outside']);
    await Promise.all([transaction, outside]);

    // Rows come back in the order they were inserted: a statement let in during the pause would
    // give inside 1, outside, inside 2.
    expect(await second.getAll('SELECT entry FROM log ORDER BY rowid')).toEqual([
      { entry: 'inside 1' },
      { entry: 'inside 2' },
      { entry: 'outside' },
    ]);
    await first.close();
    await second.close();
  });

  it('rolls a failed transaction back and carries on with the next call', async () => {
    const connection = await folder.engine.open('order.db');
    await connection.exec('CREATE TABLE log (entry TEXT NOT NULL)');
    const failed = connection.transaction(async (statements) => {
      await statements.run('INSERT INTO log (entry) VALUES (?)', ['lost']);
      // The null breaks the NOT NULL rule after 'lost' has gone in, so the rollback has a row to
      // take back.
      await statements.run('INSERT INTO log (entry) VALUES (?)', [null]);
    });
    // Requested before the failure is known: a rejected transaction must not hold up or fail the
    // call queued behind it.
    const next = connection.run('INSERT INTO log (entry) VALUES (?)', ['kept']);
    await expect(failed).rejects.toThrow(/NOT NULL/);
    await next;
    expect(await connection.getAll('SELECT entry FROM log')).toEqual([{ entry: 'kept' }]);
    expect(
      await connection.getFirst('SELECT entry FROM log WHERE entry = ?', ['none']),
    ).toBeUndefined();
    await connection.close();
    await expect(connection.getAll('SELECT 1')).rejects.toThrow(
      'The database connection is closed',
    );
  });

  it('keeps values out of the SQL text', async () => {
    const connection = await folder.engine.open('order.db');
    await connection.exec('CREATE TABLE log (entry TEXT NOT NULL)');
    // Spliced into the statement, this text would end the string and drop the table; as a
    // parameter it comes back unchanged.
    const hostile = "x'); DROP TABLE log; --";
    await connection.run('INSERT INTO log (entry) VALUES (?)', [hostile]);
    expect(await connection.getAll('SELECT entry FROM log')).toEqual([{ entry: hostile }]);
    await connection.close();
  });
});

describe('one open handle per file', () => {
  it('opens a file once, sets it up once, and tries a failed open again', async () => {
    let opens = 0;
    let failNext = true;
    const setUp = jest.fn(async (file: SqlTransactions) => {
      await file.transaction((statements) =>
        statements.exec('CREATE TABLE IF NOT EXISTS log (entry TEXT)'),
      );
    });
    const engine = serialisedEngine(async (fileName) => {
      opens += 1;
      if (failNext) {
        failNext = false;
        throw new Error('busy');
      }
      return folder.engine.open(fileName).then((connection) => ({
        run: (sql, params) => connection.run(sql, params),
        getAll: (sql, params) => connection.getAll(sql, params),
        exec: (sql) => connection.exec(sql),
        close: () => connection.close(),
      }));
    });

    // This failure must not be remembered, or both opens below would be rejected with it too.
    await expect(engine.open('shared.db', { setUp })).rejects.toThrow('busy');
    // Started together, so the second open arrives while the first is still under way.
    const [first, second] = await Promise.all([
      engine.open('shared.db', { setUp }),
      engine.open('shared.db', { setUp }),
    ]);
    await first.run('INSERT INTO log (entry) VALUES (?)', ['one']);
    // Closing one connection ends only its own calls; the other goes on reading through the shared
    // handle.
    await first.close();
    await expect(first.run('INSERT INTO log (entry) VALUES (?)', ['late'])).rejects.toThrow(
      'The database connection is closed',
    );
    expect(await second.getAll('SELECT entry FROM log')).toEqual([{ entry: 'one' }]);
    // Two opens are the one that failed as busy and the one both connections share; only the
    // latter got as far as setUp.
    expect([opens, setUp.mock.calls.length]).toEqual([2, 1]);
    await engine.closeAll();
  });
});
