/*
 * Runs the cart database against a real file in a temporary folder that is made anew for each
 * test. Data goes in and out by two routes: `withManager` uses the class under test, while
 * `inspect` opens the same file with a separate connection to prepare old schemas or look at what
 * was written. Old files have to be prepared before the first manager opens, because the schema
 * setup runs at that moment. Reading back through a fresh manager shows that a change reached the
 * database and not just one object.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { CartItem } from '../models/CartItem';
import { temporaryDatabaseFolder } from '../testing/cartHarness';
import { testProduct, testProductJson } from '../testing/cartFixtures';
import { DATABASE_FILE_NAME, DatabaseManager } from './DatabaseManager';

/**
 * Reassigned before each test; the helpers read it when called, so they must not run while the
 * tests are being declared.
 */
let folder: ReturnType<typeof temporaryDatabaseFolder>;

beforeEach(() => {
  folder = temporaryDatabaseFolder();
});
afterEach(() => {
  folder.remove();
});

/** Looks at the file from outside the app. */
function inspect<T>(look: (db: Database.Database) => T): T {
  // A handle of its own, closed even when an expectation inside `look` throws. `look` has to be
  // synchronous, since the handle is closed as soon as it returns.
  const db = new Database(path.join(folder.folder, DATABASE_FILE_NAME));
  try {
    return look(db);
  } finally {
    db.close();
  }
}

const columnsOf = (db: Database.Database, table: string) =>
  (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
    (column) => column.name,
  );
const indexesOf = (db: Database.Database) =>
  (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'cart_items' AND name NOT LIKE 'sqlite_%'",
      )
      .all() as { name: string }[]
  ).map((index) => index.name);
/**
 * The filter drops SQLite's own tables, such as the `sqlite_sequence` that AUTOINCREMENT creates.
 * Sorting makes the result independent of creation order.
 */
const tablesOf = (db: Database.Database) =>
  (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all() as { name: string }[]
  ).map((table) => table.name);

/**
 * The line has no `id`, so saving it takes the update that leaves the row's id alone, or an insert
 * where SQLite assigns one.
 */
function line(id: number, quantity: number, name = 'Peas'): CartItem {
  const product = testProduct({ id, type: 'frozen', name });
  return new CartItem({ productId: id, product, quantity, isFrozen: true, productType: 'frozen' });
}

async function withManager<T>(work: (manager: DatabaseManager) => Promise<T>): Promise<T> {
  const manager = new DatabaseManager(folder.engine);
  await manager.open();
  try {
    // The `await` matters: returning the bare promise would let `finally` close the manager while
    // the work is still running.
    return await work(manager);
  } finally {
    await manager.close();
  }
}

