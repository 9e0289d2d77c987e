import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CheckoutWebViewProps } from './CheckoutWebView';

// In the browser the payment pages come from an origin of their own, which the app cannot read: a
// page's address is told only when it is of the app's own origin (the shop's thank-you page, where
// the app is served by the shop), and the page learns the rest from the shop. The sandbox lets the
// checkout run its scripts and forms on its own origin, and nothing more: no popups, no navigating
// the app's window away.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Another origin's pages keep their addresses to themselves. */
export const CHECKOUT_ADDRESSES_READABLE = false;

export function CheckoutWebView({
  url,
  visible,
  onAddressChange,
  onPageLoaded,
  accessibilityLabel,
}: CheckoutWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      address = undefined;
    }
    if (address && address !== 'about:blank') onAddressChange(address);
    onPageLoaded();
  };
  return (
    <View style={[styles.fill, !visible && styles.hidden]} testID="checkout-web-view">
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: accessibilityLabel,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
