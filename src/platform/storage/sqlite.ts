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

export interface SqlTransactions extends SqlStatements {
  /**
   * Runs `work` in one transaction: committed when it completes, rolled back when it fails.
   * Nothing else touches the file meanwhile; `work` must use the statements it is given, not the connection.
   */
  transaction<T>(work: (statements: SqlStatements) => Promise<T>): Promise<T>;
}

export interface SqlConnection extends SqlTransactions {
  /**
   * Runs `work`'s statements in one turn, with nothing else on the file in between, but without a
   * transaction (each statement commits by itself): for steps whose order matters and that stay sound
   * if the app stops between them.
   */
  inOneTurn<T>(work: (statements: SqlStatements) => Promise<T>): Promise<T>;
  /** Ends this use of the file; the file itself stays open for the next one. */
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Runs once, when the file is first opened and before anyone uses it (schema steps). */
  setUp?: (file: SqlTransactions) => Promise<void>;
}

/**
 * Opens database files by name. The file is opened once and stays open: every `open` of the same name
 * hands out a connection over that one handle, so a piece of work pays no open and close.
 */
export interface SqlEngine {
  open(fileName: string, options?: SqlOpenOptions): Promise<SqlConnection>;
}

/** What a driver supplies: plain statements on one connection, with no ordering of its own. */
export interface SqlDriverConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export type SqlDriver = (fileName: string) => Promise<SqlDriverConnection>;

/** The file is held by another browser tab of the app, which the web's storage allows only once. */
export class DatabaseInUseError extends Error {
  constructor(fileName: string, options?: { cause?: unknown }) {
    super(`The database ${fileName} is open in another tab`, options);
    this.name = 'DatabaseInUseError';
  }
}

export function isDatabaseInUse(error: unknown): boolean {
  return error instanceof Error && error.name === 'DatabaseInUseError';
}
