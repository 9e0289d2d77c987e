// The small SQL interface the cart database is written against, so phones, the browser and Node
// run the same statements. Every value travels as a placeholder parameter.

export type SqlValue = string | number | null;

/** One row as the driver gives it: column name to value. Readers check the types they need. */
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The statements a connection runs; inside a transaction the same set works on the open transaction. */
export interface SqlStatements {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  getFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
  /** Runs SQL without parameters (schema statements). */
  exec(sql: string): Promise<void>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

export interface SqlConnection extends SqlStatements {
  /**
   * Runs `work` in one transaction: committed when it completes, rolled back when it fails.
   * Nothing else touches the file meanwhile; `work` must use the statements it is given, not the connection.
   */
  transaction<T>(work: (statements: SqlStatements) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens a database file by name; each open is a connection of its own. */
export interface SqlEngine {
  open(fileName: string): Promise<SqlConnection>;
}

/** What a driver supplies: plain statements on one connection, with no ordering of its own. */
export interface SqlDriverConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export type SqlDriver = (fileName: string) => Promise<SqlDriverConnection>;
