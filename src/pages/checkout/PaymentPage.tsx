/*
 * Lets the customer look over the order and start the payment. The addresses carried over from the
 * earlier checkout pages feed both the preview and the pay hook; that hook hands back the button's
 * handler and, when the shop's total differs from the cart's, a notice to show. Without addresses
 * a placeholder takes the place of the whole body, the pay button included.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { SummaryWidget } from '../../components/cart/SummaryWidget';
import { OrderPreview } from './OrderPreview';
import { useCheckoutCarry } from './useCheckoutCarry';
import { useEmptyCartGuard } from '../../checkout/useEmptyCartGuard';
import { usePayNow } from './usePayNow';
import { PlaceholderContent } from '../../components/PlaceholderContent';
import { TextButton } from '../../components/TextButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { assetImage } from '../../theme/images';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** The last page of checkout: the cart summary and "Pay Now", which creates the order. */
export function PaymentPage() {
  const navigation = useAppNavigation();
  // May be undefined, in which case the page has nothing to preview or pay for. The hooks below
  // still run then, since React needs the same hooks in the same order on every render; the choice
  // between body and placeholder therefore comes after them.
  const addresses = useCheckoutCarry('addresses', navigation);
  // While a price notice is set, the same button stands for agreeing to the shop's total. Both
  // totals go into the sentence unchanged, so their formatting has to be done before they get
  // here.
  const { payNow, priceNotice } = usePayNow(addresses, navigation);
  useEmptyCartGuard(navigation);
  // The notice is drawn above the summary, whose figures come from the cart, so the customer reads
  // why the two differ before reaching the button. Its alert role lets a screen reader announce
  // it. The app bar stays outside the branch, which leaves a way back from the placeholder.
  return (
    <View style={styles.page} testID="payment-page">
      <BackAppBar title="Payment" />
      {addresses ? (
        <ScrollView>
          <OrderPreview addresses={addresses} />
          {priceNotice ? (
            <View style={styles.notice} testID="payment-price-notice" accessibilityRole="alert">
              <Text style={styles.noticeText}>
                {`The shop's total for this order is ${priceNotice.shopTotal}, not the ${priceNotice.cartTotal} your cart shows (a price, tax or fee has changed). Press Pay Now to pay ${priceNotice.shopTotal}.`}
              </Text>
            </View>
          ) : null}
          <SummaryWidget />
          <View style={styles.row}>
            <View style={styles.payWith}>
              <Text style={styles.payWithText}>Pay with</Text>
              <Image
                source={assetImage('assets/paypal.png')}
                style={styles.logo}
                accessibilityLabel="PayPal"
              />
            </View>
            <TextButton
              label="Pay Now"
              onPress={payNow}
              style={styles.payNow}
              textStyle={styles.payNowText}
              testID="pay-now"
            />
          </View>
        </ScrollView>
      ) : (
        <PlaceholderContent
          testID="payment-addresses-missing"
          title="Addresses missing"
          text="Go back and enter your address again."
        />
      )}
    </View>
  );
}

/**
 * The PayPal logo and the button are pushed to opposite ends of their row. The logo has a fixed
 * box of 94 by 25.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.xl,
  },
  payWith: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  payWithText: { fontWeight: fontWeights.bold, color: colors.brand, fontSize: fontSizes.lg },
  logo: { height: 25, width: 94 },
  payNow: {
    backgroundColor: colors.brand,
    paddingVertical: spacing.base,
    paddingHorizontal: spacing.xl18,
    borderRadius: radii.sm,
  },
  payNowText: { color: colors.surface, fontSize: fontSizes.base, fontWeight: fontWeights.medium },
  notice: {
    margin: spacing.xl,
    padding: spacing.lg,
    borderRadius: radii.sm,
    backgroundColor: colors.noticeBackground,
  },
  noticeText: { fontSize: fontSizes.base, color: colors.textPrimary },
});
