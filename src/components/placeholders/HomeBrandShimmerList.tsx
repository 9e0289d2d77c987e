/*
 * Draws a sideways-scrolling row of fixed-size placeholder boxes inside one shimmer area, with the
 * scroll bar hidden.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ShimmerArea, ShimmerBox } from '../../platform/widgets/Shimmer';
import { spacing } from '../../theme';

const TILES = [0, 1, 2];

/** A horizontal strip of three tiles while brands or suggestions load. */
export function HomeBrandShimmerList() {
  return (
    <ShimmerArea testID="home-brand-shimmer">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
      >
        {TILES.map((tile) => (
          <ShimmerBox key={tile} style={[styles.tile, tile > 0 && styles.gap]} />
        ))}
      </ScrollView>
    </ShimmerArea>
  );
}

/**
 * The strip is as high as a tile, so none is cut off. The gap goes before every tile but the
 * first: 3 × 160 plus two gaps.
 */
const styles = StyleSheet.create({
  strip: { height: 160 },
  content: { alignItems: 'center' },
  tile: { width: 160, height: 160 },
  gap: { marginLeft: spacing.xl },
});
