// A cart model on a real SQLite file in a temporary folder, with a toast and a bus that record.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EventBus, type EventType } from '../events/EventBus';
import { SharedModel } from '../cart/SharedModel';
import { withCartDatabase } from '../cart/withCartDatabase';
import { GlobalDataStore } from '../models/GlobalDataStore';
import type { Product } from '../models/Product';
import type { AppToast, ToastType } from '../platform/widgets/toast';
import { DatabaseManager } from '../services/DatabaseManager';
import { cartLineOf, testBoxTypes } from './cartFixtures';
import { type NodeSqlEngine, nodeSqliteEngine } from './nodeSqlite';

export interface RecordingToast extends AppToast {
  readonly shown: { message: string; type: ToastType; sticky?: true }[];
  cancels: number;
}

export function recordingToast(): RecordingToast {
  const toast: RecordingToast = {
    shown: [],
    cancels: 0,
    show(message, type, options) {
      toast.shown.push(
        options?.sticky === true ? { message, type, sticky: true } : { message, type },
      );
    },
    cancel() {
      toast.cancels += 1;
    },
  };
  return toast;
}

/** A temporary folder for database files and an engine on it; `remove` closes the files and deletes the folder. */
export function temporaryDatabaseFolder(): {
  folder: string;
  engine: NodeSqlEngine;
  remove(): void;
} {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'cart-db-'));
  const engine = nodeSqliteEngine(folder);
  return {
    folder,
    engine,
    remove: () => {
      engine.closeNow();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export interface CartHarness {
  model: SharedModel;
  bus: EventBus;
  toast: RecordingToast;
  engine: NodeSqlEngine;
  folder: string;
  openDatabase(): DatabaseManager;
  /** The stored lines as [productId, quantity, product_type], in row order. */
  storedLines(): Promise<[number, number, string][]>;
  /** Writes the lines to the file as an earlier visit left them, then loads them into the model. */
  seedLines(lines: [Product, number][]): Promise<void>;
  /** Names of the events delivered so far, in order (waits for pending deliveries). */
  deliveredEvents(): Promise<string[]>;
  remove(): void;
}

export function cartHarness(watch: EventType<{ name: string }>[] = []): CartHarness {
  const { folder, engine, remove } = temporaryDatabaseFolder();
  const bus = new EventBus();
  const toast = recordingToast();
  const openDatabase = () => new DatabaseManager(engine);
  const model = new SharedModel({ openDatabase, bus, toast });
  const events: string[] = [];
  for (const type of watch) bus.subscribe(type, (event) => events.push(event.name));
  return {
    model,
    bus,
    toast,
    engine,
    folder,
    openDatabase,
    storedLines: () =>
      withCartDatabase(async (database) => {
        const items = await database.getCartItems();
        return items.map((item): [number, number, string] => [
          item.productId,
          item.quantity,
          item.productType,
        ]);
      }, openDatabase),
    async seedLines(lines) {
      await withCartDatabase(async (database) => {
        for (const [product, quantity] of lines) {
          await database.updateOrInsertCartItem(cartLineOf(product, quantity));
        }
      }, openDatabase);
      await model.updateCartItemsFromDB();
    },
    async deliveredEvents() {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return [...events];
    },
    remove,
  };
}

/** A cart harness over a fresh process-wide store that knows the test box types, as screen tests start. */
export function boxedCartHarness(): CartHarness {
  const store = GlobalDataStore.resetForTesting();
  store.publishBoxTypes({ frozen: testBoxTypes() });
  store.publishBoxTypes({ cooler: testBoxTypes() });
  return cartHarness();
}
