/*
 * Shows one bought product as a row whose picture square takes 30% of the window's width. It keeps
 * no state and has no press handling; the decoded name serves both as visible text and as the
 * picture's accessibility label, where an empty name falls back to "Product".
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OrderItem } from '../../models/OrderItem';
import { CachedImage } from '../../platform/widgets/CachedImage';
import { lineName } from './orderAmounts';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

/** One line of a past order: picture, name, unit price and quantity. */
export function OrderLineItemWidget({ item }: { item: OrderItem }) {
  const side = useWindowDimensions().width * 0.3;
  // The price is for one piece and is not multiplied here: a price of 3.5 with quantity 2 reads
  // "$3.50" and "2 item". A missing quantity leaves the number blank.
  return (
    <View style={styles.row} testID="order-line">
      <View style={[styles.square, { width: side, height: side }]}>
        <CachedImage
          uri={item.getProductThumb()}
          style={{ width: side, height: side }}
          accessibilityLabel={lineName(item.name) || 'Product'}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.name}>{lineName(item.name)}</Text>
        <Text style={styles.price}>{`$${item.price.toFixed(2)}`}</Text>
        <Text style={styles.quantity}>{`${item.quantity ?? ''} item`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { backgroundColor: colors.surface },
  column: { flex: 1, marginLeft: spacing.xl, gap: spacing.sm6 },
  name: { color: colors.textMuted, fontSize: fontSizes.md },
  price: { color: colors.textPrimary, fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
  quantity: { color: colors.quantityText, fontSize: fontSizes.lg },
});
