import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SharedModel } from '../../cart/SharedModel';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { Grey, Palette } from '../../theme/theme';
import { useSharedModel } from '../useSharedModel';
import { sameSummary, summaryLines } from './summaryLines';

/** The cost summary: each cart's subtotal and delivery fee, and the total. */
export function SummaryWidget() {
  const select = useCallback((model: SharedModel) => summaryLines(model, GlobalDataStore.getInstance().deliveryType?.type === 'shipping'), []);
  const lines = useSharedModel(select, sameSummary);
  return (
    <View style={styles.block} testID="cart-summary">
      {lines.map((line, index) => {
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
  block: { backgroundColor: Grey[200], padding: 15 },
  header: { marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  text: { fontSize: 15, fontWeight: 'bold', color: Palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Grey[500], marginBottom: 5 },
});
