// The order the checkout created, or may have created, for the cart: kept in the preference store so
// that a lost answer, a reload or a restart never leads to a second order or a second payment.
import { isJsonObject } from '../models/readingRules';
import { jsonPreference, PreferenceKey } from '../platform/storage/preferences';
import type { OrderOwner } from '../services/shop/orderOperations';

/** The meta key that carries an attempt's key in the order, so the app can find an order whose answer it lost. */
export const ATTEMPT_META_KEY = '_app_attempt';

export interface CheckoutAttempt {
  attemptKey: string;
  fingerprint: string;
  owner: OrderOwner;
  /** Known once the shop answered with the created order, or the order was found by its key. */
  orderId?: number;
  /** A success address was reached but the shop could not be asked whether the order is paid. */
  paymentUnconfirmed?: boolean;
}

export interface CheckoutAttemptStore {
  read(): Promise<CheckoutAttempt | undefined>;
  write(attempt: CheckoutAttempt): Promise<void>;
  clear(): Promise<void>;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A stored attempt, or undefined for anything that is not one. */
export function readCheckoutAttempt(text: string | null): CheckoutAttempt | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (
    !isJsonObject(value) ||
    typeof value.attemptKey !== 'string' ||
    typeof value.fingerprint !== 'string'
  )
    return undefined;
  const owner = isJsonObject(value.owner) ? value.owner : {};
  const orderId =
    typeof value.orderId === 'number' && Number.isSafeInteger(value.orderId)
      ? value.orderId
      : undefined;
  return {
    attemptKey: value.attemptKey,
    fingerprint: value.fingerprint,
    owner: { customerId: optionalText(owner.customerId), email: optionalText(owner.email) },
    orderId,
    paymentUnconfirmed: orderId !== undefined && value.paymentUnconfirmed === true,
  };
}

/** The attempt in the app's preference store. */
export const storedCheckoutAttempt: CheckoutAttemptStore = jsonPreference(
  PreferenceKey.checkoutAttempt,
  readCheckoutAttempt,
);

/**
 * What of the attempt may stay once its customer has logged out: nothing, unless a payment may have
 * gone through (the next start must still ask the shop about that order, or the cart could be paid
 * twice), and then only the order's id and key, without the addresses and customer the order was
 * made with. The next "Pay Now" makes a new order, as it would for the new owner anyway.
 */
export async function forgetAttemptCustomer(
  store: CheckoutAttemptStore = storedCheckoutAttempt,
): Promise<void> {
  const attempt = await store.read();
  if (!attempt) return;
  if (!attempt.paymentUnconfirmed) {
    await store.clear();
    return;
  }
  await store.write({
    attemptKey: attempt.attemptKey,
    fingerprint: '',
    owner: {},
    orderId: attempt.orderId,
    paymentUnconfirmed: true,
  });
}

/** A key unique to one press of "Pay Now" that created an order; not a secret. */
export function newAttemptKey(): string {
  const random = () => Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}-${random()}${random()}`;
}
