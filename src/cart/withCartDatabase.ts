// The one open, use and close of the cart database, for every piece of cart work.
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
    await database.close().catch((error: unknown) => console.error('Closing the cart database failed', error));
  }
}

/**
 * Starts opening the cart database as the app boots, so the browser fetches its SQLite engine while
 * the first requests are on their way rather than after them. Never fails: the first real use reports.
 */
export function openCartDatabaseEarly(openDatabase: OpenCartDatabase = openAppCartDatabase): Promise<void> {
  return withCartDatabase(async () => undefined, openDatabase).catch(() => undefined);
}
