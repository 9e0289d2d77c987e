/*
 * Runs the start-up cart refresh and the check before checkout against a test shop and a temporary
 * cart database. A test writes cart lines, puts the products in the shop's catalogue as it sells
 * them now, runs one of the two functions and looks at the result or at the lines read back.
 * Stored copies are named "Stored" and shop copies "Fresh", so a name tells which copy a result
 * carries. The folder, hint and pending write are shared variables renewed before each test, and
 * the helpers read them when called, so a test may replace the hint halfway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventBus } from '../events/EventBus';
import { CartItem } from '../models/CartItem';
import type { SqlEngine } from '../platform/storage/sqlite';
import { testProduct, testProductJson, type TestProductOptions } from '../testing/cartFixtures';
import { recordingToast, temporaryDatabaseFolder } from '../testing/cartHarness';
import { testShopPerFile } from '../testing/testShop';
import { CartContentHint } from '../services/cartContentHint';
import { DatabaseManager } from '../services/DatabaseManager';
import { getOutOfStockItemsMessage, updateCartItem } from './cartVerification';
import { PendingCartWrite } from './pendingCartWrite';
import { SharedModel } from './SharedModel';

const PRODUCTS_PATH = '/wp-json/wc/v3/products';
const ID = 990000;

const shop = testShopPerFile();
let folder: ReturnType<typeof temporaryDatabaseFolder>;
let hint: CartContentHint;
let pendingWrite: PendingCartWrite;
const openDatabase = () => new DatabaseManager(folder.engine, hint);
const refresh = () => updateCartItem(openDatabase, hint, pendingWrite);

beforeEach(async () => {
  folder = temporaryDatabaseFolder();
  hint = new CartContentHint();
  pendingWrite = new PendingCartWrite();
  // For products without a limit of their own, quantities up to 5 get past the quantity rule
  // unless a test stores another status.
  await storeStatus({ check_max_qty_peritem: true, max_qty_peritem: 5 });
});
afterEach(() => {
  folder.remove();
  jest.restoreAllMocks();
});

async function storeStatus(json: Record<string, unknown>): Promise<void> {
  await AsyncStorage.setItem('applicationStatus', JSON.stringify({ status: true, ...json }));
}

/** A cart line as stored on the phone, and the product as the shop now sells it (none: the shop dropped it). */
async function cartLine(
  id: number,
  quantity: number,
  atShop: Partial<TestProductOptions> | undefined,
): Promise<void> {
  const stored = testProduct({ id, name: `Stored ${id}` });
  const database = openDatabase();
  await database.updateOrInsertCartItem(
    new CartItem({ productId: id, product: stored, quantity, isFrozen: false, productType: 'dry' }),
  );
  await database.close();
  if (atShop)
    shop.devshop.state.catalogue.addProduct(
      testProductJson({ id, name: `Fresh ${id}`, ...atShop }),
    );
}

/** The lines as the cart load reads them: after the start-up refresh's write. */
async function storedLines(): Promise<[number, number, string | undefined][]> {
  await pendingWrite.settled();
  const database = openDatabase();
  const items = await database.getCartItems();
  await database.close();
  return items.map((item) => [item.productId, item.quantity, item.product.name]);
}

const described = (errors: Awaited<ReturnType<typeof getOutOfStockItemsMessage>>) =>
  errors?.map((error) => [error.type, error.product.id, error.product.name, error.getMessage()]);

