import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../theme';

export interface DropDownEntry {
  label: string;
  value: string;
  /** The entry's text colour; black when not given. */
  color?: string;
}

export interface DropDownProps {
  hint: string;
  entries: readonly DropDownEntry[];
  /** The value shown as chosen; the hint when none. */
  selectedValue: string | undefined;
  /** Called with the chosen entry's value; returning false refuses it and shows the previous choice again. */
  onChoose: (value: string) => boolean;
  testID: string;
  accessibilityLabel: string;
}

const HINT_VALUE = '';

/** A drop-down of text entries (a select on the web, the platform's picker on phones). */
export function DropDown({
  hint,
  entries,
  selectedValue,
  onChoose,
  testID,
  accessibilityLabel,
}: DropDownProps) {
  // A refused choice leaves the native control showing it: drawing it afresh shows the kept one.
  const [drawing, setDrawing] = useState(0);
  const onValueChange = (value: unknown) => {
    const chosen = String(value);
    if (chosen === HINT_VALUE) return;
    if (!onChoose(chosen)) setDrawing((count) => count + 1);
  };
  return (
    <View style={styles.box}>
      <Picker
        key={drawing}
        selectedValue={selectedValue ?? HINT_VALUE}
        onValueChange={onValueChange}
        style={styles.picker}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        <Picker.Item label={hint} value={HINT_VALUE} color={colors.textHint} />
        {entries.map((entry) => (
          <Picker.Item
            key={entry.value}
            label={entry.label}
            value={entry.value}
            color={entry.color ?? colors.textPrimary}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: radii.sm },
  picker: {
    minHeight: 44,
    borderWidth: 0,
    paddingHorizontal: spacing.sm6,
    fontSize: fontSizes.base,
    backgroundColor: colors.surface,
  },
});
