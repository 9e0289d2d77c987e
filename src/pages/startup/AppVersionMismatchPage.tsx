/*
 * Draws a fixed update notice inside the gate frame, with one button that leads to the store
 * listing. It takes no props and offers no way to dismiss it, so whoever renders it decides when
 * it goes away.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GateFrame } from './GateFrame';
import { openStoreListing } from '../../platform/web/storeOpener';
import { setStartupSystemBars } from '../../platform/boot/systemBars';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** Shown when the app is older than the shop's minimum; the button opens the app's store listing. */
export function AppVersionMismatchPage() {
  // Runs once on mount; the function is passed itself, so React treats whatever it returns as the
  // cleanup.
  useEffect(setStartupSystemBars, []);
  return (
    <GateFrame testID="app-version-mismatch-page">
      <Text style={styles.text}>Please update your mobile app to continue shopping.</Text>
      <View style={styles.gap} />
      <Pressable
        style={styles.button}
        onPress={() => void openStoreListing()}
        accessibilityRole="button"
        testID="update-now-button"
      >
        <Text style={styles.buttonText}>UPDATE NOW</Text>
      </Pressable>
    </GateFrame>
  );
}

/**
 * `gap` styles an empty view that only keeps the text and the button apart.
 */
const styles = StyleSheet.create({
  text: { fontSize: fontSizes.xxl, textAlign: 'center' },
  gap: { height: 15 },
  button: {
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.base,
    borderRadius: radii.xxs,
  },
  buttonText: { color: colors.surface, fontWeight: fontWeights.medium },
});
