/*
 * Draws stacked placeholder rows inside one shimmer area, each a square picture box beside a
 * column of three text bars.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerArea, ShimmerBox } from '../../platform/widgets/Shimmer';
import { spacing } from '../../theme';

const ROWS = [0, 1, 2];

/** Three rows shaped like product tiles while a product list loads. */
export function ShopPageShimmer() {
  return (
    <ShimmerArea testID="shop-page-shimmer">
      {ROWS.map((row) => (
        <View key={row} style={[styles.row, row > 0 && styles.gap]}>
          <ShimmerBox style={styles.image} />
          <View style={styles.column}>
            <ShimmerBox style={styles.title} />
            <ShimmerBox style={styles.line} />
            <ShimmerBox style={styles.line} />
          </View>
        </View>
      ))}
    </ShimmerArea>
  );
}

/**
 * The column takes the width left beside the picture. The two lines set no width and stretch
 * across it, while the title stays 160 wide. The gap is skipped on the first row, so nothing
 * pushes the list down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: spacing.xl },
  gap: { marginTop: spacing.xl },
  image: { width: 100, height: 100, marginRight: spacing.xl },
  column: { flex: 1, paddingTop: spacing.sm, paddingRight: spacing.xl },
  title: { width: 160, height: 20 },
  line: { height: 20, marginTop: spacing.xl },
});
