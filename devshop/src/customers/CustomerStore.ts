import { createHash } from 'node:crypto';

import type Database from 'better-sqlite3';

import { hashPassword, verifyAgainstDummy, verifyPassword } from './passwords';
import { openCustomerDatabase } from './schema';
import { gmtNow } from './shopClock';
import type {
  Address,
  Customer,
  CustomerChange,
  NewCustomer,
  NewOrder,
  OrderQuery,
  StoredOrder,
  StoredOrderLine,
  StoredOrderMeta,
} from './types';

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

interface OrderRow extends Omit<StoredOrder, 'billing' | 'shipping' | 'lines' | 'meta'> {
  billing: string;
  shipping: string;
}

export class DuplicateEmailError extends Error {
  constructor(email: string) {
    super(`A customer with the email ${email} exists already`);
    this.name = 'DuplicateEmailError';
  }
}

function emptyAddress(first_name: string, last_name: string, email: string): Address {
  return { first_name, last_name, company: '', address_1: '', address_2: '', city: '', state: '', postcode: '', country: 'US', email, phone: '' };
}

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

function orderKeyFor(id: number): string {
  return `wc_order_${createHash('sha256').update(`order-${id}`).digest('hex').slice(0, 13)}`;
}

// Optional filters are bound like every other value: a null parameter switches its filter off.
const ORDER_FILTER = `(@customer IS NULL OR customer_id = @customer)
  AND (@include IS NULL OR id IN (SELECT value FROM json_each(@include)))`;

/** The sample shop's customers and their orders, in SQLite. */
export class CustomerStore {
  constructor(private readonly db: Database.Database = openCustomerDatabase()) {}

  addCustomer(input: NewCustomer): Customer {
    if (this.customerByEmail(input.email)) throw new DuplicateEmailError(input.email);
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
        billing: JSON.stringify(input.billing ?? emptyAddress(input.first_name, input.last_name, input.email)),
        shipping: input.shipping ? JSON.stringify(input.shipping) : null,
        registered_gmt: input.registered_gmt ?? gmtNow(),
      });
    const customer = this.customerById(Number(result.lastInsertRowid));
    if (!customer) throw new Error('The new customer was not stored');
    return customer;
  }

  customerById(id: number): Customer | undefined {
    const row = this.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
    return row && customerOf(row);
  }

  customerByEmail(email: string): Customer | undefined {
    const row = this.db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as CustomerRow | undefined;
    return row && customerOf(row);
  }

  /** Replaces the names and the shipping address; undefined when there is no such customer. */
  updateCustomer(id: number, change: CustomerChange): Customer | undefined {
    const result = this.db
      .prepare('UPDATE customers SET first_name = @first_name, last_name = @last_name, shipping = @shipping WHERE id = @id')
      .run({ id, first_name: change.first_name, last_name: change.last_name, shipping: JSON.stringify(change.shipping) });
    return result.changes === 0 ? undefined : this.customerById(id);
  }

  /** The customer whose email and password these are, or undefined. */
  authenticate(email: string, password: string): Customer | undefined {
    const row = this.db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as CustomerRow | undefined;
    if (!row) {
      verifyAgainstDummy(password);
      return undefined;
    }
    return verifyPassword(password, row.password_hash) ? customerOf(row) : undefined;
  }

  addOrder(input: NewOrder): StoredOrder {
    const store = this.db.transaction((order: NewOrder): number => {
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO orders (id, customer_id, status, order_key, created_gmt, modified_gmt, paid_gmt, completed_gmt, billing,
             shipping, shipping_total_cents, shipping_method_title, payment_method, payment_method_title, transaction_id, customer_note)
           VALUES (@id, @customer_id, @status, '', @created_gmt, @created_gmt, @paid_gmt, @completed_gmt, @billing, @shipping,
             @shipping_total_cents, @shipping_method_title, @payment_method, @payment_method_title, @transaction_id, @customer_note)`,
        )
        .run({
          id: order.id ?? null,
          customer_id: order.customer_id,
          status: order.status,
          created_gmt: order.created_gmt,
          paid_gmt: order.paid_gmt ?? null,
          completed_gmt: order.completed_gmt ?? null,
          billing: JSON.stringify(order.billing),
          shipping: JSON.stringify(order.shipping),
          shipping_total_cents: order.shipping_total_cents,
          shipping_method_title: order.shipping_method_title,
          payment_method: order.payment_method,
          payment_method_title: order.payment_method_title,
          transaction_id: order.transaction_id ?? '',
          customer_note: order.customer_note ?? '',
        });
      const id = Number(lastInsertRowid);
      this.db.prepare('UPDATE orders SET order_key = ? WHERE id = ?').run(orderKeyFor(id), id);
      const addLine = this.db.prepare(
        'INSERT INTO order_items (order_id, product_id, name, sku, quantity, price_cents) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const line of order.lines) addLine.run(id, line.product_id, line.name, line.sku, line.quantity, line.price_cents);
      const addMeta = this.db.prepare('INSERT INTO order_meta (order_id, meta_key, meta_value) VALUES (?, ?, ?)');
      for (const meta of order.meta ?? []) addMeta.run(id, meta.key, meta.value);
      return id;
    });
    const stored = this.orderById(store(input));
    if (!stored) throw new Error('The new order was not stored');
    return stored;
  }

  orderById(id: number): StoredOrder | undefined {
    const row = this.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
    return row && this.orderOf(row);
  }

  /** One page of the matching orders, newest first, and how many match in all. */
  listOrders(query: OrderQuery): { total: number; orders: StoredOrder[] } {
    const filter = {
      customer: query.customer ?? null,
      include: query.include ? JSON.stringify(query.include) : null,
    };
    const { total } = this.db.prepare(`SELECT COUNT(*) AS total FROM orders WHERE ${ORDER_FILTER}`).get(filter) as { total: number };
    const rows = this.db
      .prepare(`SELECT * FROM orders WHERE ${ORDER_FILTER} ORDER BY created_gmt DESC, id DESC LIMIT @limit OFFSET @offset`)
      .all({ ...filter, limit: query.perPage, offset: (query.page - 1) * query.perPage }) as OrderRow[];
    return { total, orders: rows.map((row) => this.orderOf(row)) };
  }

  close(): void {
    this.db.close();
  }

  private orderOf(row: OrderRow): StoredOrder {
    const lines = this.db
      .prepare('SELECT id, product_id, name, sku, quantity, price_cents FROM order_items WHERE order_id = ? ORDER BY id')
      .all(row.id) as StoredOrderLine[];
    const meta = this.db
      .prepare('SELECT id, meta_key AS key, meta_value AS value FROM order_meta WHERE order_id = ? ORDER BY id')
      .all(row.id) as StoredOrderMeta[];
    return {
      ...row,
      billing: JSON.parse(row.billing) as Address,
      shipping: JSON.parse(row.shipping) as Address,
      lines,
      meta,
    };
  }
}
