import Database from 'better-sqlite3';

// Addresses are kept as JSON text: they are always read and written whole.
const SCHEMA = `
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  billing TEXT NOT NULL,
  shipping TEXT,
  registered_gmt TEXT NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  order_key TEXT NOT NULL,
  created_gmt TEXT NOT NULL,
  modified_gmt TEXT NOT NULL,
  paid_gmt TEXT,
  completed_gmt TEXT,
  billing TEXT NOT NULL,
  shipping TEXT NOT NULL,
  shipping_total_cents INTEGER NOT NULL,
  shipping_method_title TEXT NOT NULL,
  shipping_method_id TEXT NOT NULL DEFAULT '',
  payment_method TEXT NOT NULL,
  payment_method_title TEXT NOT NULL,
  transaction_id TEXT NOT NULL,
  customer_note TEXT NOT NULL
);
CREATE INDEX orders_by_customer ON orders (customer_id, created_gmt);
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sku TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  price_cents INTEGER NOT NULL
);
CREATE INDEX order_items_by_order ON order_items (order_id);
CREATE TABLE order_meta (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  meta_key TEXT NOT NULL,
  meta_value TEXT NOT NULL
);
CREATE INDEX order_meta_by_order ON order_meta (order_id);
`;

/** A fresh in-memory database: each devshop starts from the same sample data and forgets on close. */
export function openCustomerDatabase(): Database.Database {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
