import { StyleSheet, View } from 'react-native';

import type { Product } from '../../models/Product';
import { Grey } from '../../theme/theme';
import { ProductItem } from '../ProductItem';

/** The featured products at their full height inside the home page's column. */
export function FeaturedItemList({ products }: { products: readonly Product[] }) {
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
  separator: { height: 25, justifyContent: 'center' },
  line: { height: 1, backgroundColor: Grey[300] },
});
