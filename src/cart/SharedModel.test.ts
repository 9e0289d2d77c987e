/*
 * Exercises the cart model through its public methods against a real SQLite file in a temporary
 * folder, and checks what it shows, stores, announces and charges. Before each test the global
 * store is reset and filled with box types and shipping as the delivery, then a new harness
 * supplies the model, database, event bus and recording toast. Tests shape the shop by publishing
 * a status or box types, change the cart, then compare memory with the stored lines. Several build
 * a second model on the same file with an `openDatabase` that fails, waits or reports the file as
 * held. The later groups start changes without awaiting them, to check order, limits and
 * take-backs while writes are pending.
 */
import * as fc from 'fast-check';

import { CartChangeEvent } from '../events/CartChangeEvent';
import { EventBus, type EventType } from '../events/EventBus';
import { ReloadFrozenSuggestedListEvent } from '../events/ReloadFrozenSuggestedListEvent';
import { ShakeCartEvent } from '../events/ShakeCartEvent';
import { DatabaseInUseError } from '../platform/storage/sqlite';
import { DATABASE_FILE_NAME, DatabaseManager } from '../services/DatabaseManager';
import { testBoxTypes, testProduct, type TestProductOptions } from '../testing/cartFixtures';
import {
  cartHarness,
  type CartHarness,
  recordingToast,
  temporaryDatabaseFolder,
} from '../testing/cartHarness';
import { nodeSqliteEngine } from '../testing/nodeSqlite';
import { AppStatus } from '../models/AppStatus';
import type { DeliveryType } from '../models/DeliveryType';
import { FrozenShippingBox } from '../models/FrozenShippingBox';
import { GlobalDataStore } from '../models/GlobalDataStore';
import type { Product } from '../models/Product';
import { CART_NOT_UPDATED } from './cartMessages';
import { SharedModel } from './SharedModel';
import { withCartDatabase } from './withCartDatabase';

/**
 * CartContents decides on shipping by comparing `type` with 'shipping', so these two values are
 * enough to switch the charges, the box ids and the box toasts on or off.
 */
const SHIPPING: DeliveryType = { title: 'Shipping', icon: '', type: 'shipping' };
const PICKUP: DeliveryType = { title: 'Pickup', icon: '', type: 'pickup' };
/**
 * The events whose names the tests compare. One missing from this list could not show up in the
 * no-events check of the reload test, which subscribes to exactly these.
 */
const WATCHED: EventType<{ name: string }>[] = [
  ReloadFrozenSuggestedListEvent,
  CartChangeEvent,
  ShakeCartEvent,
];

/**
 * A status with no limits unless the test passes some. The given fields are spread last, so they
 * win over the default.
 */
const status = (json: Record<string, unknown> = {}) =>
  AppStatus.fromJson({ status: true, ...json });

let h: CartHarness;
let store: GlobalDataStore;

/**
 * Also called inside the property test, once per run, so it must not touch `h`. The status goes to
 * the shared GlobalDataStore, which means a later call replaces the limits a test had published.
 */
function freshCart(): CartHarness {
  const harness = cartHarness(WATCHED);
  GlobalDataStore.getInstance().publishStatus(status());
  return harness;
}

// The store is reset before the harness is built, so no status, box types or delivery choice of an
// earlier test reaches the new model. Frozen and cooler get a list each from their own
// testBoxTypes() call. Tests that need pickup, or no boxes, override this afterwards.
beforeEach(() => {
  store = GlobalDataStore.resetForTesting();
  store.publishBoxTypes({ frozen: testBoxTypes() });
  store.publishBoxTypes({ cooler: testBoxTypes() });
  store.chooseDelivery(SHIPPING);
  h = freshCart();
});
// Restoring the mocks gives back console.error, which the failure tests silence; otherwise later
// tests would run with it muted.
afterEach(() => {
  h.remove();
  jest.restoreAllMocks();
});

/**
 * Reduces each line to the tuple shape that `storedLines` returns, [product id, quantity, type],
 * so memory and database can be compared directly, order of lines included.
 */
const memoryLines = (model: SharedModel) =>
  model.cartItems.map((item): [number, number, string] => [
    item.productId,
    item.quantity,
    item.productType,
  ]);

/** The invariants that hold after every completed change. */
async function expectConsistent(
  harness: CartHarness,
  model: SharedModel = harness.model,
): Promise<void> {
  const lines = memoryLines(model);
  // The stored lines come from the harness even when another model is passed in, so that model
  // must write to the same harness's database.
  expect(await harness.storedLines()).toEqual(lines);
  // A second line for the same product would make the set of ids smaller than the list.
  expect(new Set(lines.map(([id]) => id)).size).toBe(lines.length);
  // A line whose last unit goes must be removed, not kept with a quantity of 0.
  expect(lines.every(([, quantity]) => quantity >= 1)).toBe(true);
  // Each of the three carts must hold exactly the lines of its type in the order of the whole
  // cart, which is what `splitByType` yields. A change that set the lines without splitting them
  // again would fail here.
  expect(model.itemsIn('frozen')).toEqual(
    model.cartItems.filter((item) => item.productType === 'frozen'),
  );
  expect(model.itemsIn('dry')).toEqual(
    model.cartItems.filter((item) => item.productType === 'dry'),
  );
  expect(model.itemsIn('cooler')).toEqual(
    model.cartItems.filter((item) => item.productType === 'cooler'),
  );
}

/**
 * Waits for each unit before adding the next and passes no box question. A refused unit does not
 * reject, it just shows a toast, so a caller that relies on the full count has to know the limits
 * allow it.
 */
async function addUnits(product: Product, units: number): Promise<void> {
  for (let unit = 0; unit < units; unit += 1) await h.model.increaseCart(product);
}

