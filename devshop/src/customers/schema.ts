// Addresses are kept as JSON text: they are always read and written whole.
export const CUSTOMER_SCHEMA = `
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
`;
