import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ColorManager } from '../theme/ColorManager';
import { Palette } from '../theme/theme';

/** White text on the theme colour; the app's main button. */
export function PrimaryButton({ label, onPress, testID, style }: { label: string; onPress: () => void; testID: string; style?: ViewStyle }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed, style]} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: ColorManager.primaryThemeColor, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 4, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  text: { color: Palette.white, fontSize: 15, fontWeight: '500' },
});
