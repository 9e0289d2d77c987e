import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import path from 'node:path';

import { updateCartItem } from '../cart/cartVerification';
import { SharedModel } from '../cart/SharedModel';
import { CartItem } from '../models/CartItem';
import { testProduct } from '../testing/cartFixtures';
import { temporaryDatabaseFolder } from '../testing/cartHarness';
import { CartContentHint } from './cartContentHint';
import { DATABASE_FILE_NAME, DatabaseManager } from './DatabaseManager';

let folder: ReturnType<typeof temporaryDatabaseFolder>;

beforeEach(async () => {
  folder = temporaryDatabaseFolder();
  await AsyncStorage.clear();
});
afterEach(() => {
  folder.remove();
  jest.restoreAllMocks();
});

const line = (id: number, quantity = 1) =>
  new CartItem({ productId: id, product: testProduct({ id }), quantity, isFrozen: false, productType: 'dry' });

const rowsOnFile = () => {
  const db = new Database(path.join(folder.folder, DATABASE_FILE_NAME));
  try {
    return (db.prepare('SELECT count(*) AS n FROM cart_items').get() as { n: number }).n;
  } finally {
    db.close();
  }
};

/** The next launch: a fresh hint reading what this run stored. */
const nextLaunch = () => new CartContentHint({ newStorageHasNoCart: true }).isKnownEmpty();

describe('the cart content hint', () => {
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
    expect(await hint.isKnownEmpty()).toBe(true);
    await AsyncStorage.setItem('applicationStatus', '{"status":true}');
    expect([await hint.isKnownEmpty(), await nextLaunch()]).toEqual([true, true]);

    await new DatabaseManager(folder.engine, hint).updateOrInsertCartItem(line(1));
    expect([await hint.isKnownEmpty(), await nextLaunch()]).toEqual([false, false]);
  });

  it('lets the cart load skip the database for a cart known to be empty, and read it once a line may be there', async () => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    const opens: string[] = [];
    const openDatabase = () => {
      opens.push('open');
      return new DatabaseManager(folder.engine, hint);
    };
    const model = new SharedModel({ openDatabase, hint, toast: { show: () => undefined, cancel: () => undefined } });

    await model.updateCartItemsFromDB();
    expect([model.cartItems.length, opens.length]).toEqual([0, 0]);

    await new DatabaseManager(folder.engine, hint).updateOrInsertCartItem(line(1, 3));
    await model.updateCartItemsFromDB();
    expect([model.cartItems.map((item) => item.quantity), opens.length]).toEqual([[3], 1]);
  });

  it('follows the file: set before the first line, kept while lines may be there, cleared when the cart is read or emptied', async () => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    const database = new DatabaseManager(folder.engine, hint);
    const steps: [string, boolean][] = [];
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

  it('writes no line when the hint cannot be set', async () => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    const database = new DatabaseManager(folder.engine, hint);
    await database.getCartItems();
    jest.spyOn(hint, 'markMayHaveLines').mockRejectedValueOnce(new Error('storage full'));

    await expect(database.updateOrInsertCartItem(line(1))).rejects.toThrow('storage full');
    await database.close();
    expect(rowsOnFile()).toBe(0);
    expect(await nextLaunch()).toBe(true);
  });

  it.each([
    ['the read first', ['read', 'insert']],
    ['the insert first', ['insert', 'read']],
  ])('an empty read and a first line at once, %s, never leave "empty" behind', async (_case, order) => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    const database = new DatabaseManager(folder.engine, hint);
    await database.open();
    await Promise.all(order.map((step) => (step === 'read' ? database.getCartItems() : database.updateOrInsertCartItem(line(1)))));
    await database.close();
    expect(rowsOnFile()).toBe(1);
    expect(await nextLaunch()).toBe(false);
  });

  it('lets the start-up refresh skip the database only for a cart known to be empty', async () => {
    const hint = new CartContentHint({ newStorageHasNoCart: true });
    await new DatabaseManager(folder.engine, hint).getCartItems();
    const opens: string[] = [];
    const openDatabase = () => {
      opens.push('open');
      return new DatabaseManager(folder.engine, hint);
    };

    await updateCartItem(openDatabase, hint);
    expect(opens).toEqual([]);

    await new DatabaseManager(folder.engine, hint).updateOrInsertCartItem(line(1));
    await updateCartItem(openDatabase, hint);
    expect(opens).toEqual(['open']);
  });
});
