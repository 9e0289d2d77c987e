import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Catalogue } from './catalogue/Catalogue';
import type { CustomerStore } from './customers/CustomerStore';
import { sampleCustomerStore } from './customers/sampleCustomers';
import { PickupBook } from './pickup/PickupBook';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface Fault {
  /** Milliseconds to wait before answering. */
  latencyMs?: number;
  /** Answer with this status and a WooCommerce-style error body. */
  status?: number;
  /** Answer 200 with an HTML page instead of JSON. */
  html?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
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
  readonly faults = new Map<string, Fault>();
  /** Products, aisles and brands; tests place odd products through its seams. */
  readonly catalogue = new Catalogue();
  /** Customers and their orders (SQLite in memory), shared by the account, order and checkout endpoints. */
  readonly customers: CustomerStore = sampleCustomerStore(this.catalogue);
  /** The store's pickup slots and their bookings. */
  readonly pickup = new PickupBook();

  constructor(public authToken: string) {
    this.status = readDataFile<JsonValue>('status.json');
  }

  resetStatus(): void {
    this.status = readDataFile<JsonValue>('status.json');
    this.statusBody = undefined;
  }

  /** Closes the databases; the devshop closes its state when it stops. */
  close(): void {
    this.customers.close();
    this.pickup.close();
  }
}
