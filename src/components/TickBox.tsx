/*
 * Renders a checkbox row controlled by its parent. A press reports the wanted state and changes
 * nothing here, so the tick appears once the parent passes the new `ticked` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '../theme/ColorManager';
import { Grey, Palette } from '../theme/theme';

/** A tick box with its label; the whole row is one control. */
export function TickBoxRow({
  label,
  ticked,
  onToggle,
  testID,
}: {
  label: string;
  ticked: boolean;
  onToggle: (tick: boolean) => void;
  testID: string;
}) {
  // `onToggle` receives the new value, not the current one: an unticked row reports `true`.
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
      <View style={[styles.box, ticked && styles.ticked]}>{ticked ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The box is 20 high with a border of 2 on both sides, leaving 16 inside, which the line height of
 * the tick matches.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: Grey[700], alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  ticked: { backgroundColor: ColorManager.primaryThemeColor, borderColor: ColorManager.primaryThemeColor },
  tick: { color: Palette.white, fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
  label: { flex: 1, fontSize: 15, color: Palette.black },
});