describe('refusals of increaseCart', () => {
  const limitFive = { check_max_qty_peritem: true, max_qty_peritem: 5 };
  // Columns: label, the product to add, the setup that brings the cart to its limit, and the
  // expected message. Several rows break two rules at once, so that the message also proves which
  // check comes first.
  it.each<[string, Product, () => Promise<void>, string]>([
    [
      'frozen box types missing, before the stock',
      testProduct({ id: 1, type: 'frozen', stock: 0 }),
      async () => {
        // The product also has a stock of 0, which would give the out-of-stock message, so getting
        // the restart message shows that box types are checked first. An empty list here and null
        // in the cooler row both count as missing.
        store.publishBoxTypes({ frozen: [] });
        GlobalDataStore.getInstance().publishStatus(status());
      },
      'Failed to add product. Please restart your app.',
    ],
    [
      'cooler box types missing',
      testProduct({ id: 2, type: 'cooler' }),
      async () => {
        store.publishBoxTypes({ cooler: null });
        GlobalDataStore.getInstance().publishStatus(status());
      },
      'Failed to add product. Please restart your app.',
    ],
    [
      'the status limit, before the stock',
      testProduct({ id: 3, stock: 5 }),
      async () => {
        // Five units reach the stock of 5 and the limit of 5 together. The sixth breaks both, and
        // the per-item limit is the one reported.
        await addUnits(testProduct({ id: 3, stock: 5 }), 5);
        GlobalDataStore.getInstance().publishStatus(status(limitFive));
      },
      'Max 5 items can be added to cart.',
    ],
    [
      "the product's own limit instead of the status limit",
      testProduct({ id: 4, maxInCart: '3' }),
      async () => {
        // With 3 units in the cart the status limit of 5 would still allow a fourth, so the
        // refusal can only come from the product's own '3'.
        GlobalDataStore.getInstance().publishStatus(status(limitFive));
        await addUnits(testProduct({ id: 4, maxInCart: '3' }), 3);
      },
      'Max 3 items can be added to cart.',
    ],
    [
      'a limit of 0, after a first unit the check let through',
      testProduct({ id: 5 }),
      async () => {
        // The check is switched on but no maximum is given, which counts as 0. The first unit
        // still goes in; the second is refused, worded as out of stock instead of "Max 0 items".
        GlobalDataStore.getInstance().publishStatus(status({ check_max_qty_peritem: true }));
        await addUnits(testProduct({ id: 5 }), 1);
      },
      'This item is out of stock.',
    ],
    [
      'the stock',
      testProduct({ id: 6, stock: 2 }),
      () => addUnits(testProduct({ id: 6, stock: 2 }), 2),
      'Only 2 items in stock.',
    ],
    [
      'the stock, before the order value',
      testProduct({ id: 10, stock: 1, price: '10' }),
      async () => {
        // One more unit would make 2 against a stock of 1, and $20 against a maximum of $15. The
        // stock message wins.
        await addUnits(testProduct({ id: 10, stock: 1, price: '10' }), 1);
        GlobalDataStore.getInstance().publishStatus(
          status({ check_total_amount: true, max_total_amount: 15 }),
        );
      },
      'Only 1 items in stock.',
    ],
    [
      'no stock, even without a line',
      testProduct({ id: 7, stock: 0 }),
      async () => undefined,
      'This item is out of stock.',
    ],
    [
      'an uncounted stock sold out',
      testProduct({ id: 11, stock: null, stockStatus: 'outofstock' }),
      async () => undefined,
      'This item is out of stock.',
    ],
    [
      'the order value',
      testProduct({ id: 8, price: '10' }),
      async () => {
        // The cart holds $95 of another product, so one unit at $10 would make $105, over the $100
        // limit. The limit covers the whole cart, not one line.
        await addUnits(testProduct({ id: 9, price: '95' }), 1);
        GlobalDataStore.getInstance().publishStatus(
          status({ check_total_amount: true, max_total_amount: 100 }),
        );
      },
      'We have limited order value to Max of $100 during this pandemic. Please place another order after 7 days.',
    ],
  ])('%s', async (_case, product, setUp, message) => {
    // The setup may itself add units and so cause writes, events and toasts. The snapshots are
    // taken after it, so that the comparisons below cover the refused call alone.
    await setUp();
    const stored = await h.storedLines();
    const lines = memoryLines(h.model);
    const events = (await h.deliveredEvents()).length;
    // Emptied in place, because the harness's toast keeps recording into this same array.
    h.toast.shown.length = 0;

    await h.model.increaseCart(product);

    // A refusal shows exactly one red toast and leaves the database, the lines and the event count
    // as they were.
    expect(h.toast.shown).toEqual([{ message, type: 'error' }]);
    expect(await h.storedLines()).toEqual(stored);
    expect(memoryLines(h.model)).toEqual(lines);
    expect((await h.deliveredEvents()).length).toBe(events);
  });
});

describe('a product whose stock the shop does not count', () => {
  // A stock of null means not counted, so these two statuses let any number through as far as
  // stock goes. The 'outofstock' row above shows that the third status refuses even the first
  // unit.
  it.each(['instock', 'onbackorder'])(
    'with the status %s has no stock limit, only the per-item limit',
    async (stockStatus) => {
      const uncounted = testProduct({ id: 12, stock: null, stockStatus });
      await addUnits(uncounted, 60);
      expect(memoryLines(h.model)).toEqual([[12, 60, 'dry']]);
      expect(h.toast.shown.filter((toast) => toast.type === 'error')).toEqual([]);

      // The limit is set to the 60 units already in the cart, so the 61st is the first one it can
      // refuse.
      GlobalDataStore.getInstance().publishStatus(
        status({ check_max_qty_peritem: true, max_qty_peritem: 60 }),
      );
      await h.model.increaseCart(uncounted);
      expect(h.toast.shown.at(-1)).toEqual({
        message: 'Max 60 items can be added to cart.',
        type: 'error',
      });
      await expectConsistent(h);
    },
  );
});

