import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

/** A phone's web view tells every address it reaches. */
export const CHECKOUT_ADDRESSES_READABLE = true;

export interface CheckoutWebViewProps {
  url: string;
  /** false keeps the page loading out of sight. */
  visible: boolean;
  /** Every address the view navigates to, as full text. */
  onAddressChange(address: string): void;
  /** Each page that has finished loading. */
  onPageLoaded(): void;
  accessibilityLabel: string;
}

/** The embedded payment page: no extra headers, JavaScript and local storage on, nothing kept from earlier visits. */
export function CheckoutWebView({
  url,
  visible,
  onAddressChange,
  onPageLoaded,
  accessibilityLabel,
}: CheckoutWebViewProps) {
  return (
    <View
      style={[styles.fill, !visible && styles.hidden]}
      accessibilityLabel={accessibilityLabel}
      testID="checkout-web-view"
    >
      <WebView
        source={{ uri: url }}
        javaScriptEnabled
        domStorageEnabled
        cacheEnabled={false}
        incognito
        onNavigationStateChange={(state) => onAddressChange(state.url)}
        onLoadEnd={onPageLoaded}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
