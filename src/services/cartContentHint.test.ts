/*
 * Exercises CartContentHint together with a real DatabaseManager on a temporary database file and
 * the preference storage. Many tests run a cart operation and then ask a fresh hint what the next
 * launch would conclude, because a used hint answers from memory. Others count how often the
 * database is opened or record the exact values written. The rule behind them is that the hint may
 * name too many products but must not miss one that has a line. Hints and managers created within
 * a test meet in the same stored key and the same file, both renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import path from 'node:path';

import { updateCartItem } from '../cart/cartVerification';
import { SharedModel } from '../cart/SharedModel';
import { PendingCartWrite } from '../cart/pendingCartWrite';
import { CartItem } from '../models/CartItem';
import { Preferences } from '../platform/storage/preferences';
import { testProduct } from '../testing/cartFixtures';
import { temporaryDatabaseFolder } from '../testing/cartHarness';
import { CartContentHint, type HintStore } from './cartContentHint';
import { DATABASE_FILE_NAME, DatabaseManager } from './DatabaseManager';

let folder: ReturnType<typeof temporaryDatabaseFolder>;

beforeEach(async () => {
  folder = temporaryDatabaseFolder();
  // The fresh install cases need storage with neither a hint nor a status; a leftover of either
  // would change their answer.
  await AsyncStorage.clear();
});
afterEach(() => {
  folder.remove();
  jest.restoreAllMocks();
});

/**
 * Line and product share the id, so a second call with the same id and another quantity updates
 * that line instead of adding one.
 */
const line = (id: number, quantity = 1) =>
  new CartItem({
    productId: id,
    product: testProduct({ id }),
    quantity,
    isFrozen: false,
    productType: 'dry',
  });

/**
 * Counts through a separate connection because reading with DatabaseManager would also update the
 * hint under test.
 */
const rowsOnFile = () => {
  const db = new Database(path.join(folder.folder, DATABASE_FILE_NAME));
  try {
    return (db.prepare('SELECT count(*) AS n FROM cart_items').get() as { n: number }).n;
  } finally {
    db.close();
  }
};

/** The preference store, recording what is written; `failWrites` makes every later write fail. */
function recordingStore() {
  const writes: string[] = [];
  let failing = false;
  const store: HintStore = {
    readText: (key) => Preferences.readText(key),
    async writeText(key, value) {
      // Thrown before the push, so a failed write is not recorded and the stored value stays as it
      // was.
      if (failing) throw new Error('storage full');
      writes.push(value);
      // Still passed on to the real preferences, so that a fresh hint can read what this one
      // stored.
      await Preferences.writeText(key, value);
    },
  };
  return { store, writes, failWrites: () => void (failing = true) };
}

/** The next launch: a fresh hint reading what this run stored. */
const nextLaunch = () => new CartContentHint({ newStorageHasNoCart: true }).isKnownEmpty();