describe('opening the cart database', () => {
  it('creates both tables on a first start, at schema version 8', async () => {
    // A new file reports version 0, which takes the branch that creates both tables.
    expect(await withManager((manager) => manager.getCartItems())).toEqual([]);
    inspect((db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(8);
      expect(tablesOf(db)).toEqual(['cart_items', 'frozen_boxes']);
      expect(columnsOf(db, 'cart_items')).toEqual([
        'id',
        'productId',
        'product',
        'isFrozen',
        'product_type',
        'quantity',
      ]);
      expect(columnsOf(db, 'frozen_boxes')).toEqual([
        'BoxID',
        'TotalCSF',
        'CSF',
        'BoxRate',
        'BoxType',
      ]);
      // `id` is the rowid itself and gets no index, so the lookup index is the only one expected.
      expect(indexesOf(db)).toEqual(['cart_items_productId']);
    });
  });

  it('adds the productId index to a version-8 file of an earlier run, keeping its lines and its version', async () => {
    inspect((db) => {
      db.exec(
        'CREATE TABLE cart_items (id INTEGER PRIMARY KEY AUTOINCREMENT, productId INTEGER NOT NULL, product TEXT NOT NULL, isFrozen INTEGER NOT NULL, product_type TEXT NOT NULL, quantity INTEGER NOT NULL)',
      );
      db.prepare(
        'INSERT INTO cart_items (productId, product, isFrozen, product_type, quantity) VALUES (?, ?, ?, ?, ?)',
      ).run(4, JSON.stringify(testProductJson({ id: 4 })), 0, 'dry', 3);
      // Without this stamp the file would read as version 0, and setup would try to create a
      // `cart_items` table that already exists.
      db.pragma('user_version = 8');
    });
    expect(
      (await withManager((manager) => manager.getCartItems())).map((item) => item.quantity),
    ).toEqual([3]);
    inspect((db) => {
      expect([db.pragma('user_version', { simple: true }), indexesOf(db)]).toEqual([
        8,
        ['cart_items_productId'],
      ]);
      // Having the index is not enough; the plan shows that a lookup by product uses it. A full
      // pass over the table would read SCAN instead of SEARCH.
      const plan = db
        .prepare(
          'EXPLAIN QUERY PLAN SELECT id, product, quantity FROM cart_items WHERE productId=?',
        )
        .all(4) as { detail: string }[];
      expect(plan.map((step) => step.detail).join()).toMatch(
        /SEARCH cart_items USING INDEX cart_items_productId/,
      );
    });
  });

  it.each([
    ['with', true],
    ['without', false],
  ])(
    'upgrades a version-7 file %s frozen_boxes: the cart is emptied, product_type comes before isFrozen',
    async (_with, hasBoxes) => {
      inspect((db) => {
        db.exec(
          'CREATE TABLE cart_items (id INTEGER PRIMARY KEY AUTOINCREMENT, productId INTEGER, product TEXT, isFrozen INTEGER, quantity INTEGER)',
        );
        db.prepare(
          'INSERT INTO cart_items (productId, product, isFrozen, quantity) VALUES (?, ?, ?, ?)',
        ).run(5, '{}', 1, 2);
        if (hasBoxes) {
          db.exec(
            'CREATE TABLE frozen_boxes (BoxID INTEGER PRIMARY KEY, TotalCSF TEXT, CSF TEXT, BoxRate TEXT, BoxType TEXT)',
          );
          db.prepare('INSERT INTO frozen_boxes VALUES (?, ?, ?, ?, ?)').run(
            11,
            '10',
            '10',
            '15',
            'Regular Box',
          );
        }
        // 7 is neither 0 nor at least 8, so `migrate` drops `cart_items` and builds it again. The
        // row for product 5 goes with the old table.
        db.pragma('user_version = 7');
      });

      expect(await withManager((manager) => manager.getCartItems())).toEqual([]);
      inspect((db) => {
        expect(db.pragma('user_version', { simple: true })).toBe(8);
        expect(columnsOf(db, 'cart_items')).toEqual([
          'id',
          'productId',
          'product',
          'product_type',
          'isFrozen',
          'quantity',
        ]);
        // The upgrade does not create `frozen_boxes`: a file that had it keeps it with its row,
        // and one that lacked it still lacks it.
        expect(tablesOf(db)).toEqual(hasBoxes ? ['cart_items', 'frozen_boxes'] : ['cart_items']);
        expect(indexesOf(db)).toEqual(['cart_items_productId']);
        if (hasBoxes)
          expect(db.prepare('SELECT BoxID, BoxType FROM frozen_boxes').all()).toEqual([
            { BoxID: 11, BoxType: 'Regular Box' },
          ]);
      });
      // The upgraded table works like a new one.
      await withManager((manager) => manager.updateOrInsertCartItem(line(3, 1)));
      expect(
        (await withManager((manager) => manager.getCartItems())).map((item) => [
          item.productId,
          item.quantity,
        ]),
      ).toEqual([[3, 1]]);
    },
  );

  it('opens a file of a newer version unchanged', async () => {
    inspect((db) => {
      db.exec(
        'CREATE TABLE cart_items (id INTEGER PRIMARY KEY, productId INTEGER, product TEXT, isFrozen INTEGER, product_type TEXT, quantity INTEGER)',
      );
      db.prepare(
        'INSERT INTO cart_items (productId, product, isFrozen, product_type, quantity) VALUES (?, ?, ?, ?, ?)',
      ).run(4, JSON.stringify(testProductJson({ id: 4 })), 0, 'dry', 3);
      // 9 is above 8, so setup returns before its transaction: no table is rebuilt and no index is
      // added. Reading still works because the SELECT names its columns.
      db.pragma('user_version = 9');
    });
    expect(
      (await withManager((manager) => manager.getCartItems())).map((item) => item.quantity),
    ).toEqual([3]);
    inspect((db) =>
      expect([db.pragma('user_version', { simple: true }), indexesOf(db)]).toEqual([9, []]),
    );
  });
});