describe('the box-change question', () => {
  // A Regular Box takes 10 and a Large Box 25. With 9 packed, adding 2 makes 11, which no longer
  // fits the Regular Box and so raises the question.
  const nineKilos = testProduct({ id: 1, type: 'frozen', weight: '9' });
  const twoKilos = testProduct({ id: 2, type: 'frozen', weight: '2' });

  beforeEach(async () => {
    await h.model.increaseCart(nineKilos); // one Regular Box at 90 %: room for 1
  });

  // undefined stands for a question that ended without an answer, and must count as a no, just
  // like false.
  it.each([false, undefined])(
    'answered %p leaves everything as it was and shows nothing',
    async (answer) => {
      const shown = h.toast.shown.length;
      const cancels = h.toast.cancels;
      const events = await h.deliveredEvents();
      const confirmBoxChange = jest.fn(async () => answer);

      await h.model.increaseCart(twoKilos, { confirmBoxChange });

      expect(confirmBoxChange).toHaveBeenCalledTimes(1);
      // The count of cancelled toasts is compared too: declining must not even take away a toast
      // that is still on screen.
      expect([h.toast.shown.length, h.toast.cancels]).toEqual([shown, cancels]);
      expect(await h.deliveredEvents()).toEqual(events);
      expect(await h.storedLines()).toEqual([[1, 1, 'frozen']]);
      expect(h.model.packedBoxes('frozen').map((box) => box.BoxType)).toEqual(['Regular Box']);
    },
  );

  it('answered yes reloads the suggestions first, then adds the unit into a bigger box', async () => {
    const before = (await h.deliveredEvents()).length;
    await h.model.increaseCart(twoKilos, { confirmBoxChange: async () => true });
    // The slice drops the events of the first product, added in beforeEach. The change event is
    // expected because the second product is new to the cart, not because the box changed.
    expect((await h.deliveredEvents()).slice(before)).toEqual([
      'ReloadFrozenSuggestedListEvent',
      'CartChangeEvent',
      'ShakeCartEvent',
    ]);
    // 9 + 2 = 11 out of 25 gives the 44%.
    expect(h.toast.shown.at(-1)).toEqual({
      message: 'Switching to Large Box \nAdding Item(s) \nLarge Box 44% full',
      type: 'success',
    });
    await expectConsistent(h);
  });

  // The callback would answer no, so a question asked by mistake would also lose the unit. 9 + 0.5
  // = 9.5 still fits in 10; the dry item weighs 30 but is not boxed.
  it('is not asked while the unit fits, nor for dry goods, nor without a screen', async () => {
    const confirmBoxChange = jest.fn(async () => false);
    await h.model.increaseCart(testProduct({ id: 3, type: 'frozen', weight: '0.5' }), {
      confirmBoxChange,
    });
    await h.model.increaseCart(testProduct({ id: 4, type: 'dry', weight: '30' }), {
      confirmBoxChange,
    });
    // This unit brings the frozen weight to 11.5 and does need a bigger box. With no callback to
    // ask, it is simply added.
    await h.model.increaseCart(twoKilos);
    expect(confirmBoxChange).not.toHaveBeenCalled();
    expect(memoryLines(h.model).map(([id]) => id)).toEqual([1, 3, 4, 2]);
  });
});

describe('cart changes, events and toasts', () => {
  const dry = testProduct({ id: 10, type: 'dry', price: '12.5' });
  const frozen = testProduct({ id: 11, type: 'frozen', weight: '5' });

  it('fires CartChangeEvent only on a first unit, a last unit and a clear; ShakeCartEvent after each change', async () => {
    // Columns: label, action, the events expected from it, and the last toast it shows, where
    // undefined means none. The steps build on each other, so their order matters: the third needs
    // the two units added before it.
    const steps: [string, () => Promise<void>, string[], string | undefined][] = [
      [
        'first dry unit',
        () => h.model.increaseCart(dry),
        ['CartChangeEvent', 'ShakeCartEvent'],
        'One item added to cart.',
      ],
      [
        'second dry unit',
        () => h.model.increaseCart(dry),
        ['ShakeCartEvent'],
        'One item added to cart.',
      ],
      ['one dry unit less', () => h.model.decreaseCart(dry), ['ShakeCartEvent'], undefined],
      [
        'last dry unit',
        () => h.model.decreaseCart(dry),
        ['CartChangeEvent', 'ShakeCartEvent'],
        'One item removed from cart.',
      ],
      [
        'first frozen unit',
        () => h.model.increaseCart(frozen),
        ['CartChangeEvent', 'ShakeCartEvent'],
        'Starting new Regular Box. \nRegular Box 50% full',
      ],
      [
        'frozen line cleared',
        () => h.model.clearItemFromCart(frozen),
        ['CartChangeEvent', 'ShakeCartEvent'],
        'Frozen Cart is Empty',
      ],
    ];
    for (const [, step, events, toast] of steps) {
      const seen = (await h.deliveredEvents()).length;
      const shown = h.toast.shown.length;
      await step();
      expect((await h.deliveredEvents()).slice(seen)).toEqual(events);
      // Looks at toasts shown since the step began, so a step that shows none yields undefined
      // instead of an older message. Only the last one is compared; clearing a frozen line shows
      // two, which the next test pins down.
      expect(h.toast.shown.slice(shown).at(-1)?.message).toBe(toast);
      await expectConsistent(h);
    }
    expect(h.model.counter()).toBe(0);
  });

  it('shows "One item removed from cart." first when a frozen line is cleared, then the box toast', async () => {
    await addUnits(frozen, 2);
    await h.model.increaseCart(dry);
    const shown = h.toast.shown.length;
    await h.model.clearItemFromCart(frozen);
    expect(h.toast.shown.slice(shown).map((toast) => toast.message)).toEqual([
      'One item removed from cart.',
      'Frozen Cart is Empty',
    ]);
    expect(memoryLines(h.model)).toEqual([[10, 1, 'dry']]);
  });

  it('adds frozen goods with the plain toast for pickup', async () => {
    store.chooseDelivery(PICKUP);
    await h.model.increaseCart(frozen);
    expect(h.toast.shown.at(-1)?.message).toBe('One item added to cart.');
  });

  it('delivers the events of quick changes in order, losing no unit', async () => {
    const cooler = testProduct({ id: 12, type: 'cooler', weight: '1' });
    // All four calls start before any has finished. If each worked from the lines it saw at its
    // start, the second dry unit could overwrite the first.
    await Promise.all([
      h.model.increaseCart(dry),
      h.model.increaseCart(frozen),
      h.model.increaseCart(cooler),
      h.model.increaseCart(dry),
    ]);
    // Three new products give a pair of events each. The fourth call only raises the dry line from
    // 1 to 2, so it sends ShakeCartEvent alone.
    expect(await h.deliveredEvents()).toEqual([
      ...[
        'CartChangeEvent',
        'ShakeCartEvent',
        'CartChangeEvent',
        'ShakeCartEvent',
        'CartChangeEvent',
        'ShakeCartEvent',
      ],
      'ShakeCartEvent',
    ]);
    expect(memoryLines(h.model)).toEqual([
      [10, 2, 'dry'],
      [11, 1, 'frozen'],
      [12, 1, 'cooler'],
    ]);
    await expectConsistent(h);
  });

  it('shows a change before its write, takes it back when the database fails, says so in red, and the next change still counts', async () => {
    await h.model.increaseCart(dry);
    let failures = 0;
    const model = new SharedModel({
      // The counter is tested and then lowered, so the initial load runs with 0 and leaves it
      // negative. Setting it to 1 after the load makes exactly the next opening fail, and those
      // after it succeed.
      openDatabase: () =>
        failures-- > 0
          ? new DatabaseManager(nodeSqliteEngine('/no/such/folder'))
          : h.openDatabase(),
      bus: h.bus,
      toast: h.toast,
    });
    await model.updateCartItemsFromDB();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failures = 1;
    const failing = model.increaseCart(dry);
    // Read without awaiting anything: the first change made is shown within the call itself,
    // before its write has had a chance to run.
    expect(model.counter()).toBe(2);
    const next = model.increaseCart(dry);
    await failing;
    expect(h.toast.shown.at(-1)).toEqual({ message: CART_NOT_UPDATED, type: 'error' });
    expect(logged).toHaveBeenCalledWith('The cart could not be updated', expect.any(Error));
    // Trace: 1 stored, two taps make 3, the failed one is taken back and leaves 2. The second tap
    // is still counted even though it was made on top of the one that failed.
    expect(memoryLines(model)).toEqual([[10, 2, 'dry']]);
    await next;
    expect(memoryLines(model)).toEqual([[10, 2, 'dry']]);
    expect(await h.storedLines()).toEqual([[10, 2, 'dry']]);
  });

  // Columns: label, the change, the lines afterwards and the events. Taking back a first unit or a
  // cleared line makes a line vanish or return, so a second CartChangeEvent follows; taking back a
  // mere quantity sends nothing more.
  it.each<[string, (model: SharedModel) => Promise<void>, [number, number, string][], string[]]>([
    [
      "a new product's first unit",
      (model) => model.increaseCart(frozen),
      [[10, 2, 'dry']],
      ['CartChangeEvent', 'ShakeCartEvent', 'CartChangeEvent'],
    ],
    ['one unit less', (model) => model.decreaseCart(dry), [[10, 2, 'dry']], ['ShakeCartEvent']],
    [
      'a cleared line',
      (model) => model.clearItemFromCart(dry),
      [[10, 2, 'dry']],
      ['CartChangeEvent', 'ShakeCartEvent', 'CartChangeEvent'],
    ],
  ])(
    'takes back %s the database did not take, to what it holds',
    async (_case, change, lines, events) => {
      await addUnits(dry, 2);
      let failing = false;
      const model = new SharedModel({
        openDatabase: () =>
          failing ? new DatabaseManager(nodeSqliteEngine('/no/such/folder')) : h.openDatabase(),
        bus: h.bus,
        toast: h.toast,
      });
      await model.updateCartItemsFromDB();
      // Must come after the load: the model has to know the 2 stored units before its writes start
      // to fail.
      failing = true;
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen = (await h.deliveredEvents()).length;
      await change(model);
      expect(memoryLines(model)).toEqual(lines);
      expect(await h.storedLines()).toEqual(lines);
      expect(h.toast.shown.at(-1)).toEqual({ message: CART_NOT_UPDATED, type: 'error' });
      expect((await h.deliveredEvents()).slice(seen)).toEqual(events);
    },
  );

  it('reloads the cart from the database, packing both carts without toasts or events', async () => {
    await addUnits(frozen, 3);
    await addUnits(testProduct({ id: 12, type: 'cooler', weight: '4' }), 1);
    await h.model.increaseCart(dry);
    store.publishBoxTypes({ frozen: testBoxTypes() }); // as a fresh status delivers them: [large, regular]
    // The reloaded model gets its own bus and toast, so that whatever it sends is not mixed with
    // the events and toasts of the changes that filled the cart.
    const bus = new EventBus();
    const events: string[] = [];
    for (const type of WATCHED) bus.subscribe(type, (event) => events.push(event.name));
    const toast = recordingToast();
    const reloaded = new SharedModel({ openDatabase: h.openDatabase, bus, toast });
    await reloaded.updateCartItemsFromDB();

    expect(memoryLines(reloaded)).toEqual(memoryLines(h.model));
    expect(reloaded.itemsIn('dry').map((item) => item.productId)).toEqual([10]);
    // Three units of 5 make 15, too much for a Regular Box and 60% of a Large one. The cooler's 4
    // is 40% of a Regular Box.
    expect(
      reloaded.packedBoxes('frozen').map((box) => [box.BoxType, box.getFilledPercentage()]),
    ).toEqual([['Large Box', '60']]);
    expect(
      reloaded.packedBoxes('cooler').map((box) => [box.BoxType, box.getFilledPercentage()]),
    ).toEqual([['Regular Box', '40']]);
    expect(reloaded.boxTypes('frozen').map((box) => box.BoxType)).toEqual([
      'Regular Box',
      'Large Box',
    ]);
    // Lets tasks already queued run first; an event delivered a moment later would otherwise be
    // missed and the empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([toast.shown, events]).toEqual([[], []]);
  });
});

