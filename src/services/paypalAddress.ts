// What an address the payment web view reaches means for the checkout. Only addresses on the shop's
// own origin count: a payment provider's page that quotes the shop's return address in its query
// is not a payment.
export type PaypalAddressKind = 'success' | 'cancel' | 'leave' | 'none';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Success, cancel, a shop page outside the payment flow, or nothing to act on. */
export function classifyPaypalAddress(address: string, shopOrigin: string): PaypalAddressKind {
  const url = parsed(address);
  const shop = parsed(shopOrigin);
  if (!url || !shop || url.origin !== shop.origin) return 'none';
  const path = url.pathname;
  if (path.includes('paypal/success') || path.includes('order-received')) return 'success';
  if (path.includes('paypal/cancel')) return 'cancel';
  if (!path.includes('paypal')) return 'leave';
  return 'none';
}

export interface PaypalAddressActions {
  onSuccess(): void;
  /** Cancel, or a shop page outside the payment flow. */
  onLeave(): void;
}

/**
 * Acts on the first address that means something and on none after it: the web view may report the
 * success address and then the shop's order-received page for one payment.
 */
export function paypalAddressWatcher(shopOrigin: string, actions: PaypalAddressActions): (address: string) => void {
  let acted = false;
  return (address) => {
    if (acted) return;
    const kind = classifyPaypalAddress(address, shopOrigin);
    if (kind === 'none') return;
    acted = true;
    if (kind === 'success') actions.onSuccess();
    else actions.onLeave();
  };
}
