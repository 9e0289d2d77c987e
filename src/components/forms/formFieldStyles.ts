import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** The look every form field shares: its label above, and the framed box the value sits in. */
export const formFieldStyles = StyleSheet.create({
  field: { gap: spacing.xs },
  label: { fontSize: fontSizes.md, color: colors.textMuted },
  box: {
    borderWidth: 1,
    borderColor: colors.inactive,
    borderRadius: radii.sm,
    fontSize: fontSizes.lg,
    color: colors.textPrimary,
    backgroundColor: colors.surface,
  },
});
