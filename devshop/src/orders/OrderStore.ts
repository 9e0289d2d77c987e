import { createHash, randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Address } from '../customers/types';
import { openShopDatabase } from '../shopDatabase';
import type { JsonValue } from '../state';
import type {
  NewOrder,
  OrderQuery,
  OrderSort,
  StoredFeeLine,
  StoredOrder,
  StoredOrderLine,
  StoredOrderMeta,
  StoredRefund,
  StoredTaxLine,
  OrderRefund,
} from './types';

interface OrderRow extends Omit<
  StoredOrder,
  'billing' | 'shipping' | 'lines' | 'meta' | 'tax_lines' | 'fee_lines' | 'refunds'
> {
  billing: string;
  shipping: string;
}

function orderKeyFor(id: number): string {
  return `wc_order_${createHash('sha256').update(`order-${id}`).digest('hex').slice(0, 13)}`;
}

// Optional filters are bound like every other value: a null parameter switches its filter off. A
// search matches part of the billing e-mail or name (any case), or the order's id.
const ORDER_FILTER = `(@customer IS NULL OR customer_id = @customer)
  AND (@status IS NULL OR status IN (SELECT value FROM json_each(@status)))
  AND (@include IS NULL OR id IN (SELECT value FROM json_each(@include)))
  AND (@search IS NULL
    OR instr(casefold(billing ->> '$.email'), @search) > 0
    OR instr(casefold(billing ->> '$.first_name'), @search) > 0
    OR instr(casefold(billing ->> '$.last_name'), @search) > 0
    OR instr(casefold(concat_ws(' ', billing ->> '$.first_name', billing ->> '$.last_name')), @search) > 0
    OR CAST(id AS TEXT) = @search)`;

// The order of a list, from the fixed choices WooCommerce offers. An order's title and slug are
// written from its date, so they sort by date; "include" keeps the order of the include list.
const SORT_KEYS: Record<OrderSort, string> = {
  date: 'created_gmt',
  modified: 'modified_gmt',
  id: 'id',
  title: 'created_gmt',
  slug: 'created_gmt',
  include: '(SELECT key FROM json_each(@include) WHERE value = orders.id)',
};

function orderClause(query: OrderQuery): string {
  if (query.orderby === 'include') return `${SORT_KEYS.include}, id`;
  const direction = query.order === 'asc' ? 'ASC' : 'DESC';
  return `${SORT_KEYS[query.orderby ?? 'date']} ${direction}, id ${direction}`;
}

/** The sample shop's orders, in SQLite, beside its customers. */
export class OrderStore {
  // Line, tax and fee items share one sequence of ids, so no two items of an order have the same id.
  private readonly nextItemId: Database.Statement;

  constructor(private readonly db: Database.Database = openShopDatabase()) {
    this.nextItemId = db
      .prepare(
        `SELECT 1 + MAX((SELECT COALESCE(MAX(id), 0) FROM order_items), (SELECT COALESCE(MAX(id), 0) FROM order_tax_lines),
           (SELECT COALESCE(MAX(id), 0) FROM order_fee_lines))`,
      )
      .pluck();
  }