describe('money figures', () => {
  it('charges the flat dry rate only while there are dry goods and only for shipping', async () => {
    const dry = testProduct({ id: 20, price: '12.5' });
    await h.model.increaseCart(dry);
    // The dry rate is 1000 cents by default, so $12.50 + $10.00 = $22.50.
    expect([h.model.shippingCents('dry'), h.model.getTotal()]).toEqual([1000, 22.5]);
    // The new rate and the delivery choice take effect without any change to the cart, because the
    // shipping figures read the store each time they are asked for.
    store.publishBoxTypes({ dryRate: 12 });
    expect(h.model.getShippingTotal()).toBe(12);
    store.chooseDelivery(PICKUP);
    expect([h.model.getShippingTotal(), h.model.getTotal()]).toEqual([0, h.model.getSubTotal()]);
    store.chooseDelivery(SHIPPING);
    await h.model.decreaseCart(dry);
    expect(h.model.shippingCents('dry')).toBe(0);
  });

  it('charges every packed box, and nothing for an empty Frozen cart whatever boxes are left', async () => {
    const heavy = testProduct({ id: 21, type: 'frozen', weight: '60', price: '3' });
    await h.model.increaseCart(heavy);
    // A single unit of 60 is spread over several boxes: 25 + 25 + 10, charged as 2500 + 2500 +
    // 1500 = 6500 cents.
    expect(h.model.shippingCents('frozen')).toBe(6500);
    expect(h.model.getTotal()).toBe(3 + 65);
    // Without box types the packing is not redone, so the emptied cart keeps its old boxes.
    store.publishBoxTypes({ frozen: [] });
    GlobalDataStore.getInstance().publishStatus(status());
    await h.model.clearItemFromCart(heavy);
    // Three old boxes are still listed but cost nothing, since the charge depends on the cart's
    // lines as well as its boxes. Charging by boxes alone would bill 6500 cents for an empty cart.
    expect([h.model.packedBoxes('frozen').length, h.model.shippingCents('frozen')]).toEqual([3, 0]);
  });

  it('counts units and finds the quantity of a product', async () => {
    expect(h.model.counter()).toBe(0);
    await addUnits(testProduct({ id: 22 }), 2);
    await addUnits(testProduct({ id: 23 }), 3);
    expect([
      h.model.counter(),
      h.model.getQuantityOfProduct(23),
      h.model.getQuantityOfProduct(99),
    ]).toEqual([5, 3, undefined]);
  });

  // An empty weight counts as 0, so only the 5 of the second product fills the box: 50% of 10. A
  // weight that is text but no number is refused instead, as a later test shows.
  it('packs goods whose weight the shop left unset ("") as weightless', async () => {
    await h.model.increaseCart(testProduct({ id: 24, type: 'frozen', weight: '' }));
    await h.model.increaseCart(testProduct({ id: 25, type: 'frozen', weight: '5' }));
    expect(
      h.model.packedBoxes('frozen').map((box) => [box.BoxType, box.getFilledPercentage()]),
    ).toEqual([['Regular Box', '50']]);
  });
});

