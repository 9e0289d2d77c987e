/*
 * Draws a label, an input and an optional message as one controlled field: the text lives in the
 * parent, which receives changes through onChangeText and hands the new value back. A defined
 * error recolours the label and the underline and adds the message below. The style sheet is
 * exported, so changing it can also change fields drawn elsewhere.
 */
import type { Ref } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Grey, Palette, Theme } from '../../theme/theme';

/** A labelled text field of the account form, with its message under it when the check refused it. */
export function AccountTextField({
  label,
  value,
  onChangeText,
  error,
  keyboardType,
  autoComplete,
  onSubmitEditing,
  inputRef,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined means the field passed; the colours and the message depend on that, not on the text
   * being non-empty.
   */
  error: string | undefined;
  /**
   * 'email-address' also switches automatic capitals off; with another keyboard the field
   * capitalises words.
   */
  keyboardType: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * Submitting leaves the focus in this field, so the handler has to move it on.
   */
  onSubmitEditing: () => void;
  inputRef: Ref<TextInput>;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, error !== undefined && styles.labelError]}>{label}</Text>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onSubmitEditing}
        style={[styles.input, error !== undefined && styles.inputError]}
        accessibilityLabel={label}
        testID={testID}
      />
      {error !== undefined ? (
        <Text style={styles.error} testID={`${testID}-error`} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 14, color: Grey[700], marginBottom: 4 },
  labelError: { color: Theme.fieldErrorColor },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Grey[500],
    paddingVertical: 8,
    paddingHorizontal: 2,
    fontSize: 16,
    color: Palette.black,
    backgroundColor: Palette.white,
  },
  inputError: { borderBottomColor: Theme.fieldErrorColor },
  error: { marginTop: 4, fontSize: 12, color: Theme.fieldErrorColor },
});

const styles = fieldStyles;