describe('getOutOfStockItemsMessage', () => {
  it('applies the first rule that holds to each line, in cart order', async () => {
    await cartLine(ID + 1, 3, { stock: 2 });
    // 6 breaks both the limit of 5 and the stock of 3; the limit is compared first, so
    // max_quantity is reported.
    await cartLine(ID + 2, 6, { stock: 3 });
    // Exactly 5 passes, because a limit has to be smaller than the quantity to stop a line.
    await cartLine(ID + 3, 5, {});
    await cartLine(ID + 4, 4, { maxInCart: '3' });
    await cartLine(ID + 5, 1, undefined);
    // 9 also exceeds the product's own limit of 3, but sold-out goods are turned away before
    // quantities are compared.
    await cartLine(ID + 6, 9, { stock: 0, maxInCart: '3' });
    // The entry expected is unavailable with the stored name, the outcome for a product absent
    // from the answer; a draft inside the answer would be reported as outofstock.
    await cartLine(ID + 7, 1, { status: 'draft' });

    const errors = await getOutOfStockItemsMessage(openDatabase);

    expect(described(errors)).toEqual([
      ['lesstock', ID + 1, `Fresh ${ID + 1}`, ' has only 2 items in stock'],
      ['max_quantity', ID + 2, `Fresh ${ID + 2}`, 'Max 5 items can be added to cart.'],
      ['max_quantity', ID + 4, `Fresh ${ID + 4}`, 'Max 3 items can be added to cart.'],
      ['unavailable', ID + 5, `Stored ${ID + 5}`, ' is unavailable at the moment'],
      ['outofstock', ID + 6, `Fresh ${ID + 6}`, ' is out of stock'],
      ['unavailable', ID + 7, `Stored ${ID + 7}`, ' is unavailable at the moment'],
    ]);
    expect(folder.engine.opens).toBe(1);
    // The fresh copies are stored; nothing is removed.
    expect((await storedLines()).map(([id, , name]) => [id, name])).toEqual([
      [ID + 1, `Fresh ${ID + 1}`],
      [ID + 2, `Fresh ${ID + 2}`],
      [ID + 3, `Fresh ${ID + 3}`],
      [ID + 4, `Fresh ${ID + 4}`],
      [ID + 5, `Stored ${ID + 5}`],
      [ID + 6, `Fresh ${ID + 6}`],
      [ID + 7, `Stored ${ID + 7}`],
    ]);
  });

  it.each([
    [
      'a per-item check without a status limit names the limit 0',
      { check_max_qty_peritem: true },
      [['max_quantity', 'Max 0 items can be added to cart.']],
    ],
    ['no per-item check lets any quantity through', { check_max_qty_peritem: false }, []],
  ])('%s', async (_case, status, expected) => {
    // Replaces the status from beforeEach. Without max_qty_peritem the limit counts as 0, which is
    // below the quantity of 1, so even a single item is reported.
    await storeStatus(status);
    await cartLine(ID + 1, 1, {});
    const errors = await getOutOfStockItemsMessage(openDatabase);
    expect(errors?.map((error) => [error.type, error.getMessage()])).toEqual(expected);
  });

  it('lists a product the shop gives no price for, with its message', async () => {
    // The price is looked at after the product was found in the answer, so this unavailable entry
    // carries the fresh copy, while the one for an absent product carries the stored copy.
    await cartLine(ID + 1, 1, { price: '' });
    await cartLine(ID + 2, 1, {});
    const errors = await getOutOfStockItemsMessage(openDatabase);
    expect(described(errors)).toEqual([
      ['unavailable', ID + 1, `Fresh ${ID + 1}`, 'This item is not available to buy right now.'],
    ]);
  });

  it.each<[string, Partial<TestProductOptions> | undefined, string[]]>([
    [
      'an uncounted stock in stock passes any quantity',
      { stock: null, stockStatus: 'instock' },
      [],
    ],
    [
      'an uncounted stock on backorder passes any quantity',
      { stock: null, stockStatus: 'onbackorder' },
      [],
    ],
    [
      'an uncounted stock sold out is out of stock',
      { stock: null, stockStatus: 'outofstock' },
      ['outofstock', ' is out of stock'],
    ],
    [
      'a product the shop deleted is unavailable',
      undefined,
      ['unavailable', ' is unavailable at the moment'],
    ],
  ])('%s, also as the only line', async (_case, atShop, expected) => {
    // With the per-item check left on, a quantity of 80 would stop at the limit of 5 and the stock
    // rule would not be reached.
    await storeStatus({ check_max_qty_peritem: false });
    await cartLine(ID + 1, 80, atShop);
    const errors = await getOutOfStockItemsMessage(openDatabase);
    expect(errors?.map((error) => [error.type, error.getMessage()])).toEqual(
      expected.length === 0 ? [] : [expected],
    );
  });

  it('lists a product deleted from the shop after it was added', async () => {
    await cartLine(ID + 1, 1, {});
    await cartLine(ID + 2, 1, {});
    shop.devshop.state.catalogue.removeProduct(ID + 1);
    shop.devshop.state.catalogue.removeProduct(ID + 2);
    expect(described(await getOutOfStockItemsMessage(openDatabase))).toEqual([
      ['unavailable', ID + 1, `Stored ${ID + 1}`, ' is unavailable at the moment'],
      ['unavailable', ID + 2, `Stored ${ID + 2}`, ' is unavailable at the moment'],
    ]);
  });

  it('gives no list and sends no request for an empty cart', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await getOutOfStockItemsMessage(openDatabase)).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('gives no list without a readable stored status, or offline', async () => {
    await cartLine(ID + 1, 1, {});
    // This is valid JSON, so the refusal comes from building the status, which storedStatus turns
    // into undefined just as it does for text that does not parse.
    await AsyncStorage.setItem('applicationStatus', '{"status": "open"}');
    expect(await getOutOfStockItemsMessage(openDatabase)).toBeUndefined();
    await storeStatus({});
    shop.setFault(PRODUCTS_PATH, { drop: true });
    expect(await getOutOfStockItemsMessage(openDatabase)).toBeUndefined();
  });

  it('gives no list when a product carries a cart limit that is not a whole number', async () => {
    await cartLine(ID + 1, 1, { maxInCart: 'six' });
    expect(await getOutOfStockItemsMessage(openDatabase)).toBeUndefined();
  });

  it('checks every line of a cart of 25', async () => {
    // Adding the lines one after another fixes the order that the id list below relies on. 4 is
    // within the limit of 5 but above the stock of 3, so the stock rule answers.
    for (let line = 1; line <= 25; line += 1) await cartLine(ID + line, 4, { stock: 3 });
    const errors = await getOutOfStockItemsMessage(openDatabase);
    expect(errors?.map((error) => error.product.id)).toEqual(
      Array.from({ length: 25 }, (_, index) => ID + index + 1),
    );
    expect(new Set(errors?.map((error) => error.type))).toEqual(new Set(['lesstock']));
  });
});

