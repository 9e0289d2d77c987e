// The only place that touches the cart's SQLite file. A manager is made for one piece of work:
// opened, used and closed. The engine opens the file once and shares that handle, so a piece of work
// pays for its statements only.
import { CartItem, type CartItemMap } from '../models/CartItem';
import type { Product } from '../models/Product';
import { defaultSqlEngine } from '../platform/storage/defaultSqlEngine';
import type {
  SqlConnection,
  SqlEngine,
  SqlStatements,
  SqlTransactions,
  SqlValue,
} from '../platform/storage/sqlite';
import { appCartContentHint, type CartContentHint } from './cartContentHint';

export const DATABASE_FILE_NAME = 'raduzedIrarovDatabase.db';
export const SCHEMA_VERSION = 8;

const CREATE_CART_ITEMS =
  'CREATE TABLE cart_items (id INTEGER PRIMARY KEY AUTOINCREMENT, productId INTEGER NOT NULL, ' +
  'product TEXT NOT NULL, isFrozen INTEGER NOT NULL, product_type TEXT NOT NULL, quantity INTEGER NOT NULL)';
// The upgrade re-creates the table with product_type before isFrozen; statements name their columns.
const RECREATE_CART_ITEMS =
  'CREATE TABLE cart_items (id INTEGER PRIMARY KEY AUTOINCREMENT, productId INTEGER NOT NULL, ' +
  'product TEXT NOT NULL, product_type TEXT NOT NULL, isFrozen INTEGER NOT NULL, quantity INTEGER NOT NULL)';
const CREATE_FROZEN_BOXES =
  'CREATE TABLE frozen_boxes (BoxID INTEGER PRIMARY KEY, TotalCSF TEXT NOT NULL, CSF TEXT NOT NULL, ' +
  'BoxRate TEXT NOT NULL, BoxType TEXT NOT NULL)';

// Every change looks its line up by product; without the index that is a scan of the whole table.
const CREATE_PRODUCT_INDEX =
  'CREATE INDEX IF NOT EXISTS cart_items_productId ON cart_items (productId)';

const SELECT_COLUMNS =
  'SELECT id, productId, product, isFrozen, quantity, product_type FROM cart_items';

async function migrate(statements: SqlStatements): Promise<void> {
  const stored = await statements.getUserVersion();
  if (stored >= SCHEMA_VERSION) return; // no downgrade step: a newer file is left as it is
  if (stored === 0) {
    await statements.exec(CREATE_CART_ITEMS);
    await statements.exec(CREATE_FROZEN_BOXES);
  } else {
    // Every upgrade loses the cart; frozen_boxes is left alone.
    await statements.exec('DROP TABLE IF EXISTS cart_items');
    await statements.exec(RECREATE_CART_ITEMS);
  }
  await statements.setUserVersion(SCHEMA_VERSION);
}

/** Once per run, when the file is first opened: the schema, then the lookup index (the version stays 8). */
async function setUpCartFile(file: SqlTransactions): Promise<void> {
  const stored = await file.getUserVersion();
  if (stored > SCHEMA_VERSION) return; // a newer file is left as it is
  await file.transaction(async (statements) => {
    await migrate(statements);
    await statements.exec(CREATE_PRODUCT_INDEX);
  });
}

/** The row's columns and values in the order of `toMap()`. */
function columnsOf(map: CartItemMap): [string[], SqlValue[]] {
  const columns: string[] = ['product', 'isFrozen', 'quantity', 'productId', 'product_type'];
  const values: SqlValue[] = [
    map.product,
    map.isFrozen,
    map.quantity,
    map.productId,
    map.product_type,
  ];
  if (map.id !== undefined) {
    columns.push('id');
    values.push(map.id);
  }
  return [columns, values];
}

const UPDATE_LINE =
  'UPDATE cart_items SET product = ?, isFrozen = ?, quantity = ?, product_type = ? WHERE productId=?';
const UPDATE_LINE_WITH_ID =
  'UPDATE cart_items SET product = ?, isFrozen = ?, quantity = ?, product_type = ?, id = ? WHERE productId=?';

function readableLine(row: Record<string, unknown>): CartItem | undefined {
  try {
    return CartItem.fromMap(row);
  } catch (error) {
    console.warn(
      `The stored cart line ${String(row.id)} cannot be read and is left out:`,
      error instanceof Error ? error.message : String(error),
    );
    return undefined;
  }
}

export class DatabaseManager {
  private connection: SqlConnection | undefined;

