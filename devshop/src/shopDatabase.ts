import Database from 'better-sqlite3';

import { CUSTOMER_SCHEMA } from './customers/schema';
import { ORDER_SCHEMA } from './orders/schema';

/** A fresh in-memory database: each devshop starts from the same sample data and forgets on close. */
export function openShopDatabase(): Database.Database {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  // SQLite's own lower() folds ASCII letters only; searches fold every letter, as JavaScript does.
  db.function('casefold', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? value.toLowerCase() : value,
  );
  db.exec(CUSTOMER_SCHEMA);
  db.exec(ORDER_SCHEMA);
  return db;
}
