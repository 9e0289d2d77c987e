// How long one cart change takes on a cart of 100 and 1 000 lines, with the database write on a real
// SQLite file, the re-split, the re-pack and the notification, the order limits switched on: a unit more
// of a line (an update), and a new line added and removed again (an insert and a delete). Plain Node,
// no phone modules; the same changes in Chromium come from the journey hook `__e2e.timeCartChanges`.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { EventBus } from '../../src/events/EventBus';
import { AppStatus } from '../../src/models/AppStatus';
import { CartItem } from '../../src/models/CartItem';
import { GlobalDataStore } from '../../src/models/GlobalDataStore';
import type { ProductType } from '../../src/models/Product';
import { SharedModel } from '../../src/cart/SharedModel';
import { DatabaseManager } from '../../src/services/DatabaseManager';
import { testBoxTypes, testProduct } from '../../src/testing/cartFixtures';
import { nodeSqliteEngine } from '../../src/testing/nodeSqlite';

const WARM_UP = 20;
const CHANGES = 200;
const TARGET_MS = 5;
const TYPES: ProductType[] = ['frozen', 'cooler', 'dry'];

const silentToast = { show: () => undefined, cancel: () => undefined };

interface Timings {
  update: number[];
  insertAndDelete: number[];
}

/** Times cart changes on a cart of `lineCount` lines; returns the sorted durations in ms. */
async function timeCartChanges(lineCount: number): Promise<Timings> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-cart-'));
  const engine = nodeSqliteEngine(folder);
  try {
    // Handed to the model rather than set on the process-wide store: under tsx's ESM entry the
    // store module can be loaded twice, and the model must read the store set up here.
    const store = new GlobalDataStore();
    store.frozenBoxList = testBoxTypes();
    store.coolerBoxList = testBoxTypes();
    store.deliveryType = { title: 'Shipping', icon: '', type: 'shipping' };

    const products = Array.from({ length: lineCount }, (_, index) =>
      testProduct({ id: index + 1, type: TYPES[index % 3], weight: '0.25', stock: 1_000_000 }),
    );
    const setUp = new DatabaseManager(engine);
    for (const product of products) {
      await setUp.updateOrInsertCartItem(
        new CartItem({ productId: product.id ?? 0, product, quantity: 1, isFrozen: product.isFrozen(), productType: product.productType }),
      );
    }
    await setUp.close();

    const model = new SharedModel({
      openDatabase: () => new DatabaseManager(engine),
      bus: new EventBus(),
      toast: silentToast,
      store: () => store,
    });
    model.updateAppStatus(
      AppStatus.fromJson({ status: true, check_total_amount: true, max_total_amount: 10_000_000, check_max_qty_peritem: true, max_qty_peritem: 1_000_000 }),
    );
    let notifications = 0;
    model.subscribe(() => {
      notifications += 1;
    });
    await model.updateCartItemsFromDB();
    if (model.cartItems.length !== lineCount) throw new Error(`Loaded ${model.cartItems.length} of ${lineCount} lines`);

    const target = products[0];
    if (!target) throw new Error('No product to add');
    const fresh = testProduct({ id: lineCount + 1, type: 'frozen', weight: '0.5', stock: 1_000_000 });
    const timings: Timings = { update: [], insertAndDelete: [] };
    for (let change = 0; change < WARM_UP + CHANGES; change += 1) {
      const before = notifications;
      let start = performance.now();
      await model.increaseCart(target);
      const update = performance.now() - start;
      if (notifications !== before + 1) throw new Error('A change must notify once');
      start = performance.now();
      await model.increaseCart(fresh);
      await model.decreaseCart(fresh);
      const insertAndDelete = (performance.now() - start) / 2;
      if (change >= WARM_UP) {
        timings.update.push(update);
        timings.insertAndDelete.push(insertAndDelete);
      }
    }
    if (model.getQuantityOfProduct(target.id) !== 1 + WARM_UP + CHANGES) throw new Error('A unit was lost');
    if (engine.opens !== 1) throw new Error(`The file was opened ${engine.opens} times`);
    timings.update.sort((a, b) => a - b);
    timings.insertAndDelete.sort((a, b) => a - b);
    return timings;
  } finally {
    engine.closeNow();
    rmSync(folder, { recursive: true, force: true });
  }
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

function line(what: string, lineCount: number, sorted: readonly number[]): string {
  const median = percentile(sorted, 0.5);
  const verdict = lineCount === 100 ? (median < TARGET_MS ? `  under ${TARGET_MS} ms: yes` : `  under ${TARGET_MS} ms: NO`) : '';
  return (
    `cart change (${what}), ${String(lineCount).replace(/\B(?=(\d{3})+$)/g, ' ')} lines: median ${median.toFixed(2)} ms, ` +
    `p90 ${percentile(sorted, 0.9).toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms (${sorted.length} changes)${verdict}`
  );
}

export async function benchCart(): Promise<string[]> {
  const small = await timeCartChanges(100);
  const large = await timeCartChanges(1000);
  const ratio = percentile(large.update, 0.5) / percentile(small.update, 0.5);
  return [
    line('update', 100, small.update),
    line('insert or delete', 100, small.insertAndDelete),
    line('update', 1000, large.update),
    line('insert or delete', 1000, large.insertAndDelete),
    `cart change at 1 000 lines against 100 lines, same run: ${ratio.toFixed(2)}×`,
  ];
}
