// The one open, use and close of the cart database, for every piece of cart work.
import { appCartContentHint, type CartContentHint } from '../services/cartContentHint';
import { DatabaseManager } from '../services/DatabaseManager';

export type OpenCartDatabase = () => DatabaseManager;

export const openAppCartDatabase: OpenCartDatabase = () => new DatabaseManager();

/** Opens a fresh manager, runs the work on it and always closes it; the work's own failure is what fails. */
export async function withCartDatabase<T>(
  work: (database: DatabaseManager) => Promise<T>,
  openDatabase: OpenCartDatabase = openAppCartDatabase,
): Promise<T> {
  const database = openDatabase();
  try {
    await database.open();
    return await work(database);
  } finally {
    await database
      .close()
      .catch((error: unknown) => console.error('Closing the cart database failed', error));
  }
}

/**
 * Starts opening the cart database as the app boots, so the browser fetches its SQLite engine while
 * the first requests are on their way rather than after them. A cart known to be empty is not waited
 * for at start-up, so its engine is left to the cart load after the status gate: loading it meanwhile
 * would only take the page's thread from the start. Never fails: the first real use reports.
 */
export async function openCartDatabaseEarly(
  openDatabase: OpenCartDatabase = openAppCartDatabase,
  hint: CartContentHint = appCartContentHint,
): Promise<void> {
  try {
    if (await hint.isKnownEmpty()) return;
    await withCartDatabase(async () => undefined, openDatabase);
  } catch {
    // the first real use reports
  }
}
