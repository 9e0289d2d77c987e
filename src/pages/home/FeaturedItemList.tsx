import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../models/Product';
import { useAfterFirstFrame } from '../../platform/useAfterFirstFrame';
import { ProductItem } from '../../components/ProductItem';
import { TILE_PICTURE_MAX, useWideLayout } from '../../components/useWideLayout';
import { colors, spacing } from '../../theme';

const SEPARATOR_HEIGHT = 25;

/**
 * How many tiles a window of this size can show at most: the first frame draws only these (the page
 * above them is not counted), the rest come a frame later, below the fold.
 */
export function tilesInOneWindow(
  window: { width: number; height: number },
  layout: { wide: boolean; columns: number },
): number {
  if (layout.wide) return layout.columns * Math.ceil(window.height / TILE_PICTURE_MAX);
  // A phone's tile is as high as its picture, 30 % of the width.
  return Math.ceil(window.height / (window.width * 0.3 + SEPARATOR_HEIGHT));
}

/** The featured products at their full height inside the home page's column. */
export function FeaturedItemList({ products }: { products: readonly Product[] }) {
  const layout = useWideLayout();
  const window = useWindowDimensions();
  const afterFirstFrame = useAfterFirstFrame();
  const shown = afterFirstFrame ? products : products.slice(0, tilesInOneWindow(window, layout));
  if (layout.wide) {
    return (
      <View style={[styles.list, styles.grid]} testID="featured-list">
        {shown.map((product, index) => (
          <View
            key={`${String(product.id)}:${index}`}
            style={{ width: `${100 / layout.columns}%` }}
          >
            <View style={styles.cell}>
              <ProductItem product={product} showTag isSuggestedItemButton={false} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.list} testID="featured-list">
      {shown.map((product, index) => (
        <View key={`${String(product.id)}:${index}`}>
          {index > 0 ? (
            <View style={styles.separator}>
              <View style={styles.line} />
            </View>
          ) : null}
          <ProductItem product={product} showTag isSuggestedItemButton={false} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: spacing.lg, flex: 1 },
  separator: { height: SEPARATOR_HEIGHT, justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.divider },
});
