/*
 * Builds the shipping explanation as one markup string and shows such a string in a dialog with a
 * scrolling body and a closing button. The two halves meet only through the `html` prop: the
 * caller builds the text with the prices and passes it in, and the dialog reads no prices itself.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HtmlText } from '../../platform/widgets/HtmlText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** The shipping explanation; the large box price comes first here, unlike on the banner. */
export function shippingDetailsHtml(largeBoxPrice: string, smallBoxPrice: string): string {
  // The pieces are joined with nothing between them, so line breaks come only from the `<br/>`
  // tags, and a piece that runs on into the next must end in a space. Both prices are plain
  // strings, so the compiler does not notice swapped arguments; they come without a dollar sign,
  // which is added here.
  return [
    '<b> SHIPPING DETAILS </b><br/><br/>',
    'Your order may hold both dry and frozen items. Frozen items get special care and are shipped separately from dry items.<br/><br/>',
    '**Dry Cart**<br/>',
    'A flat $10 shipping fee per order, for any amount. Dry items are non-perishable and go by regular shipping.<br/><br/>',
    '**Frozen Cart**<br/>',
    'Perishable and frozen items only. They are shipped in an insulated box with dry ice and delivered in 1 or, optionally, 2 business days. ',
    `Shipping cost is fixed - $${largeBoxPrice} for each Large Box and $${smallBoxPrice} for each Small Box. `,
    'Dry ice may remain in the box when it arrives: do not touch it with bare hands, and let it evaporate in a ventilated place.<br/><br/>',
    '**Check out**<br/>',
    'The dry and frozen carts are charged together as one amount at the payment gateway.<br/><br/>',
    '**How does the "Frozen" cart work**<br/>',
    '1. Boxes come in the sizes Small and Large, as available.<br/>',
    "2. A box is chosen from an item's dimensions.<br/>",
    '3. A small box is chosen first; as its content grows, small and large boxes are used by their capacity.<br/>',
    '4. When a large box is full, another small box is started and the process repeats.<br/>',
    '5. The fill percentage of the box is shown.<br/>',
    '6. The number of completely filled boxes is shown.<br/>',
    '7. Frozen shipments leave Monday through Thursday only, not Friday through Sunday.',
  ].join('');
}

/** The "Shipping Details" dialog: the box prices of the moment it opened. */
export function ShippingDetailsDialog({ html, onClose }: { html: string; onClose: () => void }) {
  // The width leaves 40 in total beside the dialog until it reaches 480: a window 360 wide gives
  // 320, one 1000 wide gives 480. The height is only capped, at 640 in a window 800 high.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.dialog, { width: Math.min(width - 40, 480), maxHeight: height * 0.8 }]}
      accessibilityRole="alert"
      testID="shipping-details-dialog"
    >
      <Text style={styles.title} accessibilityRole="header">
        Shipping Details
      </Text>
      <ScrollView style={styles.body} tabIndex={0} accessibilityLabel="Shipping details text">
        <HtmlText html={html} style={styles.text} testID="shipping-details-text" />
      </ScrollView>
      <PrimaryButton
        label="Okay, got it!"
        onPress={onClose}
        testID="shipping-details-ok"
        style={styles.ok}
      />
    </View>
  );
}

/**
 * The body does not grow, so a short text keeps the dialog small, but it may shrink: once the
 * height cap is reached the text scrolls and the button below stays in view.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: radii.base, padding: spacing.xxl },
  title: {
    fontSize: fontSizes.xxl,
    fontWeight: fontWeights.medium,
    color: colors.brand,
    marginBottom: spacing.base,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  text: { fontSize: fontSizes.md, color: colors.textBody, lineHeight: 20 },
  ok: { marginTop: spacing.lg14 },
});
