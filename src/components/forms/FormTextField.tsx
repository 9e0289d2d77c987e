/*
 * Draws one labelled text field for a form, with the caller's validation message under it. The
 * caller owns the value and the message; the field itself keeps no state and runs no check. The
 * forwarded ref lands on the inner TextInput, so a form can focus or blur it directly, for
 * instance to move on to the next field.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { formFieldStyles } from './formFieldStyles';
import { colors, fontSizes, spacing } from '../../theme';

export interface FormTextFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'returnKeyType'
  | 'placeholder'
  | 'maxLength'
> {
  label: string;
  /** The validator's message, shown under the field. */
  error?: string;
  testID: string;
}

/** A labelled text field with its message under it. */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  { label, error, testID, ...input },
  ref,
) {
  // An undefined or empty `error` means valid: neither the red border nor the message is drawn.
  // `blurOnSubmit={false}` keeps the focus here on submit, leaving the move to the caller's
  // `onSubmitEditing`.
  return (
    <View style={formFieldStyles.field}>
      <Text style={formFieldStyles.label} nativeID={`${testID}-label`}>
        {label}
      </Text>
      <TextInput
        ref={ref}
        {...input}
        style={[formFieldStyles.box, styles.input, error ? styles.inputInvalid : undefined]}
        accessibilityLabel={label}
        autoCapitalize={
          input.keyboardType === 'email-address' || input.secureTextEntry ? 'none' : 'sentences'
        }
        autoCorrect={false}
        blurOnSubmit={false}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { paddingHorizontal: spacing.lg, paddingVertical: spacing.base },
  inputInvalid: { borderColor: colors.error },
  error: { fontSize: fontSizes.xs, color: colors.errorText },
});