describe('the cart content hint', () => {
  // Columns are the name, newStorageHasNoCart, the stored status and the expected answer. No hint
  // is stored in these cases, so only the first, with new web storage and no status, may count as
  // empty.
  it.each([
    ['a fresh install on the web', true, null, true],
    ['an earlier start on the web left a status but no hint', true, '{"status":true}', false],
    ['a phone without a hint (an earlier app may have left a cart)', false, null, false],
  ])('%s', async (_case, web, status, expected) => {
    if (status !== null) await AsyncStorage.setItem('applicationStatus', status);
    expect(await new CartContentHint({ newStorageHasNoCart: web }).isKnownEmpty()).toBe(expected);
  });

  it('keeps a fresh install known empty after the start stores its status, until a line is written', async () => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    // This question itself stores 'false'. Without that, the status set next would make a fresh
    // hint answer that the cart may have lines.
    expect(await hint.isKnownEmpty()).toBe(true);
    await AsyncStorage.setItem('applicationStatus', '{"status":true}');
    expect([await hint.isKnownEmpty(), await nextLaunch()]).toEqual([true, true]);

    await new DatabaseManager(folder.engine, hint).updateOrInsertCartItem(line(1));
    // The first value comes from the hint's memory, the second from storage; both must have
    // changed.
    expect([await hint.isKnownEmpty(), await nextLaunch()]).toEqual([false, false]);
  });

  it('lets the cart load skip the database for a cart known to be empty, and read it once a line may be there', async () => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    const opens: string[] = [];
    const openDatabase = () => {
      opens.push('open');
      return new DatabaseManager(folder.engine, hint);
    };
    // The model asks the same hint that the databases update, and opens one only through the
    // counting function.
    const model = new SharedModel({
      openDatabase,
      hint,
      toast: { show: () => undefined, cancel: () => undefined },
    });

    await model.updateCartItemsFromDB();
    expect([model.cartItems.length, opens.length]).toEqual([0, 0]);

    // The hint has to be the shared one: it keeps the value it once read, so a line announced
    // through another instance would leave this one at "empty" and the load would skip the
    // database.
    await new DatabaseManager(folder.engine, hint).updateOrInsertCartItem(line(1, 3));
    await model.updateCartItemsFromDB();
    expect([model.cartItems.map((item) => item.quantity), opens.length]).toEqual([[3], 1]);
  });

  it('follows the file: set before the first line, kept while lines may be there, cleared when the cart is read or emptied', async () => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    const database = new DatabaseManager(folder.engine, hint);
    const steps: [string, boolean][] = [];
    // Asks a fresh hint after each step, so the list shows what is stored and not what the running
    // hint remembers.
    const note = async (step: string) => steps.push([step, await nextLaunch()]);

    await database.getCartItems();
    await note('read empty');
    await database.updateOrInsertCartItem(line(1));
    await note('first line');
    await database.updateOrInsertCartItem(line(1, 2));
    await note('more units');
    await database.deleteCartItem(1);
    await note('last line deleted'); // not read yet: errs towards waiting
    await database.getCartItems();
    await note('read empty again');
    // Stores '2'; the read that follows finds product 2 and confirms the list, so the answer stays
    // false.
    await database.updateOrInsertCartItem(line(2));
    await database.getCartItems();
    await note('read with a line');
    await database.clearCart();
    await note('order placed');
    await database.close();

    expect(steps).toEqual([
      ['read empty', true],
      ['first line', false],
      ['more units', false],
      ['last line deleted', false],
      ['read empty again', true],
      ['read with a line', false],
      ['order placed', true],
    ]);
  });

  it('lists the products the cart may hold, written only when the list changes', async () => {
    const { store, writes } = recordingStore();
    const database = new DatabaseManager(
      folder.engine,
      new CartContentHint({ store, newStorageHasNoCart: true }),
    );
    const steps: [string, string[]][] = [];
    // splice(0) takes the recorded writes out, so each step lists only its own.
    const note = (step: string) => steps.push([step, writes.splice(0)]);

    await database.getCartItems();
    note('read empty');
    await database.updateOrInsertCartItem(line(12));
    note('first line');
    for (const quantity of [2, 3, 4]) await database.updateOrInsertCartItem(line(12, quantity));
    note('more units');
    await database.updateOrInsertCartItem(line(15));
    note('second product');
    await database.deleteCartItem(12);
    // 12 is still listed because the delete left the hint alone, so inserting it again needs no
    // write.
    await database.updateOrInsertCartItem(line(12));
    note('deleted and added again');
    await database.deleteCartItem(12);
    note('deleted');
    // The read finds only product 15 while the hint says '12,15', so the list shrinks to '15'. The
    // second read finds the same set and writes nothing.
    await database.getCartItems();
    note('read with one line');
    await database.getCartItems();
    note('read again');
    await database.clearCart();
    note('order placed');
    await database.close();

    expect(steps).toEqual([
      ['read empty', ['false']],
      ['first line', ['12']],
      ['more units', []],
      ['second product', ['12,15']],
      ['deleted and added again', []],
      ['deleted', []], // the list may hold more than the cart
      ['read with one line', ['15']],
      ['read again', []],
      ['order placed', ['false']],
    ]);
  });

  it("takes an older app's 'true' as lines of unknown products, until the cart is read", async () => {
    await new DatabaseManager(folder.engine, new CartContentHint()).updateOrInsertCartItem(line(3));
    // Replaces whatever the insert above stored. The line of product 3 is now in the file without
    // being listed by id.
    await AsyncStorage.setItem('cart_may_have_lines', 'true');
    const { store, writes } = recordingStore();
    const hint = new CartContentHint({ store });
    const database = new DatabaseManager(folder.engine, hint);

    expect(await hint.productIdsItMayHold()).toBeUndefined();
    await database.updateOrInsertCartItem(line(7));
    // 'true' already covers any product, so adding 7 writes nothing. Only the read can name the
    // ids, giving '3,7'.
    expect(writes).toEqual([]);
    await database.getCartItems();
    await database.close();
    expect(writes).toEqual(['3,7']);
    expect(await new CartContentHint().productIdsItMayHold()).toEqual(new Set([3, 7]));
  });

  it('writes no line when the hint cannot be set, and still reads when a read cannot store what it found', async () => {
    const { store, writes, failWrites } = recordingStore();
    const database = new DatabaseManager(
      folder.engine,
      new CartContentHint({ store, newStorageHasNoCart: true }),
    );
    await database.getCartItems();
    // From here the stored value stays 'false' as far as this hint is concerned; the other hints
    // below use the plain preferences and can still write.
    failWrites();

    // The hint is written before the line, so its failure stops the insert: no row on file, and
    // "empty" remains true.
    await expect(database.updateOrInsertCartItem(line(1))).rejects.toThrow('storage full');
    expect(rowsOnFile()).toBe(0);
    expect(await nextLaunch()).toBe(true);

    // Each step gets a fresh hint that reads what the previous one stored: '2', then '2,3'. The
    // delete leaves that list as it is.
    await new DatabaseManager(folder.engine, new CartContentHint()).updateOrInsertCartItem(line(2));
    await new DatabaseManager(folder.engine, new CartContentHint()).updateOrInsertCartItem(line(3));
    await new DatabaseManager(folder.engine, new CartContentHint()).deleteCartItem(2);
    // This read finds only product 3 and tries to store '3'. The failed write is swallowed, so the
    // items still come back and the longer list '2,3' stays stored.
    expect((await database.getCartItems()).map((item) => item.productId)).toEqual([3]);
    await database.close();
    expect(writes).toEqual(['false']);
    expect(await new CartContentHint().productIdsItMayHold()).toEqual(new Set([2, 3])); // more, never less
  });

  it.each([
    ['the read first', ['read', 'insert']],
    ['the insert first', ['insert', 'read']],
  ])(
    'an empty read and a first line at once, %s, never leave "empty" behind',
    async (_case, order) => {
      const hint = new CartContentHint({ newStorageHasNoCart: true });
      const database = new DatabaseManager(folder.engine, hint);
      // Opened beforehand so that the two calls compete with each other and not with the opening.
      await database.open();
      // map starts both calls without waiting for the first. The danger is a read that found no
      // rows storing 'false' after the insert has listed its product.
      await Promise.all(
        order.map((step) =>
          step === 'read' ? database.getCartItems() : database.updateOrInsertCartItem(line(1)),
        ),
      );
      await database.close();
      expect(rowsOnFile()).toBe(1);
      expect(await nextLaunch()).toBe(false);
    },
  );

  it('lets the start-up refresh skip the database for a cart known to be empty, and open it first only when its products are not known', async () => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    await new DatabaseManager(folder.engine, hint).getCartItems();
    const opens: string[] = [];
    // Takes the hint as an argument so that the manager it opens updates the same one the refresh
    // consults.
    const openWith = (used: CartContentHint) => () => {
      opens.push('open');
      return new DatabaseManager(folder.engine, used);
    };

    await updateCartItem(openWith(hint), hint);
    expect(opens).toEqual([]);

    // The listed case asks the shop first (see cartVerification.test.ts); an older app's hint cannot.
    await new DatabaseManager(folder.engine, hint).updateOrInsertCartItem(line(1));
    await AsyncStorage.setItem('cart_may_have_lines', 'true');
    // A new instance is needed because the earlier hint remembers '1' and would not notice the
    // 'true' put straight into storage.
    const older = new CartContentHint({ newStorageHasNoCart: true });
    await updateCartItem(openWith(older), older, new PendingCartWrite());
    expect(opens).toEqual(['open']);
  });
});
