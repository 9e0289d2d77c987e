import { Picker } from '@react-native-picker/picker';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { USState } from '../../models/USState';
import { Grey, Palette } from '../../theme/theme';
import type { Focusable } from './fieldFocusChange';

const STATES = USState.getStateList();
const FIRST_ENTRY = '';

export interface StateSelectorProps {
  label: string;
  selected: string | undefined;
  onSelect: (abbreviation: string | undefined) => void;
  /**
   * A prompt as the first entry, which picking changes nothing (the checkout's). Without one the first
   * entry is blank and picking it means no state (the account's).
   */
  prompt?: string;
  accessibilityLabel?: string;
  testID: string;
}

/** The drop-down of states and territories by name; its value is the abbreviation. */
export const StateSelector = forwardRef<Focusable, StateSelectorProps>(function StateSelector(
  { label, selected, onSelect, prompt, accessibilityLabel = label, testID },
  ref,
) {
  const picker = useRef<{ focus?: () => void; blur?: () => void } | null>(null);
  useImperativeHandle(ref, () => ({ focus: () => picker.current?.focus?.(), blur: () => picker.current?.blur?.() }), []);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Picker
        ref={picker as never}
        selectedValue={selected !== undefined && selected !== '' ? selected : FIRST_ENTRY}
        onValueChange={(value) => {
          if (typeof value !== 'string') return;
          if (value !== FIRST_ENTRY) onSelect(value);
          else if (prompt === undefined) onSelect(undefined);
        }}
        style={styles.picker}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {prompt === undefined ? <Picker.Item label="" value={FIRST_ENTRY} /> : <Picker.Item label={prompt} value={FIRST_ENTRY} color={Grey[600]} />}
        {STATES.map((state) => (
          <Picker.Item key={state.abbreviation} label={state.name} value={state.abbreviation} />
        ))}
      </Picker>
    </View>
  );
});

// Drawn like the forms' text fields.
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
