/*
 * Draws a labelled picker for a state and translates between the parent's undefined and the
 * picker's own value for no choice, in both directions. The parent holds the selection and gets
 * abbreviations back, not names.
 */
import { Picker } from '@react-native-picker/picker';
import { type Ref, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { USState } from '../../models/USState';
import { Grey, Palette } from '../../theme/theme';

/**
 * Stands for no choice inside the picker, whose values are strings. An abbreviation equal to it
 * would be reported as undefined.
 */
const NONE = '';

/** The states and territories by name; the value is the abbreviation, none until one is chosen. */
export function StateSelector({
  label,
  selected,
  onSelect,
  pickerRef,
  testID,
}: {
  label: string;
  selected: string | undefined;
  onSelect: (abbreviation: string | undefined) => void;
  pickerRef: Ref<Picker<string>>;
  testID: string;
}) {
  // Built once per mounted selector, so a re-render for a new selection does not rebuild the list.
  const states = useMemo(() => USState.getStateList(), []);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Picker<string>
        ref={pickerRef}
        selectedValue={selected ?? NONE}
        onValueChange={(value) => onSelect(value === NONE ? undefined : value)}
        style={styles.picker}
        accessibilityLabel={label}
        testID={testID}
      >
        <Picker.Item label="" value={NONE} />
        {states.map((state) => (
          <Picker.Item key={state.abbreviation} label={state.name} value={state.abbreviation} />
        ))}
      </Picker>
    </View>
  );
}

// Drawn like the form's text fields.
const styles = StyleSheet.create({
  field: { gap: 4 },
  label: { fontSize: 14, color: Grey[700] },
  picker: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Grey[500],
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 16,
    color: Palette.black,
    backgroundColor: Palette.white,
  },
});
