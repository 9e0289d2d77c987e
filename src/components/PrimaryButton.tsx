import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ColorManager } from '../theme/ColorManager';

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
  text: { color: '#ffffff', fontSize: 15, fontWeight: '500' },
});
