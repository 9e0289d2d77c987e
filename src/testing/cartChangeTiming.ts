// Times single cart changes through the cart model on whatever database engine it is given: a SQLite
// file in Node (npm run bench) or the browser's engine (the same code run inside a journey build).
import { EventBus } from '../events/EventBus';
import { AppStatus } from '../models/AppStatus';
import { SHIPPING_DELIVERY } from '../models/DeliveryType';
import { GlobalDataStore } from '../models/GlobalDataStore';
import type { Product, ProductType } from '../models/Product';
import { SharedModel } from '../cart/SharedModel';
import type { CartContentHint } from '../services/cartContentHint';
import type { DatabaseManager } from '../services/DatabaseManager';
import { cartLineOf, testBoxTypes, testProduct } from './cartFixtures';

export type CartChangeKind = 'update' | 'insert' | 'delete';

export interface CartTimings {
  lineCount: number;
  /** Sorted durations in ms of each kind of change. */
  durations: Record<CartChangeKind, number[]>;
  /** How often the model told its listeners, per change (one is enough). */
  notificationsPerChange: number;
}

export interface CartTimingOptions {
  lineCount: number;
  rounds: number;
  warmUp: number;
  openDatabase: () => DatabaseManager;
  /** The hint the databases opened by `openDatabase` keep; the app's own when not given. */
  hint?: CartContentHint;
  now: () => number;
}

const TYPES: ProductType[] = ['frozen', 'cooler', 'dry'];
const silentToast = { show: () => undefined, cancel: () => undefined };

// Every limit the shop can switch on, set high enough that no change is refused.
const LIMITS_ON = AppStatus.fromJson({
  status: true,
  is_shipping: true,
  check_total_amount: true,
  max_total_amount: 1_000_000_000,
  check_max_qty_peritem: true,
  max_qty_peritem: 1_000_000,
});

const productOf = (id: number): Product =>
  testProduct({ id, type: TYPES[id % 3], weight: '0.25', stock: 1_000_000 });

async function seedLines(openDatabase: () => DatabaseManager, products: Product[]): Promise<void> {
  const database = openDatabase();
  await database.open();
  try {
    await database.clearCart();
    for (const product of products) {
      await database.updateOrInsertCartItem(cartLineOf(product, 1));
    }
  } finally {
    await database.close();
  }
}

/**
 * On a cart of `lineCount` lines with every order limit on, times in each round: one more unit of a
 * product already in the cart (update), a product's first unit (insert) and taking it out again (delete).
 */
export async function timeCartChanges({
  lineCount,
  rounds,
  warmUp,
  openDatabase,
  hint,
  now,
}: CartTimingOptions): Promise<CartTimings> {
  const products = Array.from({ length: lineCount }, (_, index) => productOf(index + 1));
  await seedLines(openDatabase, products);

  // A store of its own, so nothing else of the run decides what is packed or charged.
  const store = new GlobalDataStore();
  store.publishBoxTypes({ frozen: testBoxTypes(), cooler: testBoxTypes() });
  store.chooseDelivery(SHIPPING_DELIVERY);
  const model = new SharedModel({
    openDatabase,
    hint,
    bus: new EventBus(),
    toast: silentToast,
    store: () => store,
  });
  let notifications = 0;
  const unsubscribe = model.subscribe(() => {
    notifications += 1;
  });
  try {
    await model.updateCartItemsFromDB();
    store.publishStatus(LIMITS_ON);
    if (model.cartItems.length !== lineCount)
      throw new Error(`loaded ${model.cartItems.length} of ${lineCount} lines`);

    const target = products[0];
    if (!target) throw new Error('no product to change');
    const durations: Record<CartChangeKind, number[]> = { update: [], insert: [], delete: [] };
    const timed = async (kind: CartChangeKind, round: number, change: () => Promise<void>) => {
      const before = notifications;
      const start = now();
      await change();
      const elapsed = now() - start;
      if (notifications === before) throw new Error(`the ${kind} change notified nobody`);
      if (round >= warmUp) durations[kind].push(elapsed);
    };
    const counted = notifications;
    for (let round = 0; round < warmUp + rounds; round += 1) {
      const fresh = productOf(lineCount + 1 + round);
      await timed('update', round, () => model.increaseCart(target));
      await timed('insert', round, () => model.increaseCart(fresh));
      if (model.getQuantityOfProduct(fresh.id) !== 1) throw new Error('the insert was refused');
      await timed('delete', round, () => model.decreaseCart(fresh));
      if (model.getQuantityOfProduct(fresh.id) !== undefined)
        throw new Error('the delete left the line');
    }
    if (model.getQuantityOfProduct(target.id) !== 1 + warmUp + rounds)
      throw new Error('a unit was lost');
    if (model.cartItems.length !== lineCount) throw new Error('the cart grew or shrank');
    for (const list of Object.values(durations)) list.sort((a, b) => a - b);
    return {
      lineCount,
      durations,
      notificationsPerChange: (notifications - counted) / (3 * (warmUp + rounds)),
    };
  } finally {
    unsubscribe();
  }
}
