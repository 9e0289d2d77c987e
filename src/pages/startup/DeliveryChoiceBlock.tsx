/*
 * Draws a tappable card for each entry of `DELIVERY_TYPES` and hands the whole tapped entry to the
 * caller. It keeps no choice of its own, so what follows a tap is up to `onChoose`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DELIVERY_TYPES, type DeliveryType } from '../../models/DeliveryType';
import { assetImage } from '../../theme/images';
import { colors, elevations, fontSizes, radii, spacing } from '../../theme';

/** One card per way of receiving the order: shipping first, then pickup. */
export function DeliveryChoiceBlock({ onChoose }: { onChoose: (type: DeliveryType) => void }) {
  // The cards follow the order of the list. `type.type` serves as both key and test id, so it has
  // to be unique among the entries.
  return (
    <View style={styles.block} testID="delivery-choice">
      {DELIVERY_TYPES.map((type) => (
        <Pressable
          key={type.type}
          style={styles.card}
          onPress={() => onChoose(type)}
          accessibilityRole="button"
          testID={`delivery-${type.type}`}
        >
          <Image source={assetImage(type.icon)} style={styles.icon} />
          <Text style={styles.title}>{type.title}</Text>
          <Image source={assetImage('assets/icon-chevron-right.png')} style={styles.chevron} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and so pushes the chevron to the card's right edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.xxxl, alignSelf: 'stretch', gap: spacing.base },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.xl16,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
    ...elevations.card,
  },
  icon: { width: 32, height: 32, marginRight: spacing.lg14 },
  title: { flex: 1, fontSize: fontSizes.xl },
  chevron: { width: 20, height: 20 },
});
