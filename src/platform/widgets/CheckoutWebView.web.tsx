import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CheckoutWebViewProps } from './CheckoutWebView';

// In the browser the payment page is a frame of the app's own origin: after each load its address
// is read from the frame's location (a page of another origin cannot be read and is skipped).
// The sandbox lets the checkout run its scripts and forms on its own origin, and nothing more: no
// popups, no navigating the app's window away. It cannot keep a page of the app's own origin from
// that origin's storage; only a checkout on an origin of its own can.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';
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
