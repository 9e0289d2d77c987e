/*
 * Draws two pressable halves from a fixed table and reports which one was tapped. The bar keeps no
 * state of its own: a tap writes the half's name into the shared ShopPageModel, and the selection
 * read back from that model decides which half is lit. Nothing here clears the selection, so a
 * half stays lit until other code changes it on the model.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopPageModel, SortFilterBarName } from './ShopPageModel';
import { assetImage } from '../../theme/images';
import { useShopPageModel } from './useShopPageModel';
import { colors, elevations, fontSizes, fontWeights, radii, spacing } from '../../theme';

/**
 * Array order is the order on screen. Each name is at once the model's value, the React key, part
 * of the test id and the visible text, so renaming one changes them all.
 */
const HALVES = [
  { name: 'SORT', icon: 'assets/icon-sort.png', iconLit: 'assets/icon-sort-white.png' },
  { name: 'FILTER', icon: 'assets/icon-filter.png', iconLit: 'assets/icon-filter-white.png' },
] as const;

const selectBar = (model: ShopPageModel) => model.selectedBar;

/** The floating SORT / FILTER bar; the half whose sheet is open is lit. */
export function SortFilterBar({
  model,
  onBarSelected,
}: {
  model: ShopPageModel;
  onBarSelected: (bar: SortFilterBarName) => void;
}) {
  const selected = useShopPageModel(model, selectBar);
  return (
    <View style={styles.bar} testID="sort-filter-bar">
      {HALVES.map((half) => {
        const lit = selected === half.name;
        return (
          <Pressable
            key={half.name}
            onPress={() => {
              // The model is set first, so onBarSelected already finds this half selected; tapping
              // a lit half runs both calls again.
              model.changeSelectedBar(half.name);
              onBarSelected(half.name);
            }}
            style={[styles.half, lit && styles.lit]}
            accessibilityRole="button"
            testID={`bar-${half.name}`}
          >
            <Image source={assetImage(lit ? half.iconLit : half.icon)} style={styles.icon} />
            <Text style={[styles.text, lit && styles.litText]}>{half.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.round,
    ...elevations.pill,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.round,
    padding: spacing.xl,
  },
  lit: { backgroundColor: colors.brand },
  icon: { width: 20, height: 20, marginRight: spacing.md },
  text: { fontSize: fontSizes.base, fontWeight: fontWeights.medium, color: colors.textPrimary },
  litText: { color: colors.surface },
});
