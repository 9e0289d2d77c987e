import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { requestRegistration, signedInCustomer, storeSignedInCustomer } from '../../services/accountOperations';
import { _fieldFocusChange } from '../forms/fieldFocusChange';
import { FormTextField } from '../forms/FormTextField';
import { ValidationHelper } from '../forms/ValidationHelper';
import { PrimaryButton } from '../PrimaryButton';
import { SIGNING_FAILED } from './LoginBottomSheet';
import { OutlinedButton, SheetErrorBox, SheetFrame } from './SheetParts';
import { useSheetRequest } from './useSheetRequest';

export type RegisterSheetResult = true | 'cancel';

/** The confirmation is checked against the password first, then for its length. */
export function validateConfirmPassword(confirmation: string, password: string): string | undefined {
  if (confirmation !== password) return 'Passwords doesnt match';
  if (confirmation.length <= 5) return 'Password must have atleast 6 characters.';
  return undefined;
}

type Field = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

export function RegisterBottomSheet({ close }: { close: (result: RegisterSheetResult) => void }) {
  const [values, setValues] = useState<Record<Field, string>>({ firstName: '', lastName: '', email: '', password: '', confirmPassword: '' });
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<Field, string>>>({});
  const [errorMessage, setErrorMessage] = useState('');
  const firstNameField = useRef<TextInput>(null);
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmPasswordField = useRef<TextInput>(null);
  const runRequest = useSheetRequest();
  const change = (field: Field) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  const _register = () =>
    runRequest(async (isClosed) => {
      const errors: Partial<Record<Field, string>> = {
        firstName: ValidationHelper.validateNotEmpty(values.firstName),
        lastName: ValidationHelper.validateNotEmpty(values.lastName),
        email: ValidationHelper.validateEmail(values.email),
        password: ValidationHelper.validateNotEmpty(values.password),
        confirmPassword: validateConfirmPassword(values.confirmPassword, values.password),
      };
      setFieldErrors(errors);
      if (Object.values(errors).some((error) => error !== undefined)) return;

      const answer = await requestRegistration({
        first_name: values.firstName,
        last_name: values.lastName,
        user_email: values.email.trim(),
        user_pass: values.password,
      });
      if (isClosed()) return;
      if (answer.kind === 'failed') {
        setErrorMessage(answer.message ?? SIGNING_FAILED);
        return;
      }
      if (answer.kind !== 'success') return;
      try {
        await storeSignedInCustomer(signedInCustomer(answer.data));
      } catch {
        if (!isClosed()) setErrorMessage(SIGNING_FAILED);
        return;
      }
      close(true);
    });

  return (
    <SheetFrame title="Register" testID="register-sheet">
      <SheetErrorBox message={errorMessage} />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextField
            ref={firstNameField}
            label="First Name *"
            value={values.firstName}
            onChangeText={change('firstName')}
            returnKeyType="next"
            onSubmitEditing={() => _fieldFocusChange(firstNameField.current, lastNameField.current)}
            error={fieldErrors.firstName}
            testID="register-first-name"
          />
        </View>
        <View style={styles.half}>
          <FormTextField
            ref={lastNameField}
            label="Last Name *"
            value={values.lastName}
            onChangeText={change('lastName')}
            returnKeyType="next"
            onSubmitEditing={() => _fieldFocusChange(lastNameField.current, emailField.current)}
            error={fieldErrors.lastName}
            testID="register-last-name"
          />
        </View>
      </View>
      <FormTextField
        ref={emailField}
        label="Email Address *"
        value={values.email}
        onChangeText={change('email')}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => _fieldFocusChange(emailField.current, passwordField.current)}
        error={fieldErrors.email}
        testID="register-email"
      />
      <FormTextField
        ref={passwordField}
        label="Password *"
        value={values.password}
        onChangeText={change('password')}
        secureTextEntry
        returnKeyType="next"
        onSubmitEditing={() => _fieldFocusChange(passwordField.current, confirmPasswordField.current)}
        error={fieldErrors.password}
        testID="register-password"
      />
      <FormTextField
        ref={confirmPasswordField}
        label="Confirm Password *"
        value={values.confirmPassword}
        onChangeText={change('confirmPassword')}
        secureTextEntry
        returnKeyType="next"
        error={fieldErrors.confirmPassword}
        testID="register-confirm-password"
      />
      <PrimaryButton label="REGISTER" onPress={() => void _register()} testID="register-submit" />
      <OutlinedButton label="PROCEED AS GUEST" onPress={() => close('cancel')} testID="register-guest" />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
