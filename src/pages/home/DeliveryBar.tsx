/*
 * Draws a one-row summary of the delivery choice held in the global store, or nothing at all. The
 * component keeps no state of its own: a store change triggers a new render, which reads the
 * fields afresh, and a press goes straight to the caller's callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalDataStore } from '../../models/GlobalDataStore';
import { formatDate } from '../../lib/dates';
import { assetImage } from '../../theme/images';
import { useStoreVersion } from '../../lib/useStoreValue';
import { colors, elevations, fontSizes, fontWeights, spacing } from '../../theme';

/** The chosen delivery mode, shown when the shop offers pickup; a tap leads back to the choice. */
export function DeliveryBar({ onPress }: { onPress: () => void }) {
  // Redraws when the delivery choice or the pickup changes while the bar is shown.
  const store = useStoreVersion(GlobalDataStore.getInstance());
  const delivery = store.deliveryType;
  // Comparing with `true` hides the bar also while the app status is absent or lacks the flag. The
  // return must stay below the store hook, as React needs the same hooks to run in every render.
  if (store.appStatus?.is_pickup !== true || !delivery) return null;
  // Only a pickup gets the second line; a missing date or time leaves its side of the "@" blank.
  const pickup = delivery.type === 'pickup';
  return (
    <Pressable
      onPress={onPress}
      style={styles.bar}
      accessibilityRole="button"
      accessibilityLabel={`${delivery.title}, change`}
      testID="delivery-bar"
    >
      <Image source={assetImage(delivery.icon)} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{delivery.title}</Text>
        {pickup ? (
          <Text style={styles.when} testID="delivery-bar-pickup">
            {`${store.pickupDate ? formatDate(store.pickupDate, 'd-MMM-yyyy') : ''} @ ${store.pickupTime ?? ''}`}
          </Text>
        ) : null}
      </View>
      <Image source={assetImage('assets/icon-dropdown-dark.png')} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg14,
    paddingVertical: spacing.base,
    ...elevations.bar,
    marginBottom: spacing.sm6,
  },
  icon: { width: 32, height: 32, marginRight: spacing.lg },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.textPrimary },
  when: { fontSize: fontSizes.md, color: colors.textMuted, marginTop: spacing.xxs },
  arrow: { width: 24, height: 24 },
});
