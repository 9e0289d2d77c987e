/*
 * Shows the cart lines that block checkout in a modal list. The exported function opens the dialog
 * and hands its close callback to the component, which draws one entry per error and closes on
 * "OK".
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CartItemError } from '../../models/CartItemError';
import { showDialog } from '../../platform/dialogs';
import { ColorManager } from '../../theme/ColorManager';
import { Grey, Palette } from '../../theme/theme';
import { displayName } from '../productTexts';

/**
 * The index is part of the key because a product may have several errors or no id: two errors
 * without an id become "none-0" and "none-1". An error without a message still shows its product's
 * name. The dividing line is a top border from the second entry on, so none stands above the
 * first.
 */
function StockErrorsDialog({ errors, onClose }: { errors: readonly CartItemError[]; onClose: () => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="stock-errors-dialog">
      <Text style={styles.title}>PLEASE REMOVE/UPDATE YOUR CART ITEMS.</Text>
      <ScrollView style={styles.list}>
        {errors.map((error, index) => (
          <View key={`${error.product.id ?? 'none'}-${index}`} style={[styles.entry, index > 0 && styles.divided]} testID="stock-error">
            <Text style={styles.name}>{displayName(error.product)}</Text>
            <Text style={styles.message}>{error.getMessage() ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable onPress={onClose} style={styles.ok} accessibilityRole="button" testID="stock-errors-ok">
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

/** Lists what stands in the way of checkout, line by line; "OK" closes it. */
export function showStockErrorsDialog(errors: readonly CartItemError[]): Promise<void> {
  // Wrapping close() keeps the press event from being passed on as the dialog's result. The final
  // then() makes the promise resolve with undefined however the dialog was closed.
  return showDialog<void>((close) => <StockErrorsDialog errors={errors} onClose={() => close()} />).then(() => undefined);
}

/**
 * The list keeps its height of 400 for a single error too; longer lists scroll inside it while
 * title and button stay in place.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 4, padding: 20, width: 360, maxWidth: '92%' },
  title: { fontSize: 18, fontWeight: '500', color: Palette.black, marginBottom: 12 },
  list: { height: 400, maxHeight: 400 },
  entry: { paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Grey[500] },
  name: { fontSize: 15, fontWeight: 'bold', color: Palette.black },
  message: { fontSize: 14, color: Grey[800], marginTop: 2 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  okText: { color: ColorManager.primaryThemeColor, fontSize: 15, fontWeight: '500' },
});
