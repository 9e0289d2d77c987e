// Whether an order is paid, decided by the shop's own record of it: an address the payment frame
// reaches only starts this check.
import type { Order } from '../models/Order';
import { wait } from '../lib/wait';
import { DataManager } from '../services/DataManager';

/** The statuses WooCommerce gives an order once its payment is taken. */
export const PAID_STATUSES: ReadonlySet<string> = new Set(['processing', 'completed', 'on-hold']);

export type PaymentCheck =
  | { kind: 'paid'; order: Order }
  /** The shop answered: this order is not paid (or the answer is about another order, or none). */
  | { kind: 'not-paid'; order?: Order }
  /** The order could not be read: it may be paid. */
  | { kind: 'unknown' };

/** Paid only when the reloaded record is the order asked for and carries a paid status. */
export function judgeReloadedOrder(orderId: number, reloaded: Order | undefined): PaymentCheck {
  if (!reloaded || reloaded.id !== orderId) return { kind: 'not-paid' };
  return PAID_STATUSES.has(reloaded.status ?? '')
    ? { kind: 'paid', order: reloaded }
    : { kind: 'not-paid', order: reloaded };
}

export interface PaymentCheckOptions {
  /** Reads the order, giving up after `timeoutMs`. */
  load?: (orderId: string, timeoutMs: number) => Promise<Order | undefined>;
  /** Waits before each retry; the reload is tried once more per entry. */
  backoffMs?: readonly number[];
  sleep?: (ms: number) => Promise<void>;
  /** The whole check's time, tries and waits together. */
  budgetMs?: number;
  now?: () => number;
}

const BACKOFF_MS = [400, 1000, 2000];
// The customer waits behind the spinner for this at most, whatever the shop does: a try that gets no
// answer gives up within its share, and no try starts once the time is spent.
const BUDGET_MS = 14_000;
const TRY_MS = 5_000;
// A try shorter than this could not get an answer from a slow shop: none starts with less left.
const SHORTEST_TRY_MS = 1_000;

/** Reloads the order, retrying a failed read a few times; "unknown" when it still cannot be read. */
export async function checkOrderPaid(
  orderId: number,
  options: PaymentCheckOptions = {},
): Promise<PaymentCheck> {
  const {
    load = DataManager.findOrder,
    backoffMs = BACKOFF_MS,
    sleep = wait,
    budgetMs = BUDGET_MS,
    now = Date.now,
  } = options;
  const end = now() + budgetMs;
  for (let attempt = 0; ; attempt += 1) {
    try {
      const left = end - now();
      return judgeReloadedOrder(orderId, await load(String(orderId), Math.min(TRY_MS, left)));
    } catch {
      const delay = backoffMs[attempt];
      if (delay === undefined || end - now() - delay < SHORTEST_TRY_MS) return { kind: 'unknown' };
      await sleep(delay);
    }
  }
}
