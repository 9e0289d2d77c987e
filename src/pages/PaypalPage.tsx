/*
 * Resolves the order from the route's reference and passes it to the checkout hook, which supplies
 * the address to load and decides when the web view may be seen. The web view reports address
 * changes and finished loads back to that hook, so control runs in a loop between the two while
 * this page only draws the current state. Without an order it shows a short text instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBar, BackArrowButton } from '../components/AppBar';
import { usePaypalCheckout } from '../components/checkout/usePaypalCheckout';
import { PlaceholderContent } from '../components/PlaceholderContent';
import type { Order } from '../models/Order';
import { readPageArgument } from '../navigation/pageArguments';
import type { RootStackParamList } from '../navigation/routes';
import { CheckoutWebView } from '../platform/CheckoutWebView';
import { ColorManager } from '../theme/ColorManager';
import { Palette } from '../theme/theme';

/** The checkout service's PayPal page for the order just created, in an embedded web view. */
export function PaypalPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Paypal'>) {
  // The route carries a reference rather than the order itself. If the params or the held order
  // are absent, the result is undefined and the placeholder branch is drawn.
  const order = readPageArgument<Order>(route.params?.ref);
  const { checkoutUrl, webViewVisible, onAddressChange, onPageLoaded } = usePaypalCheckout(order, navigation);
  // The web view is mounted even while webViewVisible is false, so the page can load behind the
  // spinner and report through its callbacks.
  return (
    <View style={styles.page} testID="paypal-page">
      <AppBar title="Proceed With Paypal" centerTitle leading={<BackArrowButton onPress={() => navigation.goBack()} />} />
      {order ? (
        <View style={styles.fill}>
          {!webViewVisible ? (
            <View style={styles.spinner}>
              <ActivityIndicator size="large" color={ColorManager.primaryThemeColor} accessibilityLabel="Loading the payment page" />
            </View>
          ) : null}
          <CheckoutWebView
            url={checkoutUrl}
            visible={webViewVisible}
            onAddressChange={onAddressChange}
            onPageLoaded={onPageLoaded}
            accessibilityLabel="PayPal checkout"
          />
        </View>
      ) : (
        <PlaceholderContent testID="paypal-order-missing" title="No order to pay" text="Go back and press Pay Now again." />
      )}
    </View>
  );
}

/**
 * The spinner is positioned absolutely over the whole area, so showing or removing it does not
 * resize the web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
