// What an address the payment web view reaches means for the checkout. Only addresses on the shop's
// own origin and the checkout service's count: a payment provider's page that quotes the shop's return address in its query
// is nothing. Even the shop's success address only starts a check of the order with the shop.
export type PaypalAddressKind = 'success' | 'cancel' | 'leave' | 'none';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The origins whose addresses count: the shop's, and the checkout service's, where its payment pages are. */
export interface PaymentOrigins {
  shop: string;
  payment: string;
}

/**
 * Success, cancel, a shop page outside the payment flow, or nothing to act on. The checkout service's
 * return addresses count on either origin; only the shop's own pages mean the customer left.
 */
export function classifyPaypalAddress(address: string, origins: PaymentOrigins): PaypalAddressKind {
  const url = parsed(address);
  const shop = parsed(origins.shop)?.origin;
  const payment = parsed(origins.payment)?.origin;
  if (!url || (url.origin !== shop && url.origin !== payment)) return 'none';
  const path = url.pathname;
  if (path.includes('paypal/success') || path.includes('order-received')) return 'success';
  if (path.includes('paypal/cancel')) return 'cancel';
  if (!path.includes('paypal') && url.origin === shop) return 'leave';
  return 'none';
}

export interface PaypalAddressActions {
  /** A success address: the payment is checked; "watch" when it was not confirmed and the page stays. */
  onSuccess(): Promise<'done' | 'watch'>;
  /** Cancel (`cancelled` true), or a shop page outside the payment flow. */
  onLeave(cancelled: boolean): void;
}

/**
 * Acts on one address at a time: while a success address is being checked, and once the page has
 * acted for good, later addresses change nothing (the web view may report the success address and
 * then the shop's order-received page for one payment). A payment that was not confirmed leaves
 * the page watching again.
 */
export function paypalAddressWatcher(
  origins: PaymentOrigins,
  actions: PaypalAddressActions,
): (address: string) => void {
  let state: 'watching' | 'checking' | 'done' = 'watching';
  return (address) => {
    if (state !== 'watching') return;
    const kind = classifyPaypalAddress(address, origins);
    if (kind === 'none') return;
    if (kind !== 'success') {
      state = 'done';
      actions.onLeave(kind === 'cancel');
      return;
    }
    state = 'checking';
    actions.onSuccess().then(
      (next) => {
        state = next === 'done' ? 'done' : 'watching';
      },
      () => {
        state = 'watching';
      },
    );
  };
}
