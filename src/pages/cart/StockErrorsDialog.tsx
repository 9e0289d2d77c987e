/*
 * Shows the cart's checkout errors in a dialog and gives the caller a promise to wait on. The
 * exported function opens the dialog and hands its component a close callback; a press on OK calls
 * it, which settles the promise with no value. The component keeps no state and shows the errors
 * in the order given.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CartItemError } from '../../models/CartItemError';
import { showDialog } from '../../platform/widgets/dialogs';
import { displayName } from '../../components/productTexts';
import { TextButton } from '../../components/TextButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

function StockErrorsDialog({
  errors,
  onClose,
}: {
  errors: readonly CartItemError[];
  onClose: () => void;
}) {
  // The key carries the index so that entries stay distinct when a product repeats or has no id:
  // product 7 twice gives 7-0 and 7-1, a missing id in third place none-2. The index also leaves
  // out the divider above the first entry.
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="stock-errors-dialog">
      <Text style={styles.title}>PLEASE REMOVE/UPDATE YOUR CART ITEMS.</Text>
      <ScrollView style={styles.list}>
        {errors.map((error, index) => (
          <View
            key={`${error.product.id ?? 'none'}-${index}`}
            style={[styles.entry, index > 0 && styles.divided]}
            testID="stock-error"
          >
            <Text style={styles.name}>{displayName(error.product)}</Text>
            <Text style={styles.message}>{error.getMessage() ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
      <TextButton
        label="OK"
        onPress={onClose}
        style={styles.ok}
        textStyle={styles.okText}
        testID="stock-errors-ok"
      />
    </View>
  );
}

/** Lists what stands in the way of checkout, line by line; "OK" closes it. */
export function showStockErrorsDialog(errors: readonly CartItemError[]): Promise<void> {
  // The arrow around close drops any argument the button passes, and the final then makes the
  // result undefined whatever the dialog resolves to.
  return showDialog<void>((close) => (
    <StockErrorsDialog errors={errors} onClose={() => close()} />
  )).then(() => undefined);
}

/**
 * The list keeps a height of 400 and scrolls inside it, so the title and OK do not scroll away
 * with the entries.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    padding: spacing.xxl,
    width: 360,
    maxWidth: '92%',
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.medium,
    color: colors.textPrimary,
    marginBottom: spacing.lg,
  },
  list: { height: 400, maxHeight: 400 },
  entry: { paddingVertical: spacing.base },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.inactive },
  name: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.textPrimary },
  message: { fontSize: fontSizes.md, color: colors.textBody, marginTop: spacing.xxs },
  ok: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.xl16,
    paddingVertical: spacing.base,
    marginTop: spacing.md,
  },
  okText: { color: colors.brand, fontSize: fontSizes.base, fontWeight: fontWeights.medium },
});