describe('cart lines', () => {
  it('inserts a new product with a fresh id and updates it in place when added again', async () => {
    await withManager((manager) => manager.updateOrInsertCartItem(line(7, 1, 'Peas')));
    const [first] = await withManager((manager) => manager.getCartItems());
    // The first save updated 0 rows and so inserted; this one updates the existing row and stops
    // there. Quantity becomes 2, not 1 + 2, because the line's value replaces the stored one.
    await withManager((manager) => manager.updateOrInsertCartItem(line(7, 2, 'Garden Peas')));
    const stored = await withManager((manager) => manager.getCartItems());
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      id: first?.id,
      productId: 7,
      quantity: 2,
      isFrozen: true,
      productType: 'frozen',
    });
    expect(stored[0]?.product.name).toBe('Garden Peas');
    expect(first?.id).toEqual(expect.any(Number));
  });

  it('deletes nothing and updates nothing for a product without a row', async () => {
    await withManager((manager) => manager.updateOrInsertCartItem(line(7, 1)));
    const before = await withManager((manager) => manager.getCartItems());
    // The result is the number of rows deleted, so an unknown product gives 0 rather than an
    // error.
    expect(await withManager((manager) => manager.deleteCartItem(99))).toBe(0);
    // Unlike `updateOrInsertCartItem`, this has no insert to fall back on, so product 99 must not
    // appear in the cart.
    await withManager((manager) => manager.updateCartProduct(testProduct({ id: 99 })));
    expect(await withManager((manager) => manager.getCartItems())).toEqual(before);
  });

  it('stores the fresh product record of a line and clears the cart', async () => {
    await withManager((manager) => manager.updateOrInsertCartItem(line(7, 3)));
    await withManager((manager) => manager.updateOrInsertCartItem(line(8, 1)));
    await withManager((manager) =>
      manager.updateCartProduct(testProduct({ id: 7, type: 'frozen', price: '9.99' })),
    );
    const stored = await withManager((manager) => manager.getCartItems());
    expect(stored.map((item) => [item.productId, item.quantity, item.product.price])).toEqual([
      [7, 3, '9.99'],
      [8, 1, '2.50'],
    ]);
    // Counts deleted rows, not units: quantities 3 and 1 are two lines.
    expect(await withManager((manager) => manager.clearCart())).toBe(2);
    expect(await withManager((manager) => manager.getCartItems())).toEqual([]);
  });

  it('opens lazily; managers share the one open file, and closing one leaves the others working', async () => {
    const first = new DatabaseManager(folder.engine);
    const second = new DatabaseManager(folder.engine);
    // Neither manager was opened explicitly; the first operation does it.
    await first.updateOrInsertCartItem(line(1, 1));
    await second.updateOrInsertCartItem(line(2, 1));
    await first.close();
    expect((await second.getCartItems()).map((item) => item.productId)).toEqual([1, 2]);
    await expect(first.getCartItems()).resolves.toHaveLength(2); // opens again, lazily
    await Promise.all([first.close(), second.close()]);
    // The managers opened three times (first, second, then first again), yet the file itself was
    // opened once.
    expect(folder.engine.opens).toBe(1);
  });

  it('refreshes product copies and removes lines in one transaction, skipping a write that fails', async () => {
    await withManager(async (manager) => {
      for (const id of [1, 2, 3]) await manager.updateOrInsertCartItem(line(id, id));
    });
    // The trigger refuses updates of product 2 only. ABORT undoes just the failing statement and
    // leaves the transaction running, and deletes do not fire it.
    inspect((db) =>
      db.exec(
        "CREATE TRIGGER refuse BEFORE UPDATE ON cart_items WHEN NEW.productId = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END",
      ),
    );
    // Earlier work may already have counted transactions, so only the difference is checked.
    const before = folder.engine.transactions;
    const fresh = [
      testProduct({ id: 1, name: 'Fresh' }),
      testProduct({ id: 2, name: 'Refused' }),
      testProduct({ id: 3, name: 'Also fresh' }),
    ];
    // Product 2 is in both lists: its update is refused and skipped, then its delete succeeds. 99
    // has no row, so deleting it changes nothing. Products 1 and 3 show that writes before and
    // after the failure are both kept.
    await withManager((manager) => manager.refreshCartLines(fresh, [2, 99]));
    expect(folder.engine.transactions - before).toBe(1);
    expect(
      (await withManager((manager) => manager.getCartItems())).map((item) => [
        item.productId,
        item.product.name,
      ]),
    ).toEqual([
      [1, 'Fresh'],
      [3, 'Also fresh'],
    ]);
  });

  // Only exactly 1 reads as frozen; 2 shows that the rule is not "anything but zero".
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('reads isFrozen %p as %p', (isFrozen, expected) => {
    const row = {
      id: 1,
      productId: 4,
      product: JSON.stringify(testProductJson({ id: 4 })),
      isFrozen,
      quantity: 1,
    };
    expect(CartItem.fromMap(row)).toMatchObject({ isFrozen: expected, productType: 'dry' });
  });

  // Each case spoils one column of an otherwise good row. SQLite accepts 'two' in the INTEGER
  // column and keeps it as text, so the bad value is met only on reading.
  it.each([
    ['a product that is not JSON', { product: '{"id": 5,' }],
    [
      'a product that does not read',
      { product: JSON.stringify({ ...testProductJson({ id: 5 }), tags: 'Frozen' }) },
    ],
    ['a quantity that is not a number', { quantity: 'two' }],
  ])('leaves out and logs a row with %s, and reads the rest', async (_case, broken) => {
    await withManager(async (manager) => {
      // These two inserts take ids 1 and 2, so the broken row gets 3, the number the warning must
      // name.
      await manager.updateOrInsertCartItem(line(4, 2));
      await manager.updateOrInsertCartItem(line(6, 1));
    });
    inspect((db) => {
      const row = {
        productId: 5,
        product: JSON.stringify(testProductJson({ id: 5 })),
        isFrozen: 0,
        product_type: 'dry',
        quantity: 1,
        ...broken,
      };
      db.prepare(
        'INSERT INTO cart_items (productId, product, isFrozen, product_type, quantity) VALUES (?, ?, ?, ?, ?)',
      ).run(row.productId, row.product, row.isFrozen, row.product_type, row.quantity);
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const lines = await withManager((manager) => manager.getCartItems());

    expect(lines.map((item) => [item.productId, item.quantity])).toEqual([
      [4, 2],
      [6, 1],
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^The stored cart line 3 cannot be read/);
    warn.mockRestore();
  });

  it('writes a line without an id as a map without "id"', () => {
    // Checking the keys proves that `id` is absent; `toEqual` on the map alone would also accept
    // an `id` set to undefined.
    const map = line(4, 2).toMap();
    expect(Object.keys(map)).toEqual([
      'product',
      'isFrozen',
      'quantity',
      'productId',
      'product_type',
    ]);
    // With an id added, the map survives a round trip through `fromMap` and `toMap` unchanged.
    expect(CartItem.fromMap({ ...map, id: 3 }).toMap()).toEqual({ ...map, id: 3 });
  });
});
