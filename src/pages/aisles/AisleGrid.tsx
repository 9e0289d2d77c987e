/*
 * Lays out the aisles it is given in a wrapping row and answers a tap by passing the aisle to
 * onSelect; it keeps no state of its own. An aisle whose image is an empty string gets a grey
 * square with the name inside, another one its picture with the name below. The term_id is the
 * React key, so two aisles sharing one, or two without one, would clash.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Aisle } from '../../models/Aisle';
import { CachedImage } from '../../platform/widgets/CachedImage';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** Aisles as picture tiles, four to a row. */
export function AisleGrid({
  aisles,
  onSelect,
}: {
  aisles: readonly Aisle[];
  onSelect: (aisle: Aisle) => void;
}) {
  return (
    <View style={styles.grid} testID="aisle-grid">
      {aisles.map((aisle) => (
        <View key={String(aisle.term_id)} style={styles.cell}>
          <Pressable
            onPress={() => onSelect(aisle)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={aisle.name}
            testID={`aisle-tile-${String(aisle.term_id)}`}
          >
            {aisle.image === '' ? (
              <View style={styles.noImage}>
                <Text style={styles.name}>{aisle.name}</Text>
              </View>
            ) : (
              <>
                <CachedImage uri={aisle.image} style={styles.image} />
                <Text style={styles.name} numberOfLines={2}>
                  {aisle.name}
                </Text>
              </>
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly, so the space between tiles has to come from the cell's
 * padding; a side margin on the cells would push the fourth tile to the next row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.fillSubtle,
    padding: spacing.xs,
  },
  cell: { width: '25%', padding: spacing.xs },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    alignItems: 'center',
    padding: spacing.sm6,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: colors.fillMuted },
  // A tile is narrower than 160 on a phone: the grey box fills the tile instead of spilling over its neighbours.
  noImage: {
    width: '100%',
    maxWidth: 160,
    aspectRatio: 1,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', maxWidth: 90, aspectRatio: 1 },
  name: {
    fontSize: fontSizes.xs,
    textAlign: 'center',
    color: colors.textPrimary,
    marginTop: spacing.xs,
  },
});
