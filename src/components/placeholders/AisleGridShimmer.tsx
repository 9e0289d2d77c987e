/*
 * Draws one row of placeholder boxes inside a shimmer area, keyed by the fixed tile list.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerArea, ShimmerBox } from '../../platform/widgets/Shimmer';
import { spacing } from '../../theme';

const TILES = [0, 1, 2, 3];

/** One row of four squares while the aisle list loads. */
export function AisleGridShimmer() {
  return (
    <ShimmerArea testID="aisle-grid-shimmer">
      <View style={styles.grid}>
        {TILES.map((tile) => (
          <View key={tile} style={styles.cell}>
            <ShimmerBox style={styles.square} />
          </View>
        ))}
      </View>
    </ShimmerArea>
  );
}

/**
 * The cells share the row's width equally through flex, and aspectRatio makes each box as tall as
 * its cell leaves it wide.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', padding: spacing.md },
  cell: { flex: 1, padding: spacing.xs },
  square: { aspectRatio: 1 },
});
