// Addresses and meta values are kept as JSON text, like the customers' addresses.
export const ORDER_SCHEMA = `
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
  customer_note TEXT NOT NULL,
  -- How the order came: "checkout" for the shop's own pages, "rest-api" for the REST interface.
  created_via TEXT NOT NULL DEFAULT 'checkout'
);
CREATE INDEX orders_by_customer ON orders (customer_id, created_gmt);
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sku TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  price_cents INTEGER NOT NULL,
  tax_cents INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX order_items_by_order ON order_items (order_id);
CREATE TABLE order_meta (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  meta_key TEXT NOT NULL,
  meta_value TEXT NOT NULL
);
CREATE INDEX order_meta_by_order ON order_meta (order_id);
-- An order's taxes and fees. Every item of an order, of any kind, takes its id from one sequence
-- (see OrderStore), as WooCommerce's order items do.
CREATE TABLE order_tax_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  rate_id INTEGER NOT NULL,
  rate_code TEXT NOT NULL,
  label TEXT NOT NULL,
  rate_percent REAL NOT NULL,
  tax_cents INTEGER NOT NULL
);
CREATE INDEX order_tax_lines_by_order ON order_tax_lines (order_id);
CREATE TABLE order_fee_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  total_cents INTEGER NOT NULL
);
CREATE INDEX order_fee_lines_by_order ON order_fee_lines (order_id);
-- Money given back on an order. A refund is a record of its own in WooCommerce, with an id of its own.
CREATE TABLE order_refunds (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  total_cents INTEGER NOT NULL
);
CREATE INDEX order_refunds_by_order ON order_refunds (order_id);
-- The payment page's proof of one payment: only its holder is sent on to the order-received page, once.
CREATE TABLE order_payments (
  order_id INTEGER PRIMARY KEY REFERENCES orders (id) ON DELETE CASCADE,
  token TEXT NOT NULL UNIQUE,
  redeemed_gmt TEXT
);
`;
