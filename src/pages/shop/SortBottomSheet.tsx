/*
 * Offers the sort orders as tick rows of which one at most is ticked. The tick is local state,
 * started from sortBy; tapping a row replaces it, and the caller hears of the choice only when
 * APPLY is pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { TickBoxRow } from './TickBox';
import { SheetPanel } from './SheetPanel';
import { fontSizes, fontWeights, spacing } from '../../theme';

/**
 * Rows appear in this order. The value, not the label, is compared, stored and handed to onApply.
 */
export const SORT_OPTIONS = [
  { label: 'Popularity', value: 'popularity' },
  { label: 'A-Z', value: 'atoz' },
  { label: 'Z-A', value: 'ztoa' },
  { label: 'Price (Low To High)', value: 'pricelow' },
  { label: 'Price (High To Low)', value: 'pricehigh' },
] as const;

/** One sort order ticked at a time; "APPLY" returns it. */
export function SortBottomSheet({
  sortBy,
  onApply,
}: {
  sortBy: string;
  onApply: (value: string) => void;
}) {
  // A tap sets the row's value whatever its tick was: from 'atoz', tapping Z-A gives 'ztoa', and
  // tapping it again leaves it ticked. A sortBy that matches no option ticks no row, and APPLY
  // returns it unchanged.
  const [ticked, setTicked] = useState(sortBy);
  return (
    <SheetPanel testID="sort-sheet">
      <Text style={styles.title} accessibilityRole="header">
        Sort By
      </Text>
      {SORT_OPTIONS.map((option) => (
        <TickBoxRow
          key={option.value}
          label={option.label}
          ticked={ticked === option.value}
          onToggle={() => setTicked(option.value)}
          testID={`sort-option-${option.value}`}
        />
      ))}
      <View style={styles.gap} />
      <PrimaryButton label="APPLY" onPress={() => onApply(ticked)} testID="sort-apply" />
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, marginBottom: spacing.base },
  gap: { height: 20 },
});
