import { StyleSheet, View } from 'react-native';

import { ShimmerArea, ShimmerBox } from '../../platform/Shimmer';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 15 },
  gap: { marginTop: 15 },
  image: { width: 100, height: 100, marginRight: 15 },
  column: { flex: 1, paddingTop: 5, paddingRight: 15 },
  title: { width: 160, height: 20 },
  line: { height: 20, marginTop: 15 },
});
