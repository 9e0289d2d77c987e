/*
 * Draws one tappable row for an order: a square picture on the left, and the date, total and
 * upper-cased status on the right. The order is only read here; a tap hands the same object back
 * through the callback, so the parent decides what opens. Amount and badge texts come from the
 * order amount helpers, which keeps their wording the same wherever they are used.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Order } from '../../models/Order';
import { CachedImage } from '../../platform/widgets/CachedImage';
import { moreItemsText, receivedAmount } from './orderAmounts';
import { colors, elevations, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** One past order in the list: its picture, date, total and status. */
export function OrderItemWidget({
  order,
  onPress,
}: {
  order: Order;
  /**
   * Gets the whole order rather than its id, so the list page can pass the object straight on to
   * the page it opens.
   */
  onPress: (order: Order) => void;
}) {
  // A 390-wide window gives a square of 117. The hook renders the row again when the window
  // changes size, and box and image share the value so they stay aligned.
  const side = useWindowDimensions().width * 0.3;
  // Counts lines, not quantities: one line of five pieces gives undefined, and the badge is left
  // out.
  const more = moreItemsText(order.line_items.length);
  return (
    <Pressable
      onPress={() => onPress(order)}
      style={styles.row}
      accessibilityRole="button"
      testID={`order-item-${order.id ?? ''}`}
    >
      <View style={[styles.square, { width: side, height: side }]}>
        <CachedImage
          uri={order.getOrderImage() || undefined}
          style={{ width: side, height: side }}
          accessibilityLabel={`Order ${order.getOrderId()}`}
        />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  square: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'flex-end' },
  badge: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.xs,
    ...elevations.orderCard,
  },
  badgeText: { color: colors.textPrimary, fontSize: fontSizes.xs, fontWeight: fontWeights.bold },
  column: { flex: 1, marginLeft: spacing.xl, gap: spacing.sm6 },
  date: { color: colors.textMuted, fontSize: fontSizes.xs },
  total: { color: colors.textPrimary, fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
  status: { color: colors.textMuted, fontSize: fontSizes.md, fontWeight: fontWeights.bold },
});
