/*
 * Draws a cart that is still loading as plain shimmer blocks, with the picture size taken from the
 * current window width so that it follows a resize or rotation; it holds no state and reads
 * nothing from the cart.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerArea, ShimmerBox } from '../../platform/widgets/Shimmer';
import { spacing } from '../../theme';
import { cartLinePictureSide } from './cartLinePicture';

const ROWS = [0, 1, 2];

/** A section head and three lines shaped like cart lines, while the cart is still being read. */
export function CartPageShimmer() {
  const { width } = useWindowDimensions();
  // The side follows the rule in cartLinePicture.ts: a width of 412 gives round(123.6) = 124,
  // while 1280 counts as wide and stops at 160.
  const side = cartLinePictureSide(width);
  return (
    <ShimmerArea testID="cart-page-shimmer">
      <ShimmerBox style={styles.header} />
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <ShimmerBox style={{ width: side, height: side }} />
          <View style={styles.column}>
            <ShimmerBox style={styles.title} />
            <ShimmerBox style={styles.line} />
            <ShimmerBox style={styles.stepper} />
          </View>
        </View>
      ))}
    </ShimmerArea>
  );
}

/**
 * The header's 74 equals HEAD_LEAST in firstScreen.ts: padding of 15 twice around a control of 44.
 */
const styles = StyleSheet.create({
  header: { height: 74 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: spacing.xl,
    paddingTop: spacing.xl,
    paddingRight: spacing.xl,
  },
  column: { flex: 1, marginLeft: spacing.xxxl, gap: spacing.base },
  title: { height: 20 },
  line: { width: 100, height: 16 },
  stepper: { width: 110, height: 36 },
});
