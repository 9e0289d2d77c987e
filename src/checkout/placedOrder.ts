// The paid order this device placed last: its thank-you page opens again from its address (a
// reload) without a login. It holds the order's id, the shop's key of the order and whose order it
// is (0 for a guest), nothing of the addresses or the goods. The next paid order replaces it, and a
// logout drops it when it names a customer.
import type { Order } from '../models/Order';
import { isJsonObject } from '../models/readingRules';
import { jsonPreference, PreferenceKey } from '../platform/storage/preferences';

export interface PlacedOrderRecord {
  orderId: number;
  orderKey: string;
  /** 0 for a guest's order. */
  customerId: number;
}

export interface PlacedOrderStore {
  read(): Promise<PlacedOrderRecord | undefined>;
  write(record: PlacedOrderRecord): Promise<void>;
  clear(): Promise<void>;
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A stored record, or undefined for anything that is not one. */
export function readPlacedOrder(text: string | null): PlacedOrderRecord | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (
    !isJsonObject(value) ||
    !isWholeNumber(value.orderId) ||
    typeof value.orderKey !== 'string' ||
    value.orderKey === '' ||
    !isWholeNumber(value.customerId)
  )
    return undefined;
  return { orderId: value.orderId, orderKey: value.orderKey, customerId: value.customerId };
}

/** The record of an order the shop answered with; undefined when the answer lacks its id or key. */
export function placedOrderRecordOf(order: Order): PlacedOrderRecord | undefined {
  if (order.id === undefined || !order.order_key) return undefined;
  return { orderId: order.id, orderKey: order.order_key, customerId: order.customer_id ?? 0 };
}

/**
 * Whether the shop's answer is the order this device placed: the same id and the same key. The
 * shop answers any id it is asked about, so the key is what keeps a guest to their own order.
 */
export function isThePlacedOrder(record: PlacedOrderRecord | undefined, order: Order): boolean {
  return (
    record !== undefined &&
    order.id === record.orderId &&
    order.order_key !== undefined &&
    order.order_key === record.orderKey
  );
}

/** The record in the app's preference store. */
export const storedPlacedOrder: PlacedOrderStore = jsonPreference(
  PreferenceKey.placedOrder,
  readPlacedOrder,
);

/** Keeps the order just paid in place of the last one; an answer without its key leaves none. */
export async function rememberPlacedOrder(
  order: Order,
  store: PlacedOrderStore = storedPlacedOrder,
): Promise<void> {
  const record = placedOrderRecordOf(order);
  if (record) await store.write(record);
  else await store.clear();
}

/** At a logout: a customer's order goes with them (and anything unreadable); a guest's stays with the device. */
export async function forgetCustomersPlacedOrder(
  store: PlacedOrderStore = storedPlacedOrder,
): Promise<void> {
  const record = await store.read();
  if (record?.customerId !== 0) await store.clear();
}
