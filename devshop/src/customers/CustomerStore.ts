/*
 * Keeps customer accounts in a SQLite table and checks their logins. Calls run synchronously on
 * one shared connection, which stays usable until the store is closed. Addresses are stored as
 * JSON text and passwords as hashes; rows become customers through a single mapping that parses
 * the former and leaves out the latter. Writes read the row back, so callers get what was stored.
 */
import type Database from 'better-sqlite3';

import { openShopDatabase } from '../shopDatabase';
import { hashPassword, verifyAgainstDummy, verifyPassword } from './passwords';
import { gmtNow } from './shopClock';
import type { Address, Customer, CustomerChange, NewCustomer } from './types';

/**
 * The raw row, with password_hash in it, is for use inside this module; billing and shipping are
 * still JSON text.
 */
interface CustomerRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  display_name: string;
  billing: string;
  shipping: string | null;
  registered_gmt: string;
}

/**
 * A class of its own lets callers tell a taken email from other failures. The message contains the
 * email.
 */
export class DuplicateEmailError extends Error {
  constructor(email: string) {
    super(`A customer with the email ${email} exists already`);
    this.name = 'DuplicateEmailError';
  }
}

/**
 * Billing for a customer added without one: unknown parts are empty texts, so readers find each
 * field present.
 */
function emptyAddress(first_name: string, last_name: string, email: string): Address {
  return {
    first_name,
    last_name,
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
    country: 'US',
    email,
    phone: '',
  };
}

/**
 * Fields are copied by name, so password_hash stays behind; spreading the row would hand it out.
 * Malformed address JSON throws here.
 */
function customerOf(row: CustomerRow): Customer {
  return {
    id: row.id,
    email: row.email,
    first_name: row.first_name,
    last_name: row.last_name,
    display_name: row.display_name,
    billing: JSON.parse(row.billing) as Address,
    shipping: row.shipping === null ? null : (JSON.parse(row.shipping) as Address),
    registered_gmt: row.registered_gmt,
  };
}

/** The sample shop's customers, in SQLite. */
export class CustomerStore {
  /**
   * Without an argument the store opens its own database; a connection passed in is shared with
   * whoever made it.
   */
  constructor(private readonly db: Database.Database = openShopDatabase()) {}

  addCustomer(input: NewCustomer): Customer {
    // Checked before the password is hashed and the row written, so a taken email costs only a
    // lookup.
    if (this.customerByEmail(input.email)) throw new DuplicateEmailError(input.email);
    // A display name that is given is kept, even an empty one. Otherwise "Ann" with an empty last
    // name becomes "Ann", since the trim drops the trailing space.
    const display_name = input.display_name ?? `${input.first_name} ${input.last_name}`.trim();
    const result = this.db
      .prepare(
        `INSERT INTO customers (id, email, password_hash, first_name, last_name, display_name, billing, shipping, registered_gmt)
         VALUES (@id, @email, @password_hash, @first_name, @last_name, @display_name, @billing, @shipping, @registered_gmt)`,
      )
      .run({
        id: input.id ?? null,
        email: input.email,
        password_hash: hashPassword(input.password),
        first_name: input.first_name,
        last_name: input.last_name,
        display_name,
        billing: JSON.stringify(
          input.billing ?? emptyAddress(input.first_name, input.last_name, input.email),
        ),
        shipping: input.shipping ? JSON.stringify(input.shipping) : null,
        registered_gmt: input.registered_gmt ?? gmtNow(),
      });
    // Relies on id being the table's rowid, also when a null id left the choice to SQLite.
    // Number() is there because the driver may report a bigint.
    const customer = this.customerById(Number(result.lastInsertRowid));
    if (!customer) throw new Error('The new customer was not stored');
    return customer;
  }

  customerById(id: number): Customer | undefined {
    const row = this.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as
      CustomerRow | undefined;
    return row && customerOf(row);
  }

  customerByEmail(email: string): Customer | undefined {
    const row = this.db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as
      CustomerRow | undefined;
    return row && customerOf(row);
  }

  /** Replaces the names and the shipping address; undefined when there is no such customer. */
  updateCustomer(id: number, change: CustomerChange): Customer | undefined {
    // Email, billing and display_name stay as they were, so a new first name does not alter the
    // display name.
    const result = this.db
      .prepare(
        'UPDATE customers SET first_name = @first_name, last_name = @last_name, shipping = @shipping WHERE id = @id',
      )
      .run({
        id,
        first_name: change.first_name,
        last_name: change.last_name,
        shipping: JSON.stringify(change.shipping),
      });
    // SQLite counts matched rows even when the values are the same, so 0 means the id does not
    // exist.
    return result.changes === 0 ? undefined : this.customerById(id);
  }

  /** The customer whose email and password these are, or undefined. */
  authenticate(email: string, password: string): Customer | undefined {
    // Reads the row directly because customerByEmail drops the hash needed below.
    const row = this.db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as
      CustomerRow | undefined;
    if (!row) {
      // The result is ignored: an unknown email also goes through a password check, then gives the
      // same undefined as a wrong password.
      verifyAgainstDummy(password);
      return undefined;
    }
    return verifyPassword(password, row.password_hash) ? customerOf(row) : undefined;
  }

  /**
   * Closes a connection that was passed in as well, so other users of it are cut off too.
   */
  close(): void {
    this.db.close();
  }
}
