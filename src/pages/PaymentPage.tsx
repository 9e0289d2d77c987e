import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, BackArrowButton } from '../components/AppBar';
import type { CheckoutAddresses } from '../components/checkout/addressCheckout';
import { SummaryWidget } from '../components/cart/SummaryWidget';
import { useGoToPaypal } from '../components/checkout/useGoToPaypal';
import { PlaceholderContent } from '../components/PlaceholderContent';
import { readPageArgument } from '../navigation/pageArguments';
import type { RootStackParamList } from '../navigation/routes';
import { ColorManager } from '../theme/ColorManager';
import { assetImage } from '../theme/images';
import { Palette } from '../theme/theme';

/** The last page of checkout: the cart summary and "Pay Now", which creates the order. */
export function PaymentPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Payment'>) {
  const addresses = readPageArgument<CheckoutAddresses>(route.params?.ref);
  const payNow = useGoToPaypal(addresses, navigation);
  return (
    <View style={styles.page} testID="payment-page">
      <AppBar title="Payment" centerTitle leading={<BackArrowButton onPress={() => navigation.goBack()} />} />
      {addresses ? (
        <ScrollView>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  payWith: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  payWithText: { fontWeight: 'bold', color: ColorManager.primaryThemeColor, fontSize: 16 },
  logo: { height: 25, width: 94 },
  payNow: { backgroundColor: ColorManager.primaryThemeColor, paddingVertical: 10, paddingHorizontal: 18, borderRadius: 4 },
  payNowText: { color: Palette.white, fontSize: 15, fontWeight: '500' },
});