  /**
   * `engine` opens database files by name; the app's own engine when none is given. `hint` is told
   * before a line is inserted and after the cart was read or emptied.
   */
  constructor(
    private readonly engine?: SqlEngine,
    private readonly hint: CartContentHint = appCartContentHint,
  ) {}

  async open(): Promise<void> {
    const engine = this.engine ?? (await defaultSqlEngine());
    const connection = await engine.open(DATABASE_FILE_NAME, { setUp: setUpCartFile });
    // A second open replaces the handle; the old connection must not be left open.
    const previous = this.connection;
    this.connection = connection;
    if (previous) await previous.close();
  }

  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    if (connection) await connection.close();
  }

  private async opened(): Promise<SqlConnection> {
    if (!this.connection) await this.open();
    if (!this.connection) throw new Error('The cart database did not open');
    return this.connection;
  }

  /**
   * Every line that can be read. A row that cannot (a product copy an older app wrote, a damaged file)
   * is logged and left out, so the rest of the cart still loads; it stays in the file and in the hint,
   * where the start-up refresh replaces its product copy or removes it.
   */
  async getCartItems(): Promise<CartItem[]> {
    // Read and hint in one turn, so no line can be written between the read and the hint.
    return (await this.opened()).inOneTurn(async (statements) => {
      const lines: CartItem[] = [];
      const productIds: number[] = [];
      for (const row of await statements.getAll(SELECT_COLUMNS)) {
        const line = readableLine(row);
        if (line) lines.push(line);
        if (typeof row.productId === 'number') productIds.push(row.productId);
      }
      await this.hint.markHolds(productIds);
      return lines;
    });
  }

  /**
   * One row per product: the line's row is updated, or inserted when it has none, in one turn of the
   * file so no other write comes between. Either statement commits alone: an app that stops between
   * them has simply not added the unit yet. The update leaves out `productId`, its own key, so the
   * lookup index is not rewritten by a change of quantity.
   */
  async updateOrInsertCartItem(item: CartItem): Promise<void> {
    const map = item.toMap();
    const [columns, values] = columnsOf(map);
    const update: [string, SqlValue[]] =
      map.id === undefined
        ? [UPDATE_LINE, [map.product, map.isFrozen, map.quantity, map.product_type, item.productId]]
        : [
            UPDATE_LINE_WITH_ID,
            [map.product, map.isFrozen, map.quantity, map.product_type, map.id, item.productId],
          ];
    await (
      await this.opened()
    ).inOneTurn(async (statements) => {
      const updated = await statements.run(...update);
      if (updated.changes === 0) {
        await this.hint.markMayHold(item.productId);
        const marks = columns.map(() => '?').join(', ');
        await statements.run(
          `INSERT INTO cart_items (${columns.join(', ')}) VALUES (${marks})`,
          values,
        );
      }
    });
  }

  async updateCartProduct(product: Product): Promise<void> {
    const id = product.id ?? null;
    await (
      await this.opened()
    ).run('UPDATE cart_items SET product = ? WHERE productId=?', [
      JSON.stringify(product.toJson()),
      id,
    ]);
  }

  /**
   * The start-up and checkout refreshes in one transaction: fresh product copies stored, lines removed.
   * One statement that fails is skipped and the others are still written, as when they ran one by one.
   */
  async refreshCartLines(
    fresh: readonly Product[],
    removedProductIds: readonly number[] = [],
  ): Promise<void> {
    if (fresh.length === 0 && removedProductIds.length === 0) return;
    await (
      await this.opened()
    ).transaction(async (statements) => {
      const skipFailure = (write: () => Promise<unknown>) => write().catch(() => undefined);
      for (const product of fresh) {
        await skipFailure(() =>
          statements.run('UPDATE cart_items SET product = ? WHERE productId=?', [
            JSON.stringify(product.toJson()),
            product.id ?? null,
          ]),
        );
      }
      for (const productId of removedProductIds) {
        await skipFailure(() =>
          statements.run('DELETE FROM cart_items WHERE productId = ?', [productId]),
        );
      }
    });
  }

  async deleteCartItem(productId: number): Promise<number> {
    const result = await (
      await this.opened()
    ).run('DELETE FROM cart_items WHERE productId = ?', [productId]);
    return result.changes;
  }

  async clearCart(): Promise<number> {
    await this.open();
    const result = await (
      await this.opened()
    ).inOneTurn(async (statements) => {
      const deleted = await statements.run('DELETE FROM cart_items');
      await this.hint.markEmpty();
      return deleted;
    });
    return result.changes;
  }
}