describe('sequences of changes fired without waiting', () => {
  // The weights 7.5 and 12 make the frozen cart cross box sizes often, and the stock of 3 on the
  // last product lets random runs reach a limit.
  const products = [
    testProduct({ id: 31, type: 'frozen', weight: '7.5' }),
    testProduct({ id: 32, type: 'frozen', weight: '12' }),
    testProduct({ id: 33, type: 'cooler', weight: '3' }),
    testProduct({ id: 34, type: 'dry' }),
    testProduct({ id: 35, type: 'dry', stock: 3 }),
  ];
  // `product` is an index into the list above, not a product id, so its range must follow the
  // length of that list.
  const change = fc.record({
    kind: fc.constantFrom('increase', 'decrease', 'clear'),
    product: fc.integer({ min: 0, max: 4 }),
  });
  // How a write ends: taken, or not taken by a file that will not open or by one whose table is gone.
  type Outcome = 'written' | 'open fails' | 'statement fails';
  // 'written' is listed three times, so about three in five writes succeed and failures fall
  // between successful changes.
  const outcome = fc.constantFrom<Outcome>(
    'written',
    'written',
    'written',
    'open fails',
    'statement fails',
  );
  let damaged: ReturnType<typeof temporaryDatabaseFolder>;
  // Builds the file that opens but cannot be written. It is first opened with no work to do, so
  // that the table exists, and then the table is dropped through the engine directly. It is shared
  // by all the runs, since nothing can be stored in it.
  beforeAll(async () => {
    damaged = temporaryDatabaseFolder();
    await withCartDatabase(
      async () => undefined,
      () => new DatabaseManager(damaged.engine),
    );
    await (await damaged.engine.open(DATABASE_FILE_NAME)).exec('DROP TABLE cart_items');
  });
  afterAll(() => damaged.remove());
  type Step = ['increase' | 'decrease' | 'clear', number];
  type PackedBox = [number, string, number];
  const packedBoxes = (model: SharedModel) =>
    model.packedBoxes('frozen').map((box): PackedBox => [box.BoxID, box.BoxType, box.FilledCSF]);
  const times = (count: number, step: Step): Step[] => Array.from({ length: count }, () => step);

  // A full Large Box: id 12, filled with 25. Packing fills these first and leaves the rest to the
  // last box.
  const LARGE_FULL: PackedBox = [12, 'Large Box', 25];
  // Columns: label, the steps, and the frozen boxes left at the end; cooler goods never show in
  // them. In the 39 lb row, 3 × 7.5 + 2 × 12 - 7.5 = 39, so 25 fills one box and 14 is over the 10
  // of a Regular Box. In the 7.5 lb row the second 'decrease' of 32 finds no line and must change
  // nothing.
  it.each<[string, Step[], PackedBox[]]>([
    [
      '8 × 7.5 lb and cooler goods: two full large boxes and a full regular one',
      [...times(8, ['increase', 31]), ['increase', 33], ['increase', 33]],
      [LARGE_FULL, LARGE_FULL, [11, 'Regular Box', 10]],
    ],
    [
      '2 × 7.5 lb + 2 × 12 lb (39 lb): the 14 lb left needs a large box',
      [
        ...times(3, ['increase', 31]),
        ['increase', 32],
        ['increase', 32],
        ['decrease', 31],
        ['increase', 34],
      ],
      [LARGE_FULL, [12, 'Large Box', 14]],
    ],
    [
      '4 × 7.5 lb once the 12 lb line is cleared: 5 lb left go in a regular box',
      [['increase', 32], ...times(4, ['increase', 31]), ['clear', 32]],
      [LARGE_FULL, [11, 'Regular Box', 5]],
    ],
    [
      'one 7.5 lb unit fits a regular box',
      [
        ['increase', 31],
        ['increase', 32],
        ['decrease', 32],
        ['decrease', 32],
      ],
      [[11, 'Regular Box', 7.5]],
    ],
    ['one 12 lb unit is too heavy for a regular box', [['increase', 32]], [[12, 'Large Box', 12]]],
    [
      'a cleared frozen line leaves no box',
      [
        ['increase', 31],
        ['increase', 31],
        ['clear', 31],
        ['increase', 33],
      ],
      [],
    ],
  ])('%s', async (_label, changes, boxes) => {
    // The steps are fired together but must apply in the order of the list; in the row that clears
    // the 12 lb line last, clearing it first would leave that line in the cart.
    await Promise.all(
      changes.map(([kind, id]) => {
        const product = products.find((candidate) => candidate.id === id) ?? products[0]!;
        if (kind === 'increase') return h.model.increaseCart(product);
        if (kind === 'decrease') return h.model.decreaseCart(product);
        return h.model.clearItemFromCart(product);
      }),
    );
    expect(packedBoxes(h.model)).toEqual(boxes);
    await expectConsistent(h);
  });

  it('end with the database equal to memory, every unit counted, and each write the database did not take taken back with a red toast', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(
        fc.array(change, { maxLength: 25 }),
        fc.array(outcome, { maxLength: 25 }),
        async (changes, outcomes) => {
          // Every run needs an empty cart and database of its own; the harness from beforeEach
          // would carry lines over from one run to the next.
          const harness = freshCart();
          let writes = 0;
          let failed = 0;
          const model = new SharedModel({
            bus: harness.bus,
            toast: harness.toast,
            openDatabase: () => {
              // Each opening takes the next outcome, and once the list is used up the rest
              // succeed. With ['written', 'open fails'] the second opening fails and the third
              // works again.
              const next = outcomes[writes++] ?? 'written';
              if (next === 'written') return harness.openDatabase();
              failed += 1;
              return new DatabaseManager(
                next === 'open fails' ? nodeSqliteEngine('/no/such/folder') : damaged.engine,
              );
            },
          });
          GlobalDataStore.getInstance().publishStatus(status());
          try {
            const expected = new Map<number, number>();
            // The expected quantities are worked out in the same pass that starts the changes, in
            // call order. That is the result the model must reach however its writes interleave.
            const running = changes.map(({ kind, product: index }) => {
              const product = products[index] ?? products[0]!;
              const id = product.id ?? 0;
              const quantity = expected.get(id) ?? 0;
              // An increase at the stock limit is expected to be refused: four increases of
              // product 35 leave 3. Goods with no counted stock have no cap.
              if (kind === 'increase')
                expected.set(id, Math.min(quantity + 1, product.stock_quantity ?? Infinity));
              else if (kind === 'clear' || quantity <= 1) expected.delete(id);
              else expected.set(id, quantity - 1);
              if (kind === 'increase') return model.increaseCart(product);
              if (kind === 'decrease') return model.decreaseCart(product);
              return model.clearItemFromCart(product);
            });
            await Promise.all(running);

            const quantities = new Map(memoryLines(model).map(([id, quantity]) => [id, quantity]));
            // The simple count holds only if every write was taken. After a failure a later change
            // may meet other quantities than the count assumed, so those runs are held to the
            // invariants below.
            if (failed === 0) expect(quantities).toEqual(expected);
            await expectConsistent(harness, model);
            // One red toast for each failed opening: a failure must be neither silent nor reported
            // twice.
            expect(
              harness.toast.shown.filter((toast) => toast.message === CART_NOT_UPDATED),
            ).toHaveLength(failed);
            expect(quantities.get(35) ?? 0).toBeLessThanOrEqual(3);
            // Units of 7.5 lb and 12 lb sum exactly in floating point; all boxes but the last are full 25 lb ones.
            const boxes = packedBoxes(model);
            const frozenPounds = 7.5 * (quantities.get(31) ?? 0) + 12 * (quantities.get(32) ?? 0);
            // The fills must add up to the weight in the cart, so that no unit is left unpacked or
            // packed twice, even after take-backs.
            expect(boxes.reduce((sum, [, , fill]) => sum + fill, 0)).toBe(frozenPounds);
            expect(boxes.slice(0, -1).every(([id, , fill]) => id === 12 && fill === 25)).toBe(true);
          } finally {
            // Each run makes its own folder, so it is removed here even when an expectation
            // throws; afterEach only knows about `h`.
            harness.remove();
          }
        },
      ),
      { numRuns: 80 },
    );
  });
});

