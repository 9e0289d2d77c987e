/*
 * Draws a labelled check box that holds no state: the caller passes ticked in and must pass the
 * new value back after onToggle, or the box looks unchanged.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** A tick box with its label; the whole row is one control. */
export function TickBoxRow({
  label,
  ticked,
  onToggle,
  testID,
}: {
  label: string;
  ticked: boolean;
  /**
   * Receives the state wanted, not the present one: a tap while ticked is false calls
   * onToggle(true).
   */
  onToggle: (tick: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onToggle(!ticked)}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.box, ticked && styles.ticked]}>
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The box is 20 high with a border of 2 on each side, which leaves 16 inside, the tick's
 * lineHeight; change these together. The label's flex lets long text wrap beside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: radii.xs,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.base,
  },
  ticked: { backgroundColor: colors.brand, borderColor: colors.brand },
  tick: {
    color: colors.surface,
    fontSize: fontSizes.sm,
    fontWeight: fontWeights.bold,
    lineHeight: 16,
  },
  label: { flex: 1, fontSize: fontSizes.base, color: colors.textPrimary },
});
