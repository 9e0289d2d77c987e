/*
 * Lays out the featured products in one of two ways, chosen by the available width: a wrapping
 * grid or a single column with lines between the items. Products are mapped to plain views, so all
 * of them are rendered at once and the list does not scroll by itself.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../models/Product';
import { Grey } from '../../theme/theme';
import { ProductItem } from '../ProductItem';
import { useWideLayout } from '../useWideLayout';

/** The featured products at their full height inside the home page's column. */
export function FeaturedItemList({ products }: { products: readonly Product[] }) {
  const { wide, columns } = useWideLayout();
  // Each item takes an equal share of the row, so 4 columns give 25% each. The padding sits on the
  // inner cell, leaving the outer widths to add up to 100%.
  if (wide) {
    return (
      <View style={[styles.list, styles.grid]} testID="featured-list">
        {products.map((product, index) => (
          <View key={`${String(product.id)}:${index}`} style={{ width: `${100 / columns}%` }}>
            <View style={styles.cell}>
              <ProductItem product={product} showTag isSuggestedItemButton={false} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  // The separator goes before every item but the first, so three products get two lines.
  return (
    <View style={styles.list} testID="featured-list">
      {products.map((product, index) => (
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
  list: { paddingHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 12, flex: 1 },
  separator: { height: 25, justifyContent: 'center' },
  line: { height: 1, backgroundColor: Grey[300] },
});