/** The hint as an older app left it: lines of products it does not name. */
async function forgetListedProducts(): Promise<void> {
  await AsyncStorage.setItem('cart_may_have_lines', 'true');
  hint = new CartContentHint();
}

// Runs the same cases down both paths of updateCartItem. With listed ids the shop is asked first
// and the write is handed to pendingWrite; otherwise the lines are read first and the write is
// awaited. The stored result must be the same.
describe.each([
  ['the hint lists the products', async () => undefined],
  ['an older app left the hint', forgetListedProducts],
])('updateCartItem when %s', (_case, beforeRefresh) => {
  // Lines leave by two routes in refreshOf: a product in the answer that is not on sale, and an
  // asked id the answer lacks. The kept line takes the new product copy while its quantity of 2
  // stays.
  it('refreshes the products the shop still sells and removes the other lines', async () => {
    await cartLine(ID + 1, 2, { price: '3.10' });
    await cartLine(ID + 2, 1, { stock: 0 });
    await cartLine(ID + 3, 1, undefined);
    await cartLine(ID + 4, 1, { status: 'draft' });
    await beforeRefresh();
    await refresh();
    expect(await storedLines()).toEqual([[ID + 1, 2, `Fresh ${ID + 1}`]]);
  });

  it('keeps a product whose stock the shop does not count while its status sells it', async () => {
    await cartLine(ID + 1, 80, { stock: null, stockStatus: 'instock' });
    await cartLine(ID + 2, 3, { stock: null, stockStatus: 'onbackorder' });
    await cartLine(ID + 3, 1, { stock: null, stockStatus: 'outofstock' });
    await beforeRefresh();
    await refresh();
    expect(await storedLines()).toEqual([
      [ID + 1, 80, `Fresh ${ID + 1}`],
      [ID + 2, 3, `Fresh ${ID + 2}`],
    ]);
  });

  // The answer holds neither product but is still a successful one, so both asked ids count as
  // removed, unlike a failed request, which must remove nothing.
  it('empties a cart whose every product the shop deleted', async () => {
    await cartLine(ID + 1, 1, {});
    await cartLine(ID + 2, 2, {});
    shop.devshop.state.catalogue.removeProduct(ID + 1);
    shop.devshop.state.catalogue.removeProduct(ID + 2);
    await beforeRefresh();
    await refresh();
    expect(await storedLines()).toEqual([]);
  });

  it('leaves the cart as it was when the shop cannot be reached or answers wrongly', async () => {
    await cartLine(ID + 1, 2, {});
    const before = await storedLines();
    await beforeRefresh();
    // Each fault has to surface as a rejected request. Taken for an empty product list, it would
    // make refreshOf mark the asked id as removed and the cart would lose its line.
    for (const fault of [{ drop: true }, { status: 500 }, { html: true }]) {
      shop.setFault(PRODUCTS_PATH, fault);
      await expect(refresh()).resolves.toBeUndefined();
      expect(await storedLines()).toEqual(before);
    }
  });

  it('keeps every line of a cart of 25 the shop still sells, writing them in one transaction', async () => {
    // The 25th product has no price. The refresh does not ask for a readable price, so its line
    // stays and takes the fresh copy, whereas the check before checkout would report it.
    for (let line = 1; line <= 25; line += 1)
      await cartLine(ID + line, 1, line === 25 ? { price: '' } : {});
    await beforeRefresh();
    const transactions = folder.engine.transactions;
    await refresh();
    // With listed ids, refresh returns while the write may still be running, so the transactions
    // are counted after it has settled.
    await pendingWrite.settled();
    expect(folder.engine.transactions - transactions).toBe(1);
    const lines = await storedLines();
    expect(lines).toHaveLength(25);
    expect(lines.every(([id, , name]) => name === `Fresh ${id}`)).toBe(true);
  });
});

