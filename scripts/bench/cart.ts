// How long one cart change takes: a unit added to a cart of 100 (and 1 000) lines, with the database
// write on a real SQLite file, the re-split, the re-pack and the notification. Plain Node, no phone modules.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { EventBus } from '../../src/events/EventBus';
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

/** Times single cart changes on a cart of `lineCount` lines; returns the sorted durations in ms. */
async function timeCartChanges(lineCount: number): Promise<number[]> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-cart-'));
  try {
    const engine = nodeSqliteEngine(folder);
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
    let notifications = 0;
    model.subscribe(() => {
      notifications += 1;
    });
    await model.updateCartItemsFromDB();
    if (model.cartItems.length !== lineCount) throw new Error(`Loaded ${model.cartItems.length} of ${lineCount} lines`);

    const target = products[0];
    if (!target) throw new Error('No product to add');
    const durations: number[] = [];
    for (let change = 0; change < WARM_UP + CHANGES; change += 1) {
      const before = notifications;
      const start = performance.now();
      await model.increaseCart(target);
      const elapsed = performance.now() - start;
      if (notifications === before) throw new Error('The change notified nobody');
      if (change >= WARM_UP) durations.push(elapsed);
    }
    if (model.getQuantityOfProduct(target.id) !== 1 + WARM_UP + CHANGES) throw new Error('A unit was lost');
    return durations.sort((a, b) => a - b);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

function line(lineCount: number, sorted: readonly number[]): string {
  const median = percentile(sorted, 0.5);
  const verdict = lineCount === 100 ? (median < TARGET_MS ? `  under ${TARGET_MS} ms: yes` : `  under ${TARGET_MS} ms: NO`) : '';
  return (
    `cart change, ${String(lineCount).replace(/\B(?=(\d{3})+$)/g, ' ')} lines: median ${median.toFixed(2)} ms, ` +
    `p90 ${percentile(sorted, 0.9).toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms (${sorted.length} changes)${verdict}`
  );
}

export async function benchCart(): Promise<string[]> {
  const lines: string[] = [];
  for (const lineCount of [100, 1000]) lines.push(line(lineCount, await timeCartChanges(lineCount)));
  return lines;
}
