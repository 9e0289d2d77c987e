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
  load?: (orderId: string) => Promise<Order | undefined>;
  /** Waits before each retry; the reload is tried once more per entry. */
  backoffMs?: readonly number[];
  sleep?: (ms: number) => Promise<void>;
}

const BACKOFF_MS = [400, 1000, 2000];

/** Reloads the order, retrying a failed read a few times; "unknown" when it still cannot be read. */
export async function checkOrderPaid(
  orderId: number,
  options: PaymentCheckOptions = {},
): Promise<PaymentCheck> {
  const { load = DataManager.findOrder, backoffMs = BACKOFF_MS, sleep = wait } = options;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return judgeReloadedOrder(orderId, await load(String(orderId)));
    } catch {
      const delay = backoffMs[attempt];
      if (delay === undefined) return { kind: 'unknown' };
      await sleep(delay);
    }
  }
}
