/*
 * Draws a thin bar whose coloured part takes the given share of the width, and reports the same
 * value to screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

/** How full the last box is: an indigo bar on white. */
export function ProgressBar({ percentage, label }: { percentage: number; label: string }) {
  // Keeps the width and the spoken value within 0 to 100: 130 becomes 100, and -5 becomes 0.
  const value = Math.max(0, Math.min(100, percentage));
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: value }}
      testID="box-fill-bar"
    >
      <View style={[styles.bar, { width: `${value}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.surface, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: colors.progress },
});
