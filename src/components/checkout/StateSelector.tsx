/*
 * Presents the platform picker as a labelled form field. The parent owns the value: `selected`
 * comes in, a choice goes out through `onSelect`, and nothing is stored here. A ref gives the form
 * `focus` and `blur` only, not the picker itself.
 */
import { Picker } from '@react-native-picker/picker';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { USState } from '../../models/USState';
import { Grey, Palette } from '../../theme/theme';
import type { Focusable } from '../forms/fieldFocusChange';

/**
 * Built once when the module loads and shared by every selector.
 */
const STATES = USState.getStateList();
/**
 * Value of the "Select State" row; it must differ from every abbreviation.
 */
const HINT = '';

/** The drop-down of states and territories; its value is the abbreviation. */
export const StateSelector = forwardRef<Focusable, { selected: string | undefined; onSelect: (abbreviation: string) => void; testID: string }>(
  function StateSelector({ selected, onSelect, testID }, ref) {
    const picker = useRef<{ focus?: () => void; blur?: () => void } | null>(null);
    // Both steps are optional because the picker may not be mounted or may lack these methods. The
    // empty dependency list is enough, since `picker.current` is read at call time.
    useImperativeHandle(ref, () => ({ focus: () => picker.current?.focus?.(), blur: () => picker.current?.blur?.() }), []);
    return (
      <View style={styles.field}>
        <Text style={styles.label}>State *</Text>
        <Picker
          ref={picker as never}
          selectedValue={selected !== undefined && selected !== '' ? selected : HINT}
          onValueChange={(value) => {
            // Choosing the hint row is ignored, so a state once selected can be replaced here but
            // not cleared.
            if (typeof value === 'string' && value !== HINT) onSelect(value);
          }}
          style={styles.picker}
          accessibilityLabel="State"
          testID={testID}
        >
          <Picker.Item label="Select State" value={HINT} color={Grey[600]} />
          {STATES.map((state) => (
            <Picker.Item key={state.abbreviation} label={state.name} value={state.abbreviation} />
          ))}
        </Picker>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  field: { gap: 4 },
  label: { fontSize: 14, color: Grey[700] },
  picker: { borderWidth: 1, borderColor: Grey[500], borderRadius: 4, paddingHorizontal: 8, height: 44, fontSize: 16, backgroundColor: Palette.white },
});
