/*
 * Lays the brands out as a sideways-scrolling row of equal tiles. It holds no selection of its
 * own: a press hands the whole brand object to `onSelect`, and the parent decides what opens.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductBrand } from '../../models/ProductBrand';
import { CatalogueColors } from '../../theme/catalogueColors';
import { Palette } from '../../theme/theme';

/** One tile per brand, in the order received; a tap opens that brand's products. */
export function BrandStrip({ brands, onSelect }: { brands: readonly ProductBrand[]; onSelect: (brand: ProductBrand) => void }) {
  // The index is part of the key so that two entries with the same `term_id` still get distinct
  // keys. The tile's testID has no index, so such entries would share it.
  return (
    <View style={styles.strip} testID="brand-strip">
      <FlatList
        horizontal
        data={brands}
        keyExtractor={(brand, index) => `${String(brand.term_id)}:${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <Pressable onPress={() => onSelect(item)} style={styles.tile} accessibilityRole="button" testID={`brand-tile-${String(item.term_id)}`}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Tiles are 64 high in a strip of 80, which leaves 16 for the shadow. `elevation` draws it on
 * Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  strip: { height: 80 },
  content: { alignItems: 'center', paddingHorizontal: 5 },
  tile: {
    width: 150,
    height: 64,
    marginHorizontal: 5,
    borderRadius: 5,
    backgroundColor: CatalogueColors.brandTile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    elevation: 2,
    shadowColor: CatalogueColors.brandTileShadow,
    shadowOpacity: 0.8,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { color: Palette.black, fontSize: 15, fontWeight: '500', textAlign: 'center' },
});
