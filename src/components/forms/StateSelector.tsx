import { Picker } from '@react-native-picker/picker';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { USState } from '../../models/USState';
import type { Focusable } from './fieldFocusChange';
import { formFieldStyles } from './formFieldStyles';
import { colors, spacing } from '../../theme';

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
  useImperativeHandle(
    ref,
    () => ({ focus: () => picker.current?.focus?.(), blur: () => picker.current?.blur?.() }),
    [],
  );
  return (
    <View style={formFieldStyles.field}>
      <Text style={formFieldStyles.label}>{label}</Text>
      <Picker
        ref={picker as never}
        selectedValue={selected !== undefined && selected !== '' ? selected : FIRST_ENTRY}
        onValueChange={(value) => {
          if (typeof value !== 'string') return;
          if (value !== FIRST_ENTRY) onSelect(value);
          else if (prompt === undefined) onSelect(undefined);
        }}
        style={[formFieldStyles.box, styles.picker]}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {prompt === undefined ? (
          <Picker.Item label="" value={FIRST_ENTRY} />
        ) : (
          <Picker.Item label={prompt} value={FIRST_ENTRY} color={colors.textHint} />
        )}
        {STATES.map((state) => (
          <Picker.Item key={state.abbreviation} label={state.name} value={state.abbreviation} />
        ))}
      </Picker>
    </View>
  );
});

// Framed like the forms' text fields.
const styles = StyleSheet.create({
  picker: { minHeight: 44, paddingHorizontal: spacing.md },
});
