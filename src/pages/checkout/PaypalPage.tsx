/*
 * Puts the payment web view on screen together with the controls around it. The checkout hook
 * makes the decisions: it gets the order and reports from the web view about address changes and
 * finished loads, and returns the flags that pick what is drawn. The page itself holds no state. A
 * missing order gives a placeholder in place of the web view.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { useCheckoutCarry } from './useCheckoutCarry';
import { usePaypalCheckout } from './usePaypalCheckout';
import { PAYMENT_UNCONFIRMED } from '../../checkout/checkoutMessages';
import { PlaceholderContent } from '../../components/PlaceholderContent';
import { OutlinedButton } from '../../components/OutlinedButton';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { CheckoutWebView } from '../../platform/widgets/CheckoutWebView';
import { colors, fontSizes, spacing } from '../../theme';

/** The checkout service's PayPal page for the order just created, in an embedded web view. */
export function PaypalPage() {
  const navigation = useAppNavigation();
  // Can be undefined when no order was carried here. The checkout hook is called all the same,
  // because hooks may not be skipped between renders.
  const order = useCheckoutCarry('orderToPay', navigation);
  // Two flags steer the web view. The first says whether it is shown, the second whether it is
  // mounted at all, so it can load out of sight and report its first page before it appears.
  const {
    checkoutUrl,
    webViewVisible,
    frameKept,
    onAddressChange,
    onPageLoaded,
    unconfirmed,
    checkAgain,
    cancelPayment,
    goBack,
  } = usePaypalCheckout(order, navigation);
  // The app bar's back button goes through the hook's own handler and not straight to the
  // navigation, so leaving during a payment stays under the hook's control. The unconfirmed notice
  // sits above the order branch and can appear together with the web view. Spinner and cancel bar
  // exclude each other: the first is there until the web view is visible, the second from then on.
  return (
    <View style={styles.page} testID="paypal-page">
      <BackAppBar title="Proceed With Paypal" onBack={goBack} />
      {unconfirmed ? (
        <View style={styles.notice} testID="paypal-unconfirmed" accessibilityRole="alert">
          <Text style={styles.noticeText}>{PAYMENT_UNCONFIRMED}</Text>
          <PrimaryButton label="Check again" onPress={checkAgain} testID="paypal-check-again" />
        </View>
      ) : null}
      {order ? (
        <View style={styles.fill}>
          {!webViewVisible ? (
            <View style={styles.spinner}>
              <ActivityIndicator
                size="large"
                color={colors.brand}
                accessibilityLabel="Loading the payment page"
              />
            </View>
          ) : null}
          {webViewVisible ? (
            <View style={styles.cancelBar}>
              <OutlinedButton
                label="Cancel payment"
                onPress={cancelPayment}
                testID="paypal-cancel-payment"
              />
            </View>
          ) : null}
          {frameKept ? (
            <CheckoutWebView
              url={checkoutUrl}
              visible={webViewVisible}
              onAddressChange={onAddressChange}
              onPageLoaded={onPageLoaded}
              accessibilityLabel="PayPal checkout"
            />
          ) : null}
        </View>
      ) : (
        <PlaceholderContent
          testID="paypal-order-missing"
          title="No order to pay"
          text="Go back and press Pay Now again."
        />
      )}
    </View>
  );
}

/**
 * The spinner is laid over the area absolutely and takes no room in the layout, so a web view
 * mounted but still hidden is not pushed aside by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  notice: {
    gap: spacing.base,
    padding: spacing.base,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancelBar: { alignItems: 'flex-end', padding: spacing.base, paddingBottom: 0 },
  noticeText: { fontSize: fontSizes.base, color: colors.textBody },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
