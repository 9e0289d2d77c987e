/*
 * Renders the cart's cost summary from lines that summaryLines computes out of the shared model
 * and the delivery type. The component does no arithmetic itself; it maps each kind of line to its
 * layout.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SharedModel } from '../../cart/SharedModel';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { useSharedModel } from '../useSharedModel';
import { sameSummary, summaryLines } from './summaryLines';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

/** The cost summary: each cart's subtotal and delivery fee, and the total. */
export function SummaryWidget() {
  // Uses nothing from the component, so the empty dependency list is right and the selector stays
  // the same function. The delivery type is looked up inside it, so each run uses the current one;
  // none set counts as not shipping.
  const select = useCallback(
    (model: SharedModel) =>
      summaryLines(model, GlobalDataStore.getInstance().deliveryType?.type === 'shipping'),
    [],
  );
  const lines = useSharedModel(select, sameSummary);
  return (
    <View style={styles.block} testID="cart-summary">
      {lines.map((line, index) => {
        // Dividers and headers return early, which leaves the lines that have both a name and a
        // value for the row below. The index serves as key because the rows hold no state of their
        // own.
        if (line.kind === 'divider') return <View key={index} style={styles.divider} />;
        if (line.kind === 'header') {
          return (
            <Text key={index} style={[styles.text, styles.header]} accessibilityRole="header">
              {line.name}
            </Text>
          );
        }
        return (
          <View key={index} style={styles.row} testID="summary-line">
            <Text style={styles.text}>{line.name}</Text>
            <Text style={styles.text}>{line.value}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.fillMuted, padding: spacing.xl },
  header: { marginBottom: spacing.base },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  text: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.textPrimary },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.inactive,
    marginBottom: spacing.sm,
  },
});
