/*
 * Shows a dialog with two choices and hands the pressed one to the caller. Each row is a button
 * whose press calls close with "same" or "different". The dialog keeps no state and does not hide
 * itself, so taking it off the screen is up to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LabelButtonProps } from '../components/TextButton';
import { assetImage } from '../theme/images';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

export type ShippingAddressChoice = 'same' | 'different';

function Option({ label, onPress, testID }: LabelButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.option} accessibilityRole="button" testID={testID}>
      <Text style={styles.optionText}>{label}</Text>
      <Image source={assetImage('assets/icon-chevron-right.png')} style={styles.chevron} />
    </Pressable>
  );
}

/** Asks whether the order ships to the billing address; closes with "same" or "different". */
export function SelectBillingAddressDialog({
  close,
}: {
  /**
   * Runs on a press of either row. There is no cancel button, so a caller that lets the dialog be
   * dismissed another way has to handle having no choice.
   */
  close: (choice: ShippingAddressChoice) => void;
}) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="select-billing-address-dialog">
      <Text style={styles.title}>Shipping Address ?</Text>
      <View style={styles.divider} />
      <Option
        label="Same as Billing Address"
        onPress={() => close('same')}
        testID="shipping-same"
      />
      <View style={styles.divider} />
      <Option
        label="Different Address"
        onPress={() => close('different')}
        testID="shipping-different"
      />
    </View>
  );
}

/**
 * The dialog is 320 wide but at most 90% of its parent: in a parent of 320 it takes 288, and from
 * about 356 upwards the full 320.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingVertical: spacing.md,
    width: 320,
    maxWidth: '90%',
  },
  title: {
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.xl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg14,
  },
  divider: { height: 1, backgroundColor: colors.border },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl16,
  },
  optionText: { fontSize: fontSizes.lg },
  chevron: { width: 20, height: 20 },
});
