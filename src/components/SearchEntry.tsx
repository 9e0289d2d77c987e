import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../theme/images';
import { colors, fontSizes, radii, spacing } from '../theme';

/**
 * Exported so that a real input can show the same hint as the look-alike.
 */
export const SEARCH_HINT = 'Search for items..';

/** The card of a search field on the theme band; `children` is the field itself. */
export function SearchBand({
  children,
  trailing,
  inBar = false,
}: {
  children: React.ReactNode;
  trailing?: React.ReactNode;
  /** Inside an app bar, which gives it its height: no band of its own above and below. */
  inBar?: boolean;
}) {
  return (
    <View style={[styles.band, inBar && styles.bandInBar]}>
      <View style={styles.card}>
        <Image source={assetImage('assets/icon-search.png')} style={styles.icon} />
        {children}
      </View>
      {trailing}
    </View>
  );
}

/** A field that takes no input: a tap opens the shop page with its search field focused. */
export function SearchEntry({
  onPress,
  testID,
  trailing,
  inBar,
}: {
  onPress: () => void;
  testID: string;
  trailing?: React.ReactNode;
  inBar?: boolean;
}) {
  return (
    <SearchBand trailing={trailing} inBar={inBar}>
      <Pressable
        onPress={onPress}
        style={styles.field}
        accessibilityRole="search"
        accessibilityLabel="Search for items"
        testID={testID}
      >
        <Text style={styles.hint} numberOfLines={1}>
          {SEARCH_HINT}
        </Text>
      </Pressable>
    </SearchBand>
  );
}

/**
 * Styles for a text input placed inside SearchBand; `flex: 1` lets it fill the card beside the
 * icon.
 */
export const searchFieldStyles = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: fontSizes.lg,
    color: colors.textPrimary,
    paddingVertical: spacing.base,
  },
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.base,
    paddingTop: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bandInBar: { paddingTop: 0, paddingBottom: 0 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.base,
    paddingHorizontal: spacing.base,
    minHeight: 46,
  },
  icon: { width: 25, height: 25, marginRight: spacing.md },
  field: { flex: 1, paddingVertical: spacing.lg },
  hint: { fontSize: fontSizes.lg, color: colors.textHint },
});
