/*
 * Draws the final checkout step from the addresses carried over from the earlier pages. The same
 * addresses go to the order preview and to the pay hook, which returns the button's handler and,
 * when the shop's total differs from the cart's, a notice to show. The page holds no state of its
 * own: the hooks decide what happens on a press, and the page only chooses between the order and a
 * request to go back.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, BackArrowButton } from '../components/AppBar';
import { SummaryWidget } from '../components/cart/SummaryWidget';
import { OrderPreview } from '../components/checkout/OrderPreview';
import { useCheckoutCarry } from '../components/checkout/useCheckoutCarry';
import { useEmptyCartGuard } from '../components/checkout/useEmptyCartGuard';
import { usePayNow } from '../components/checkout/usePayNow';
import { PlaceholderContent } from '../components/PlaceholderContent';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { ColorManager } from '../theme/ColorManager';
import { assetImage } from '../theme/images';
import { Palette } from '../theme/theme';

/** The last page of checkout: the cart summary and "Pay Now", which creates the order. */
export function PaymentPage() {
  const navigation = useAppNavigation();
  // Can come back without a value, in which case the page shows the "Addresses missing" text and
  // no Pay Now button.
  const addresses = useCheckoutCarry('addresses', navigation);
  // Hooks must run in the same order on every render, so this one is called before the addresses
  // are checked and has to accept their absence.
  const { payNow, priceNotice } = usePayNow(addresses, navigation);
  useEmptyCartGuard(navigation);
  // The price notice stands above the summary because the summary shows the cart's figures while
  // the notice names the amount that the next press pays. Its alert role marks it for screen
  // readers, as it can appear after the page is already open.
  return (
    <View style={styles.page} testID="payment-page">
      <AppBar title="Payment" centerTitle leading={<BackArrowButton onPress={() => navigation.goBack()} />} />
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
              <Image source={assetImage('assets/paypal.png')} style={styles.logo} accessibilityLabel="PayPal" />
            </View>
            <Pressable onPress={payNow} style={styles.payNow} accessibilityRole="button" testID="pay-now">
              <Text style={styles.payNowText}>Pay Now</Text>
            </Pressable>
          </View>
        </ScrollView>
      ) : (
        <PlaceholderContent testID="payment-addresses-missing" title="Addresses missing" text="Go back and enter your address again." />
      )}
    </View>
  );
}

/**
 * The logo's size is set explicitly. With no resizeMode given, React Native fills the 94 by 25 box
 * and crops whatever does not fit, so a replacement image should keep that proportion.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  payWith: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  payWithText: { fontWeight: 'bold', color: ColorManager.primaryThemeColor, fontSize: 16 },
  logo: { height: 25, width: 94 },
  payNow: { backgroundColor: ColorManager.primaryThemeColor, paddingVertical: 10, paddingHorizontal: 18, borderRadius: 4 },
  payNowText: { color: Palette.white, fontSize: 15, fontWeight: '500' },
  notice: { margin: 15, padding: 12, borderRadius: 4, backgroundColor: Palette.lightYellow100 },
  noticeText: { fontSize: 15, color: Palette.black },
});