describe('limits when taps come faster than writes', () => {
  /** A model whose writes wait until `release`, as on a slow database engine. */
  function slowWrites(appStatus: AppStatus) {
    // The placeholder is replaced at once, because a promise runs its executor while it is being
    // constructed. The `release` returned below is therefore the real one.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const model = new SharedModel({
      bus: h.bus,
      toast: h.toast,
      openDatabase: () => {
        const manager = h.openDatabase();
        const open = manager.open.bind(manager);
        // Replaces `open` on this one manager. The original is bound first so that it keeps its
        // `this`. Once released the gate stays open, so later writes pass without waiting.
        manager.open = async () => {
          await gate;
          await open();
        };
        return manager;
      },
    });
    GlobalDataStore.getInstance().publishStatus(appStatus);
    return { model, release };
  }
  // Every tap's own part has run once the tasks queued so far have: only the writes are left.
  const tapsShown = () => new Promise((resolve) => setImmediate(resolve));
  const limitMessage =
    'We have limited order value to Max of $100 during this pandemic. Please place another order after 7 days.';

  // Columns: label, status fields, product, number of taps, how many are kept, and the refusal
  // message. For the order value, three units at $30 make $90 and a fourth would make $120, so 3
  // of 5 are kept.
  it.each<[string, Record<string, unknown>, TestProductOptions, number, number, string]>([
    ['the stock', {}, { id: 60, stock: 2 }, 4, 2, 'Only 2 items in stock.'],
    [
      "the product's own limit",
      { check_max_qty_peritem: true, max_qty_peritem: 5 },
      { id: 61, maxInCart: '3' },
      5,
      3,
      'Max 3 items can be added to cart.',
    ],
    [
      'the order value',
      { check_total_amount: true, max_total_amount: 100 },
      { id: 62, price: '30' },
      5,
      3,
      limitMessage,
    ],
  ])(
    '%s: the badge counts each tap before any write, and the taps past it are refused at once',
    async (_case, json, options, taps, kept, message) => {
      const { model, release } = slowWrites(status(json));
      const product = testProduct(options);
      h.toast.shown.length = 0;
      const running = Array.from({ length: taps }, () => model.increaseCart(product));
      // Right after the calls only the first tap has been counted; the others wait their turn
      // behind it. They are all handled by the next check, with no write finished yet.
      expect(model.counter()).toBe(1);
      await tapsShown();
      expect(model.counter()).toBe(kept);
      expect(h.toast.shown.filter((toast) => toast.type === 'error')).toEqual(
        Array.from({ length: taps - kept }, () => ({ message, type: 'error' })),
      );
      // Confirms that the limits were judged on the lines shown: the database is still empty, and
      // a check against it would have let every tap through.
      expect(await h.storedLines()).toEqual([]);
      release();
      await Promise.all(running);
      expect(memoryLines(model)).toEqual([[options.id, kept, 'dry']]);
      await expectConsistent(h, model);
    },
  );

  it('says when the changes shown so far are written, so an order never carries a unit the database did not take', async () => {
    const { model, release } = slowWrites(status({}));
    const product = testProduct({ id: 64, stock: 5 });
    const taps = [model.increaseCart(product), model.increaseCart(product)];
    let settled = false;
    // Asked for after both taps, so it has to wait for both writes. The flag makes it visible
    // whether the promise settled too early.
    const written = model.changesWritten().then(() => {
      settled = true;
    });
    await tapsShown();
    expect(model.counter()).toBe(2);
    expect(settled).toBe(false);
    release();
    await written;
    expect(await h.storedLines()).toEqual([[64, 2, 'dry']]);
    // Waits for the taps themselves too, so that nothing is still using the database when the
    // harness is removed.
    await Promise.all(taps);
  });

  it('never writes past the stock when a unit taken away was not written and a unit was added meanwhile', async () => {
    const product = testProduct({ id: 63, stock: 2 });
    await addUnits(product, 2);
    const outcomes: ('fails' | 'written')[] = [];
    const model = new SharedModel({
      bus: h.bus,
      toast: h.toast,
      // `shift` on the empty list gives undefined, so the load opens normally. The 'fails' pushed
      // after it is used up by the first write, the one for the unit taken away.
      openDatabase: () =>
        outcomes.shift() === 'fails'
          ? new DatabaseManager(nodeSqliteEngine('/no/such/folder'))
          : h.openDatabase(),
    });
    await model.updateCartItemsFromDB();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    outcomes.push('fails');
    h.toast.shown.length = 0;
    // Shown: 2, then 1, then 2 again. When the removal is not written its unit comes back, which
    // on top of the added one would make 3 against a stock of 2. The result must stay at 2 in
    // memory and in the database.
    const taps = [model.decreaseCart(product), model.increaseCart(product)];
    await tapsShown();
    expect(model.counter()).toBe(2);
    await Promise.all(taps);
    expect(memoryLines(model)).toEqual([[63, 2, 'dry']]);
    expect(await h.storedLines()).toEqual([[63, 2, 'dry']]);
    expect(h.toast.shown.at(-1)).toEqual({ message: CART_NOT_UPDATED, type: 'error' });
  });
});

