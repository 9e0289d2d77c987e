import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Catalogue } from './catalogue/Catalogue';
import { CustomerStore } from './customers/CustomerStore';
import { addSampleCustomers } from './customers/sampleCustomers';
import { OrderStore } from './orders/OrderStore';
import { addSampleOrders } from './orders/sampleOrders';
import type { OrderCharges } from './orders/types';
import { orderProductsFrom } from './orders/sampleProducts';
import { PickupBook } from './pickup/PickupBook';
import { openShopDatabase } from './shopDatabase';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface Fault {
  /** Milliseconds to wait before answering. */
  latencyMs?: number;
  /** Answer with this status and a WooCommerce-style error body. */
  status?: number;
  /** Answer 200 with an HTML page instead of JSON. */
  html?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Answer 200 as JSON with a body that is not JSON ("malformed") or JSON of the wrong shape ("wrong-shape": [null]). */
  body?: 'malformed' | 'wrong-shape';
  /** Answer this text as the body (with `status`, 200 when absent), as `contentType` (HTML when absent). */
  text?: string;
  contentType?: string;
  /** Headers the fault's answer carries, such as a busy host's "Retry-After". */
  headers?: Record<string, string>;
  /** "before" (the default): instead of handling the request; "after": the request is handled and stored, then its answer is replaced. */
  when?: 'before' | 'after';
  /** Only requests of this method ("POST"); every method when absent. */
  method?: string;
  /** Only the next this many matching requests, then the fault removes itself; until cleared when absent. */
  times?: number;
}

export const DATA_DIR = path.join(__dirname, '..', 'data');

export function readDataFile<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(DATA_DIR, name), 'utf8')) as T;
}

/** What a running devshop holds in memory and what tests change through the admin endpoints. */
export class DevshopState {
  status: JsonValue;
  /** A raw status body, when a test wants to send text that is not a JSON document. */
  statusBody: string | undefined;
  /** One fault per path; a new one for a path replaces the old. */
  readonly faults = new Map<string, Fault>();
  /** The shop's origin as its clients reach it; every address in an answer starts with it. Set on listening. */
  publicOrigin: string | undefined;
  /** Products, aisles and brands; tests place odd products through its seams. */
  readonly catalogue = new Catalogue();
  private readonly database = openShopDatabase();
  /** Customers (SQLite in memory), for the account and login endpoints. */
  readonly customers = new CustomerStore(this.database);
  /** Their orders, in the same database, for the order and checkout endpoints. */
  readonly orders = new OrderStore(this.database);
  /** The tax and fees each new order carries; none unless a test sets them. */
  orderCharges: OrderCharges | undefined;
  /** The store's pickup slots and their bookings. */
  readonly pickup = new PickupBook();

  constructor(public authToken: string) {
    this.status = readDataFile<JsonValue>('status.json');
    addSampleCustomers(this.customers);
    addSampleOrders(this.orders, orderProductsFrom(this.catalogue));
  }

  resetStatus(): void {
    this.status = readDataFile<JsonValue>('status.json');
    this.statusBody = undefined;
  }

  /** Closes the databases; the devshop closes its state when it stops. */
  close(): void {
    this.database.close();
    this.pickup.close();
  }
}
