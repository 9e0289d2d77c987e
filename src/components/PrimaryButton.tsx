import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '../theme';

/** What every labelled button of the app is given. */
export interface LabelButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** White text on the theme colour; the app's main button. */
export function PrimaryButton({
  label,
  onPress,
  testID,
  style,
}: LabelButtonProps & { style?: ViewStyle }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.brand,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xxl,
    borderRadius: 4,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.surface, fontSize: fontSizes.base, fontWeight: fontWeights.medium },
});
