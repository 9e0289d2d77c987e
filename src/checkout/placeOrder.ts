// "Pay Now" without a second order: the order created for this cart is reused while the cart, the
// delivery and the addresses are unchanged, an order whose creation got no answer is looked for
// before another is made, and an order that may be paid is checked before anything else.
import type { Order } from '../models/Order';
import { DataManager } from '../services/DataManager';
import { failureKind, TransportError } from '../lib/shopFailures';
import type { OrderOwner } from '../services/shop/orderOperations';
import {
  ATTEMPT_META_KEY,
  type CheckoutAttempt,
  type CheckoutAttemptStore,
  newAttemptKey,
  storedCheckoutAttempt,
} from './checkoutAttempt';
import type { OrderBody } from './orderBody';
import {
  checkOrderPaid,
  judgeReloadedOrder,
  PAID_STATUSES,
  type PaymentCheckOptions,
} from './paymentConfirmation';

export type PlaceOrderOutcome =
  /** Open the payment for this order. */
  | { kind: 'pay'; order: Order }
  /** The order of this cart is paid already: finish it instead of paying again. */
  | { kind: 'paid'; order: Order }
  | { kind: 'empty' }
  /** The shop refused the order with this message; nothing was stored. */
  | { kind: 'refused'; message: string }
  /** No order could be placed or found; pressing again is safe. */
  | { kind: 'failed' }
  /** The shop's host turned the order away for now (429, 503): nothing was made; pressing again later is safe. */
  | { kind: 'busy' }
  /** No answer came from the shop's address (no network, a timeout, a redirect elsewhere); pressing again is safe. */
  | { kind: 'unreachable' }
  /** An order that may be paid could not be checked: no payment is offered. */
  | { kind: 'unconfirmed' };

export interface OrderRequest {
  /** The order as the cart, the delivery and the addresses make it now, without an attempt key. */
  body: OrderBody;
  fingerprint: string;
  owner: OrderOwner;
}

export interface PlaceOrderDeps {
  attempts?: CheckoutAttemptStore;
  create?: (body: OrderBody) => Promise<Order>;
  find?: (orderId: string) => Promise<Order | undefined>;
  findByAttempt?: (owner: OrderOwner, key: string, value: string) => Promise<Order | undefined>;
  newKey?: () => string;
  paymentCheck?: PaymentCheckOptions;
  /** Removes unpaid copies of the kept order (see dropDuplicateOrders); run without waiting. */
  dropDuplicates?: (owner: OrderOwner, attemptKey: string, keptId: number) => Promise<void>;
}

/** The order an attempt made: a paid copy before all, else the newest. */
export async function findAttemptOrder(
  owner: OrderOwner,
  key: string,
  value: string,
): Promise<Order | undefined> {
  const orders = await DataManager.findOrdersByMeta(owner, key, value);
  return orders.find((order) => PAID_STATUSES.has(order.status ?? '')) ?? orders[0];
}

/**
 * A browser sends a request again by itself when a reused connection closes before the answer: the
 * shop then holds two orders of one press. Every order of this attempt's key but the one kept is
 * deleted while it is unpaid.
 */
export async function dropDuplicateOrders(
  owner: OrderOwner,
  attemptKey: string,
  keptId: number,
): Promise<void> {
  const copies = (await DataManager.findOrdersByMeta(owner, ATTEMPT_META_KEY, attemptKey)).filter(
    (order) => order.id !== keptId && order.status === 'pending',
  );
  for (const copy of copies) if (copy.id !== undefined) await DataManager.deleteOrder(copy.id);
}

/** The body with this attempt's key among its meta data. */
export function withAttemptKey(body: OrderBody, attemptKey: string): OrderBody {
  return { ...body, meta_data: [...body.meta_data, { key: ATTEMPT_META_KEY, value: attemptKey }] };
}

/** The shop's own words for a refused order, when it gave any. */
function refusalText(error: unknown): string {
  return (
    (error instanceof TransportError ? error.shopMessage : undefined) ??
    'The shop refused the order.'
  );
}

/** How a step that could not be done with the shop ends: each kind has its own words for the customer. */
function failedWith(error: unknown): PlaceOrderOutcome {
  const kind = failureKind(error);
  if (kind === 'busy' || kind === 'unreachable') return { kind };
  return { kind: 'failed' };
}

export async function placeOrder(
  request: OrderRequest,
  deps: PlaceOrderDeps = {},
): Promise<PlaceOrderOutcome> {
  const {
    attempts = storedCheckoutAttempt,
    create = DataManager.createOrder,
    find = DataManager.findOrder,
    findByAttempt = findAttemptOrder,
    newKey = newAttemptKey,
    dropDuplicates = dropDuplicateOrders,
  } = deps;
  const keep = (attemptKey: string, order: Order) => {
    if (order.id !== undefined)
      dropDuplicates(request.owner, attemptKey, order.id).catch(() => undefined);
  };
  if (request.body.line_items.length === 0) return { kind: 'empty' };

  let attempt = await attempts.read();
  if (attempt?.paymentUnconfirmed && attempt.orderId !== undefined) {
    const check = await checkOrderPaid(attempt.orderId, { load: find, ...deps.paymentCheck });
    if (check.kind === 'paid') return { kind: 'paid', order: check.order };
    if (check.kind === 'unknown') return { kind: 'unconfirmed' };
    attempt = { ...attempt, paymentUnconfirmed: false };
    await attempts.write(attempt);
  }

  const createWith = async (attemptKey: string): Promise<PlaceOrderOutcome> => {
    const pending: CheckoutAttempt = {
      attemptKey,
      fingerprint: request.fingerprint,
      owner: request.owner,
    };
    // Kept before sending: if the answer is lost, the next press looks for this key.
    await attempts.write(pending);
    let order: Order;
    try {
      order = await create(withAttemptKey(request.body, attemptKey));
    } catch (error) {
      if (failureKind(error) !== 'refused') return failedWith(error);
      await attempts.clear();
      return { kind: 'refused', message: refusalText(error) };
    }
    if (order.id === undefined) return { kind: 'failed' };
    await attempts.write({ ...pending, orderId: order.id });
    keep(attemptKey, order);
    return { kind: 'pay', order };
  };

  if (!attempt || attempt.fingerprint !== request.fingerprint) return createWith(newKey());

  let orderId = attempt.orderId;
  if (orderId === undefined) {
    let found: Order | undefined;
    try {
      found = await findByAttempt(attempt.owner, ATTEMPT_META_KEY, attempt.attemptKey);
    } catch (error) {
      return failedWith(error);
    }
    // Not stored: the same key again, so a late-stored first try is still found as this one.
    if (found?.id === undefined) return createWith(attempt.attemptKey);
    orderId = found.id;
    await attempts.write({ ...attempt, orderId });
    keep(attempt.attemptKey, found);
  }

  let reloaded: Order | undefined;
  try {
    reloaded = await find(String(orderId));
  } catch (error) {
    return failedWith(error);
  }
  const judged = judgeReloadedOrder(orderId, reloaded);
  if (judged.kind === 'paid') return { kind: 'paid', order: judged.order };
  if (judged.kind === 'not-paid' && judged.order?.status === 'pending')
    return { kind: 'pay', order: judged.order };
  // Cancelled, failed or gone: this cart needs a new order.
  return createWith(newKey());
}