describe('exact money and weights', () => {
  const limit100 = { check_total_amount: true, max_total_amount: 100 };
  const limitMessage =
    'We have limited order value to Max of $100 during this pandemic. Please place another order after 7 days.';
  // Columns: label, status, products with their unit counts, then [box types, fill of the last
  // box, box ids, total in cents], the stored quantities and the last toast. The totals are
  // written as goods plus shipping, such as 600 + 1500.
  it.each<
    [
      string,
      Record<string, unknown>,
      [TestProductOptions, number][],
      [string[], string, string, number],
      [number, number][],
      string,
    ]
  >([
    [
      '2 × 1.88 lb and 4 × 1.56 lb fill one small box exactly',
      {},
      [
        [{ id: 40, type: 'frozen', weight: '1.88', price: '1' }, 2],
        [{ id: 41, type: 'frozen', weight: '1.56', price: '1' }, 4],
      ],
      [['Regular Box'], '100', '11', 600 + 1500],
      [
        [40, 2],
        [41, 4],
      ],
      'Adding Item(s) \nRegular Box 100% full',
    ],
    [
      '$1.15 + $64.15 + $34.70 reach the limit of $100 exactly',
      limit100,
      [
        [{ id: 42, price: '1.15' }, 1],
        [{ id: 43, price: '64.15' }, 1],
        [{ id: 44, price: '34.70' }, 1],
      ],
      [[], '', '', 10000 + 1000],
      [
        [42, 1],
        [43, 1],
        [44, 1],
      ],
      'One item added to cart.',
    ],
    [
      '$1.15 + $64.15 + $34.71 pass the limit of $100',
      limit100,
      [
        [{ id: 42, price: '1.15' }, 1],
        [{ id: 43, price: '64.15' }, 1],
        [{ id: 45, price: '34.71' }, 1],
      ],
      [[], '', '', 6530 + 1000],
      [
        [42, 1],
        [43, 1],
      ],
      limitMessage,
    ],
    [
      'a product without a price is refused',
      {},
      [
        [{ id: 46, price: '2' }, 1],
        [{ id: 47, price: '' }, 1],
      ],
      [[], '', '', 200 + 1000],
      [[46, 1]],
      'This item is not available to buy right now.',
    ],
  ])('%s', async (_case, statusJson, units, [boxes, fill, ids, totalCents], stored, lastToast) => {
    GlobalDataStore.getInstance().publishStatus(status(statusJson));
    // Would agree to a bigger box, yet must never be asked: 2 × 1.88 + 4 × 1.56 is exactly 10,
    // which still fits. A rounding error just above 10 would raise the question and pack a Large
    // Box.
    const confirmBoxChange = jest.fn(async () => true);
    for (const [options, count] of units) {
      for (let unit = 0; unit < count; unit += 1)
        await h.model.increaseCart(testProduct(options), { confirmBoxChange });
    }
    const { model } = h;
    expect([
      model.packedBoxes('frozen').map((box) => box.BoxType),
      model.packedBoxes('frozen').at(-1)?.getFilledPercentage() ?? '',
      model.getCommaSeperatedBoxIds(),
      model.getTotalCents(),
    ]).toEqual([boxes, fill, ids, totalCents]);
    // The dollar figure is a single division of the exact cents, so it can be compared with toBe
    // and needs no tolerance.
    expect(model.getTotal()).toBe(totalCents / 100);
    expect((await h.storedLines()).map(([id, quantity]) => [id, quantity])).toEqual(stored);
    expect([h.toast.shown.at(-1)?.message, confirmBoxChange.mock.calls.length]).toEqual([
      lastToast,
      0,
    ]);
  });

  // Adding 0.1 ten times in floating point gives 0.9999999999999999. In cents it is 10 × 10 = 100,
  // and with the dry rate of 1000 the total is 1100.
  it('sums totals in cents: ten lines of $0.10 and the dry rate make exactly $11.00', async () => {
    for (let id = 50; id < 60; id += 1)
      await h.model.increaseCart(testProduct({ id, price: '0.10' }));
    expect([h.model.getSubTotal(), h.model.getTotal(), h.model.getTotalCents()]).toEqual([
      1, 11, 1100,
    ]);
  });
});

describe('goods without a usable price', () => {
  const unpriced = testProduct({ id: 60, price: '' });

  it.each([
    ['a price of ""', unpriced],
    [
      'a frozen product whose weight is not a number',
      testProduct({ id: 61, type: 'frozen', weight: 'heavy' }),
    ],
  ])('refuses %s in red and writes nothing', async (_case, product) => {
    // A yes here shows that the refusal comes before the question: the customer is not asked about
    // a box for goods that cannot be added.
    const confirmBoxChange = jest.fn(async () => true);
    await h.model.increaseCart(product, { confirmBoxChange });
    expect(h.toast.shown).toEqual([
      { message: 'This item is not available to buy right now.', type: 'error' },
    ]);
    expect([await h.storedLines(), confirmBoxChange.mock.calls.length]).toEqual([[], 0]);
  });

  it('counts a stored line whose price became unreadable as 0, and still adds other products', async () => {
    const dry = testProduct({ id: 62, price: '4.00' });
    await addUnits(testProduct({ id: 60, price: '3.00' }), 2);
    const database = h.openDatabase();
    // Overwrites the product data of the stored line for id 60 with the copy that has no price,
    // then the model loads the cart again. Adding such a product through the model would be
    // refused.
    await database.refreshCartLines([unpriced]);
    await database.close();
    await h.model.updateCartItemsFromDB();

    // The two units are worth 0, but they are still dry goods in the cart, so the flat rate of $10
    // applies. Then $4 is added to both figures, and the counter still includes the unpriced
    // units: 2 + 1 = 3.
    expect([h.model.getSubTotal(), h.model.getTotal()]).toEqual([0, 10]);
    await h.model.increaseCart(dry);
    expect([h.model.getSubTotal(), h.model.getTotal(), h.model.counter()]).toEqual([4, 14, 3]);
    await expectConsistent(h);
  });
});

