/*
 * Lets the customer pick one aisle from a list loaded once, when the dialog mounts. The shimmer
 * stands in until the list arrives, then the grouped aisles replace it. A tap goes straight to the
 * caller's onSelect; the component keeps no selection of its own.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { Aisle } from '../../models/Aisle';
import { DataManager } from '../../services/DataManager';
import { AisleGroupSections } from '../../components/AisleGroups';
import { AisleGridShimmer } from '../../components/placeholders/AisleGridShimmer';
import { colors, elevations, spacing } from '../../theme';

/** The three aisle groups in a dialog; a tap on an aisle closes it with that aisle. */
export function AisleSelectionDialog({ onSelect }: { onSelect: (aisle: Aisle) => void }) {
  // Undefined means not loaded yet. An empty array counts as loaded and replaces the shimmer.
  const [aisles, setAisles] = useState<Aisle[] | undefined>(undefined);
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    let current = true;
    DataManager.getAisleListFromLocal().then(
      (list) => current && setAisles(list),
      // A failed load keeps the placeholder; the customer dismisses the dialog.
      () => undefined,
    );
    // Unmounting clears the flag, so a list that arrives late sets no state.
    return () => {
      current = false;
    };
  }, []);
  // A window 390 wide gives a dialog of 350; one 800 wide gives 480, not 760.
  return (
    <ScrollView
      style={[styles.dialog, { width: Math.min(width - 40, 480), maxHeight: height * 0.8 }]}
      contentContainerStyle={styles.content}
      testID="aisle-dialog"
      accessibilityViewIsModal
    >
      {aisles === undefined ? (
        <AisleGridShimmer />
      ) : (
        <AisleGroupSections aisles={aisles} onSelect={onSelect} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    ...elevations.menu,
  },
  content: { paddingVertical: spacing.base, paddingHorizontal: spacing.base },
});