  addOrder(input: NewOrder): StoredOrder {
    const store = this.db.transaction((order: NewOrder): number => {
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO orders (id, customer_id, status, order_key, created_gmt, modified_gmt, paid_gmt, completed_gmt, billing,
             shipping, shipping_total_cents, shipping_method_title, shipping_method_id, payment_method, payment_method_title, transaction_id,
             customer_note, created_via)
           VALUES (@id, @customer_id, @status, '', @created_gmt, @created_gmt, @paid_gmt, @completed_gmt, @billing, @shipping,
             @shipping_total_cents, @shipping_method_title, @shipping_method_id, @payment_method, @payment_method_title, @transaction_id,
             @customer_note, @created_via)`,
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
          shipping_method_id: order.shipping_method_id ?? '',
          payment_method: order.payment_method,
          payment_method_title: order.payment_method_title,
          transaction_id: order.transaction_id ?? '',
          customer_note: order.customer_note ?? '',
          created_via: order.created_via ?? 'checkout',
        });
      const id = Number(lastInsertRowid);
      this.db.prepare('UPDATE orders SET order_key = ? WHERE id = ?').run(orderKeyFor(id), id);
      const itemId = (): number => this.nextItemId.get() as number;
      const addLine = this.db.prepare(
        'INSERT INTO order_items (id, order_id, product_id, name, sku, quantity, price_cents, tax_cents) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      for (const line of order.lines) {
        addLine.run(
          itemId(),
          id,
          line.product_id,
          line.name,
          line.sku,
          line.quantity,
          line.price_cents,
          line.tax_cents ?? 0,
        );
      }
      const addTax = this.db.prepare(
        'INSERT INTO order_tax_lines (id, order_id, rate_id, rate_code, label, rate_percent, tax_cents) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      for (const tax of order.tax_lines ?? [])
        addTax.run(
          itemId(),
          id,
          tax.rate_id,
          tax.rate_code,
          tax.label,
          tax.rate_percent,
          tax.tax_cents,
        );
      const addFee = this.db.prepare(
        'INSERT INTO order_fee_lines (id, order_id, name, total_cents) VALUES (?, ?, ?, ?)',
      );
      for (const fee of order.fee_lines ?? []) addFee.run(itemId(), id, fee.name, fee.total_cents);
      const addMeta = this.db.prepare(
        'INSERT INTO order_meta (order_id, meta_key, meta_value) VALUES (?, ?, ?)',
      );
      for (const meta of order.meta ?? []) addMeta.run(id, meta.key, JSON.stringify(meta.value));
      for (const refund of order.refunds ?? []) this.insertRefund(id, refund);
      return id;
    });
    const stored = this.orderById(store(input));
    if (!stored) throw new Error('The new order was not stored');
    return stored;
  }

  private insertRefund(orderId: number, refund: OrderRefund): void {
    this.db
      .prepare('INSERT INTO order_refunds (order_id, reason, total_cents) VALUES (?, ?, ?)')
      .run(orderId, refund.reason, refund.total_cents);
  }

  /** Gives money back on an order, as the shop's refunds endpoint does; false when there is no such order. */
  addRefund(orderId: number, refund: OrderRefund): boolean {
    if (!this.orderById(orderId)) return false;
    this.insertRefund(orderId, refund);
    return true;
  }

  /** Records the payment of a waiting order; false when there is no such order or it is not waiting. */
  markOrderPaid(id: number, transactionId: string, paidGmt: string): boolean {
    const result = this.db
      .prepare(
        `UPDATE orders SET status = 'processing', paid_gmt = @paid, modified_gmt = @paid, transaction_id = @transactionId
         WHERE id = @id AND status = 'pending'`,
      )
      .run({ id, paid: paidGmt, transactionId });
    return result.changes === 1;
  }

  /**
   * Records the payment of a waiting order and answers the payment's one-time token, which the
   * success address redeems; undefined when there is no such order or it is not waiting.
   */
  recordPayment(id: number, transactionId: string, paidGmt: string): string | undefined {
    const pay = this.db.transaction((): string | undefined => {
      if (!this.markOrderPaid(id, transactionId, paidGmt)) return undefined;
      const token = randomBytes(24).toString('base64url');
      this.db.prepare('INSERT INTO order_payments (order_id, token) VALUES (?, ?)').run(id, token);
      return token;
    });
    return pay();
  }

  /** Spends the token of a paid order's payment; false for another order's token, a spent one, or an unpaid order. */
  redeemPayment(id: number, token: string, redeemedGmt: string): boolean {
    const result = this.db
      .prepare(
        `UPDATE order_payments SET redeemed_gmt = @redeemed
         WHERE order_id = @id AND token = @token AND redeemed_gmt IS NULL
           AND EXISTS (SELECT 1 FROM orders WHERE id = @id AND paid_gmt IS NOT NULL)`,
      )
      .run({ id, token, redeemed: redeemedGmt });
    return result.changes === 1;
  }

  /** Deletes an order for good, as WooCommerce's DELETE with force=true does; false when there is none. */
  deleteOrder(id: number): boolean {
    const remove = this.db.transaction((orderId: number): number => {
      for (const table of [
        'order_items',
        'order_meta',
        'order_tax_lines',
        'order_fee_lines',
        'order_refunds',
        'order_payments',
      ]) {
        this.db.prepare(`DELETE FROM ${table} WHERE order_id = ?`).run(orderId);
      }
      return this.db.prepare('DELETE FROM orders WHERE id = ?').run(orderId).changes;
    });
    return remove(id) === 1;
  }

  orderById(id: number): StoredOrder | undefined {
    const row = this.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as
      OrderRow | undefined;
    return row && this.orderOf(row);
  }

  /** One page of the matching orders, newest first unless asked otherwise, and how many match in all. */
  listOrders(query: OrderQuery): { total: number; orders: StoredOrder[] } {
    const filter = {
      customer: query.customer ?? null,
      status: query.status ? JSON.stringify(query.status) : null,
      include: query.include ? JSON.stringify(query.include) : null,
      search: query.search === undefined ? null : query.search.toLowerCase(),
    };
    const { total } = this.db
      .prepare(`SELECT COUNT(*) AS total FROM orders WHERE ${ORDER_FILTER}`)
      .get(filter) as { total: number };
    const rows = this.db
      .prepare(
        `SELECT * FROM orders WHERE ${ORDER_FILTER} ORDER BY ${orderClause(query)} LIMIT @limit OFFSET @offset`,
      )
      .all({
        ...filter,
        limit: query.perPage,
        offset: (query.page - 1) * query.perPage,
      }) as OrderRow[];
    return { total, orders: rows.map((row) => this.orderOf(row)) };
  }

  private orderOf(row: OrderRow): StoredOrder {
    const lines = this.db
      .prepare(
        'SELECT id, product_id, name, sku, quantity, price_cents, tax_cents FROM order_items WHERE order_id = ? ORDER BY id',
      )
      .all(row.id) as StoredOrderLine[];
    const taxLines = this.db
      .prepare(
        'SELECT id, rate_id, rate_code, label, rate_percent, tax_cents FROM order_tax_lines WHERE order_id = ? ORDER BY id',
      )
      .all(row.id) as StoredTaxLine[];
    const feeLines = this.db
      .prepare('SELECT id, name, total_cents FROM order_fee_lines WHERE order_id = ? ORDER BY id')
      .all(row.id) as StoredFeeLine[];
    const meta = (
      this.db
        .prepare(
          'SELECT id, meta_key AS key, meta_value AS value FROM order_meta WHERE order_id = ? ORDER BY id',
        )
        .all(row.id) as {
        id: number;
        key: string;
        value: string;
      }[]
    ).map((entry): StoredOrderMeta => ({ ...entry, value: JSON.parse(entry.value) as JsonValue }));
    return {
      ...row,
      billing: JSON.parse(row.billing) as Address,
      shipping: JSON.parse(row.shipping) as Address,
      lines,
      meta,
      tax_lines: taxLines,
      fee_lines: feeLines,
      refunds: this.db
        .prepare('SELECT id, reason, total_cents FROM order_refunds WHERE order_id = ? ORDER BY id')
        .all(row.id) as StoredRefund[],
    };
  }
}
