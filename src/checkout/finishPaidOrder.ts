import type { Order } from '../models/Order';
import { type CheckoutAttemptStore, storedCheckoutAttempt } from './checkoutAttempt';
import { checkOrderPaid, type PaymentCheckOptions } from './paymentConfirmation';
import type { SharedModel } from '../cart/SharedModel';
import {
  openAppCartDatabase,
  type OpenCartDatabase,
  withCartDatabase,
} from '../cart/withCartDatabase';

export interface FinishDeps {
  attempts?: CheckoutAttemptStore;
  openDatabase?: OpenCartDatabase;
  paymentCheck?: PaymentCheckOptions;
}

/**
 * Empties the cart of an order the shop says is paid. The checkout's record of the order goes only
 * once the cart is empty, so a cart that could not be cleared is cleared at the next check. false then.
 */
export async function finishPaidOrder(
  model: Pick<SharedModel, 'updateCartItemsFromDB'>,
  deps: FinishDeps = {},
): Promise<boolean> {
  const { attempts = storedCheckoutAttempt, openDatabase = openAppCartDatabase } = deps;
  try {
    await withCartDatabase((database) => database.clearCart(), openDatabase);
  } catch {
    return false;
  }
  try {
    await model.updateCartItemsFromDB();
  } catch {
    // The stored cart is empty; the model catches up at its next load.
  }
  await attempts.clear().catch(() => undefined);
  return true;
}

export type ConfirmedPayment =
  { kind: 'paid'; order: Order; cartEmptied: boolean } | { kind: 'not-paid' } | { kind: 'unknown' };

/**
 * After a success address: asks the shop whether the order is paid. Paid empties the cart; an
 * answer that cannot be had is remembered, so the next "Pay Now" and the next start ask again first.
 */
export async function confirmPaidOrder(
  model: Pick<SharedModel, 'updateCartItemsFromDB'>,
  orderId: number,
  deps: FinishDeps = {},
): Promise<ConfirmedPayment> {
  const { attempts = storedCheckoutAttempt } = deps;
  const check = await checkOrderPaid(orderId, deps.paymentCheck);
  if (check.kind === 'paid')
    return { kind: 'paid', order: check.order, cartEmptied: await finishPaidOrder(model, deps) };
  if (check.kind === 'unknown') {
    const attempt = await attempts.read().catch(() => undefined);
    const marked =
      attempt?.orderId === orderId
        ? attempt
        : { attemptKey: '', fingerprint: '', owner: {}, orderId };
    await attempts.write({ ...marked, paymentUnconfirmed: true }).catch(() => undefined);
  }
  return { kind: check.kind };
}

/**
 * At a start: an order whose payment could not be confirmed is asked about again. The order when it
 * turned out paid (its cart is emptied), else undefined; "unknown" when the shop still cannot be asked.
 */
export async function resumeUnconfirmedPayment(
  model: Pick<SharedModel, 'updateCartItemsFromDB'>,
  deps: FinishDeps = {},
): Promise<Order | 'unknown' | undefined> {
  const { attempts = storedCheckoutAttempt } = deps;
  const attempt = await attempts.read().catch(() => undefined);
  if (!attempt?.paymentUnconfirmed || attempt.orderId === undefined) return undefined;
  const confirmed = await confirmPaidOrder(model, attempt.orderId, deps);
  if (confirmed.kind === 'paid') return confirmed.order;
  if (confirmed.kind === 'not-paid')
    await attempts.write({ ...attempt, paymentUnconfirmed: false }).catch(() => undefined);
  return confirmed.kind === 'unknown' ? 'unknown' : undefined;
}