describe('with pickup', () => {
  beforeEach(() => {
    store.chooseDelivery(PICKUP);
  });

  it('adds frozen units past every box boundary without a question, keeping the packing current for shipping', async () => {
    const confirmBoxChange = jest.fn(async () => false);
    const frozen = testProduct({ id: 70, type: 'frozen', weight: '4' });
    // Eight units of 4 make 32. The third passes the 10 of a Regular Box and the seventh the 25 of
    // a Large one, so with shipping the question would come up and its no would stop the unit.
    for (let unit = 0; unit < 8; unit += 1)
      await h.model.increaseCart(frozen, { confirmBoxChange });

    expect(confirmBoxChange).not.toHaveBeenCalled();
    expect(new Set(h.toast.shown.map((toast) => toast.message))).toEqual(
      new Set(['One item added to cart.']),
    );
    expect([h.model.shippingCents('frozen'), h.model.getCommaSeperatedBoxIds()]).toEqual([0, '']);
    expect(
      h.model.packedBoxes('frozen').map((box) => [box.BoxType, box.getFilledPercentage()]),
    ).toEqual([
      ['Large Box', '100'],
      ['Regular Box', '70'],
    ]);
    // Nothing in the cart changes here, so the charge relies on the packing kept up to date during
    // pickup: 25 + 7 gives a Large and a Regular Box, 2500 + 1500 = 4000 cents.
    store.chooseDelivery(SHIPPING);
    expect(h.model.shippingCents('frozen')).toBe(4000);
  });

  it('removes frozen units without box toasts, saying so when the line goes', async () => {
    const frozen = testProduct({ id: 71, type: 'frozen', weight: '9' });
    await addUnits(frozen, 2);
    const shown = h.toast.shown.length;
    // Going from 18 to 9 would allow a smaller box, but with pickup this step shows nothing. Only
    // the second removal, which ends the line, has a toast.
    await h.model.decreaseCart(frozen);
    await h.model.decreaseCart(frozen);
    expect(h.toast.shown.slice(shown)).toEqual([
      { message: 'One item removed from cart.', type: 'success' },
    ]);
    expect(h.model.packedBoxes('frozen')).toEqual([]);
  });
});

describe('box types the packing cannot use', () => {
  it('refuses frozen goods as without box types when the only size is 0, and still loads the cart', async () => {
    await h.model.increaseCart(testProduct({ id: 80, type: 'frozen', weight: '2' }));
    // Published after the first product is stored, so that the new model meets a frozen line it
    // cannot pack. The load must keep that line, and dry goods must still be accepted.
    store.publishBoxTypes({ frozen: [new FrozenShippingBox(12, 0, 0, 0, 25, 'Zero Box')] });
    const reloaded = new SharedModel({ openDatabase: h.openDatabase, bus: h.bus, toast: h.toast });
    GlobalDataStore.getInstance().publishStatus(status());
    await reloaded.updateCartItemsFromDB();
    expect(memoryLines(reloaded)).toEqual([[80, 1, 'frozen']]);
    await reloaded.increaseCart(testProduct({ id: 81, type: 'frozen', weight: '1' }));
    expect(h.toast.shown.at(-1)).toEqual({
      message: 'Failed to add product. Please restart your app.',
      type: 'error',
    });
    await reloaded.increaseCart(testProduct({ id: 82, type: 'dry' }));
    expect(memoryLines(reloaded).map(([id]) => id)).toEqual([80, 82]);
  });
});

describe('listeners and the database file', () => {
  it('notifies once per change and opens the file once for all of them', async () => {
    let notified = 0;
    h.model.subscribe(() => {
      notified += 1;
    });
    const steps = [
      () => h.model.increaseCart(testProduct({ id: 90, type: 'frozen', weight: '3' })),
      () => h.model.increaseCart(testProduct({ id: 91, type: 'cooler', weight: '3' })),
      () => h.model.increaseCart(testProduct({ id: 92, type: 'dry' })),
      () => h.model.decreaseCart(testProduct({ id: 90, type: 'frozen', weight: '3' })),
      () => h.model.clearItemFromCart(testProduct({ id: 91, type: 'cooler', weight: '3' })),
      () => h.model.updateCartItemsFromDB(),
    ];
    for (const step of steps) {
      const before = notified;
      await step();
      // Exactly one: none would leave the screen out of date, and two could let it draw a
      // half-finished change.
      expect(notified - before).toBe(1);
    }
    // The engine opens the file once for all six steps, although each of them works with the
    // database.
    expect(h.engine.opens).toBe(1);
  });
});

describe('a cart database held by another tab', () => {
  // A real manager whose `open` rejects as it does when another tab holds the file. This error
  // gets its own sticky message instead of the usual one for a failed update.
  function heldElsewhere(): DatabaseManager {
    const manager = h.openDatabase();
    jest
      .spyOn(manager, 'open')
      .mockRejectedValue(new DatabaseInUseError('raduzedIrarovDatabase.db'));
    return manager;
  }

  it('says so at the load and at every change, then reloads before it writes once the file is free', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await addUnits(testProduct({ id: 95 }), 3);
    let held = true;
    const model = new SharedModel({
      // `held` is read at each opening, so setting it to false frees the file for the model
      // already in use.
      openDatabase: () => (held ? heldElsewhere() : h.openDatabase()),
      bus: h.bus,
      toast: h.toast,
    });
    h.toast.shown.length = 0;

    await model.updateCartItemsFromDB();
    await model.increaseCart(testProduct({ id: 95 }));
    const message = {
      message: 'Your cart is open in another tab. Close it and reload this page.',
      type: 'error',
      sticky: true,
    };
    expect(h.toast.shown).toEqual([message, message]);
    // The load never succeeded, so the 3 stored units are unknown to the model, and the tap made
    // meanwhile is not kept.
    expect(model.counter()).toBe(0);

    held = false;
    await model.increaseCart(testProduct({ id: 95 }));
    // 3 stored + 1 = 4. Writing from the empty cart in memory would have replaced the 3 units with
    // 1, and keeping the earlier tap would have made 5.
    expect(memoryLines(model)).toEqual([[95, 4, 'dry']]);
    expect(await h.storedLines()).toEqual([[95, 4, 'dry']]);
  });
});
