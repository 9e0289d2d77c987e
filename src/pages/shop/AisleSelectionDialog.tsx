/*
 * Loads the aisle list and offers it in a scrolling dialog, handing the tapped aisle to onSelect.
 * The load's state picks one of three bodies: a shimmer, the grouped aisles, or a failure text
 * whose retry runs the same load again. Closing is left to whoever passed onSelect.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { Aisle } from '../../models/Aisle';
import { DataManager } from '../../services/DataManager';
import { AisleGroupSections } from '../../components/AisleGroups';
import { AisleGridShimmer } from '../../components/placeholders/AisleGridShimmer';
import { LoadFailure } from '../../components/LoadFailure';
import { useLoad } from '../../components/useLoad';
import { colors, elevations, radii, spacing } from '../../theme';

/** The three aisle groups in a dialog; a tap on an aisle closes it with that aisle. */
export function AisleSelectionDialog({ onSelect }: { onSelect: (aisle: Aisle) => void }) {
  // The method itself is passed, not a new arrow function, so useLoad gets the same loader on each
  // render.
  const { state, reload } = useLoad(DataManager.getAisleListFromLocal);
  // Keeps 20 free on either side up to a width of 480: a 360 window gives 320, a 1000 one gives
  // 480.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.dialog, { width: Math.min(width - 40, 480), maxHeight: height * 0.8 }]}
      contentContainerStyle={styles.content}
      testID="aisle-dialog"
      accessibilityViewIsModal
    >
      {state.kind === 'pending' ? <AisleGridShimmer /> : null}
      {state.kind === 'done' ? (
        <AisleGroupSections aisles={state.value} onSelect={onSelect} />
      ) : null}
      {state.kind === 'failed' ? (
        <LoadFailure
          text="Could not load the aisles."
          onRetry={reload}
          testID="aisle-dialog-failed"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    ...elevations.menu,
  },
  content: { paddingVertical: spacing.base, paddingHorizontal: spacing.base },
});
