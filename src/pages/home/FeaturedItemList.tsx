import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../models/Product';
import { useAfterFirstFrame } from '../../platform/boot/useAfterFirstFrame';
import { ProductItem } from '../../components/ProductItem';
import { TILE_PICTURE_MAX, useWideLayout } from '../../components/useWideLayout';
import { colors, spacing } from '../../theme';

const SEPARATOR_HEIGHT = 25;

/**
 * The home page's bars, banners and the two headings, above the list in every state of the brands:
 * the list never starts higher in the window.
 */
export const HOME_LIST_TOP_AT_LEAST = 360;

/**
 * How many tiles a window of this size can show at most below `top`: the first frame draws only
 * these, the rest come a frame later, below the fold.
 */
export function tilesInOneWindow(
  window: { width: number; height: number },
  layout: { wide: boolean; columns: number },
  top = 0,
): number {
  const shown = Math.max(window.height - top, 0);
  if (layout.wide) return layout.columns * Math.max(Math.ceil(shown / TILE_PICTURE_MAX), 1);
  // A phone's tile is as high as its picture, 30 % of the width.
  return Math.max(Math.ceil(shown / (window.width * 0.3 + SEPARATOR_HEIGHT)), 1);
}

/** Tiles below the fold are committed this many at a time, each group after the last one's paint. */
const LATER_TILES_PER_FRAME = 3;

/** The featured products at their full height inside the home page's column. */
export function FeaturedItemList({ products }: { products: readonly Product[] }) {
  const layout = useWideLayout();
  const window = useWindowDimensions();
  const first = Math.min(products.length, tilesInOneWindow(window, layout, HOME_LIST_TOP_AT_LEAST));
  const later: number[] = [];
  for (let from = first; from < products.length; from += LATER_TILES_PER_FRAME) later.push(from);
  const tiles = (from: number, to: number) => (
    <Tiles products={products} from={from} to={to} columns={layout.wide ? layout.columns : 0} />
  );
  return (
    <View style={layout.wide ? [styles.list, styles.grid] : styles.list} testID="featured-list">
      {tiles(0, first)}
      {later.map((from) => (
        <LaterTiles key={from}>{tiles(from, from + LATER_TILES_PER_FRAME)}</LaterTiles>
      ))}
    </View>
  );
}

/** Its tiles wait for a later frame: one commit does not build every tile below the fold. */
function LaterTiles({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}

/** Tiles `from` to `to`, in a grid of `columns` or (0) a phone's column with lines between them. */
function Tiles({
  products,
  from,
  to,
  columns,
}: {
  products: readonly Product[];
  from: number;
  to: number;
  columns: number;
}) {
  return products.slice(from, to).map((product, offset) => {
    const index = from + offset;
    const key = `${String(product.id)}:${index}`;
    if (columns > 0)
      return (
        <View key={key} style={{ width: `${100 / columns}%` }}>
          <View style={styles.cell}>
            <ProductItem product={product} showTag isSuggestedItemButton={false} />
          </View>
        </View>
      );
    return (
      <View key={key}>
        {index > 0 ? (
          <View style={styles.separator}>
            <View style={styles.line} />
          </View>
        ) : null}
        <ProductItem product={product} showTag isSuggestedItemButton={false} />
      </View>
    );
  });
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: spacing.lg, flex: 1 },
  separator: { height: SEPARATOR_HEIGHT, justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.divider },
});
