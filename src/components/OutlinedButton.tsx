/*
 * Gives the shared TextButton a brand-coloured border and label, and passes the label, press
 * handler and test id on unchanged.
 */
import { StyleSheet } from 'react-native';

import { type LabelButtonProps, TextButton } from './TextButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

/** The theme colour's outline and label: the way beside the main button. */
export function OutlinedButton({ label, onPress, testID }: LabelButtonProps) {
  // The style is a function so that it can follow the press; while the button is not pressed the
  // second entry is false, which React Native skips.
  return (
    <TextButton
      label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
      textStyle={styles.outlinedText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  outlined: {
    borderWidth: 2,
    borderColor: colors.brand,
    borderRadius: radii.md,
    paddingVertical: spacing.base11,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  outlinedText: { color: colors.brand, fontSize: fontSizes.base, fontWeight: fontWeights.medium },
});
