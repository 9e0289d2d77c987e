/*
 * Draws one pressable row of an order list: a square picture on the left, with a badge over its
 * lower edge when the order has several lines, and the date, total and status on the right. The
 * badge and total texts come from orderAmounts, the picture, number and date from the order's own
 * methods. The row keeps no state, and a press hands the whole order back to the caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Order } from '../../models/Order';
import { CachedImage } from '../../platform/CachedImage';
import { CheckoutColors } from '../../theme/checkoutColors';
import { Palette } from '../../theme/theme';
import { moreItemsText, receivedAmount } from './orderAmounts';

/** One past order in the list: its picture, date, total and status. */
export function OrderItemWidget({ order, onPress }: { order: Order; onPress: (order: Order) => void }) {
  // Three tenths of the window's width, so a 400 wide window gives a 120 square. The hook redraws
  // the row when the window is resized, and box and picture share the number so they stay the same
  // size.
  const side = useWindowDimensions().width * 0.3;
  // Undefined for zero or one line, which leaves the badge out; three lines give "2 More Items".
  const more = moreItemsText(order.line_items.length);
  return (
    <Pressable onPress={() => onPress(order)} style={styles.row} accessibilityRole="button" testID={`order-item-${order.id ?? ''}`}>
      <View style={[styles.square, { width: side, height: side }]}>
        <CachedImage uri={order.getOrderImage() || undefined} style={{ width: side, height: side }} accessibilityLabel={`Order ${order.getOrderId()}`} />
        {more ? (
          <View style={styles.badge} testID="order-more-items">
            <Text style={styles.badgeText}>{more}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.date} numberOfLines={1}>
          {`Ordered On ${order.getOrderCreatedAt()}`}
        </Text>
        <Text style={styles.total}>{receivedAmount(order.total)}</Text>
        <Text style={styles.status}>{(order.status ?? '').toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the picture without pushing it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  square: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'flex-end' },
  badge: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    elevation: 3,
    shadowColor: CheckoutColors.badgeShadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  badgeText: { color: Palette.black, fontSize: 12, fontWeight: 'bold' },
  column: { flex: 1, marginLeft: 15, gap: 6 },
  date: { color: CheckoutColors.mutedText, fontSize: 12 },
  total: { color: Palette.black, fontSize: 16, fontWeight: 'bold' },
  status: { color: CheckoutColors.mutedText, fontSize: 14, fontWeight: 'bold' },
});
