/*
 * Renders a message and one button inside the gate frame, with no props, no state and no
 * navigation call of its own. The button's only effect is to ask for the store listing, and the
 * promise it gets back is discarded.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GateFrame } from '../components/GateFrame';
import { openStoreListing } from '../platform/storeOpener';
import { setStartupSystemBars } from '../platform/systemBars';
import { ColorManager } from '../theme/ColorManager';
import { Palette } from '../theme/theme';

/** Shown when the app is older than the shop's minimum; the button opens the app's store listing. */
export function AppVersionMismatchPage() {
  // The empty dependency list applies the bars once, on mount. The function is handed over
  // directly, so React would treat any function it returned as the effect's cleanup.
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

const styles = StyleSheet.create({
  text: { fontSize: 20, textAlign: 'center' },
  gap: { height: 15 },
  button: { backgroundColor: ColorManager.primaryThemeColor, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 2 },
  buttonText: { color: Palette.white, fontWeight: '500' },
});
