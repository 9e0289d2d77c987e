/*
 * Fills the shared TextButton with the brand colour and lets the caller adjust the box through
 * `style`.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { type LabelButtonProps, TextButton } from './TextButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

/** White text on the theme colour; the app's main button. */
export function PrimaryButton({
  label,
  onPress,
  testID,
  style,
}: LabelButtonProps & { style?: ViewStyle }) {
  // The caller's style comes last, so it wins over the base and over the pressed look; an opacity
  // given there would hide the dimming on a press.
  return (
    <TextButton
      label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      textStyle={styles.text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.brand,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.sm,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.surface, fontSize: fontSizes.base, fontWeight: fontWeights.medium },
});