describe("updateCartItem at a returning customer's start", () => {
  /** An engine whose file stays shut until `release`, noting when it is first asked for. */
  function heldEngine(events: string[]) {
    // The Promise constructor runs its callback at once, so this placeholder is replaced by the
    // real resolver before heldEngine returns.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const engine: SqlEngine = {
      async open(fileName, options) {
        events.push('database opened');
        await released;
        return folder.engine.open(fileName, options);
      },
    };
    return { engine, release: () => release() };
  }

  function noteProductRequests(events: string[]): void {
    // Taken before the spy is set; calling globalThis.fetch inside the mock would call the mock
    // again without end.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).includes(PRODUCTS_PATH)) events.push('products asked for');
      return realFetch(input, init);
    });
  }

  // Opens the unheld engine and shares pendingWrite with the refresh, so a load that waits does so
  // for the pending write and not for a shut file.
  const modelOnFile = () =>
    new SharedModel({
      openDatabase,
      hint,
      pendingWrite,
      toast: recordingToast(),
      bus: new EventBus(),
    });

  it('asks the shop before the database is opened, and leaves the write to the cart load', async () => {
    await cartLine(ID + 1, 2, { price: '3.10' });
    await cartLine(ID + 2, 1, { stock: 0 });
    await cartLine(ID + 3, 1, undefined);
    await cartLine(ID + 4, 1, {});
    // ID + 5 lost its line earlier (the list may hold more); ID + 4 is missing, which the app never leaves.
    shop.devshop.state.catalogue.addProduct(
      testProductJson({ id: ID + 5, name: `Fresh ${ID + 5}` }),
    );
    await AsyncStorage.setItem('cart_may_have_lines', [ID + 1, ID + 2, ID + 3, ID + 5].join(','));
    hint = new CartContentHint();
    const events: string[] = [];
    noteProductRequests(events);
    const file = heldEngine(events);

    // The file is still shut and is released further down, so this await would hang if the refresh
    // waited for its own write.
    await updateCartItem(() => new DatabaseManager(file.engine, hint), hint, pendingWrite);
    expect(events).toEqual(['products asked for', 'database opened']);

    const model = modelOnFile();
    const load = model.updateCartItemsFromDB();
    // The load has to lose this race against 50 ms, which shows that the model is waiting for the
    // held write.
    const later = new Promise((resolve) => setTimeout(resolve, 50, 'still waiting'));
    expect(await Promise.race([load.then(() => 'loaded'), later])).toBe('still waiting');
    file.release();
    await load;

    // 990002 has no stock and 990003 is absent from the answer, so both lines go. 990004 was not
    // asked for and keeps its stored copy. 990005 was refreshed, but without a line there is
    // nothing to update and none is added.
    expect(
      model.cartItems.map((item) => [item.productId, item.quantity, item.product.name]),
    ).toEqual([
      [ID + 1, 2, `Fresh ${ID + 1}`],
      [ID + 4, 1, `Stored ${ID + 4}`],
    ]);
    expect(await AsyncStorage.getItem('cart_may_have_lines')).toBe(`${ID + 1},${ID + 4}`);
  });

  it('lets the cart load show the cart as stored when the write fails', async () => {
    await cartLine(ID + 1, 2, { price: '3.10' });
    // The refresh gets this engine, while the model below opens the working one. The rejection is
    // swallowed where the write is held, so neither the refresh nor the load fails and the old
    // copy is shown.
    const failing: SqlEngine = { open: () => Promise.reject(new Error('disk full')) };
    await expect(
      updateCartItem(() => new DatabaseManager(failing, hint), hint, pendingWrite),
    ).resolves.toBeUndefined();
    const model = modelOnFile();
    await model.updateCartItemsFromDB();
    expect(model.cartItems.map((item) => item.product.name)).toEqual([`Stored ${ID + 1}`]);
  });
});
