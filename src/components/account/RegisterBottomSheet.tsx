import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { DataManager } from '../../services/DataManager';
import { signedInCustomer, storeSignedInCustomer } from '../../services/customerStore';
import { askShop } from '../askShop';
import { _fieldFocusChange } from '../forms/fieldFocusChange';
import { FormTextField } from '../forms/FormTextField';
import { cleanInput, INPUT_LIMITS, type InputKind } from '../forms/inputRules';
import { useOneRequestAtATime } from '../forms/useOneRequestAtATime';
import { ValidationHelper } from '../forms/ValidationHelper';
import { PrimaryButton } from '../PrimaryButton';
import { SIGNING_FAILED } from './LoginBottomSheet';
import { OutlinedButton, SheetErrorBox, SheetFrame } from './SheetParts';
import { spacing } from '../../theme';

export type RegisterSheetResult = true | 'cancel';

/** The confirmation is checked against the password first, then for its length. */
export function validateConfirmPassword(
  confirmation: string,
  password: string,
): string | undefined {
  if (confirmation !== password) return 'Passwords doesnt match';
  if (confirmation.length <= 5) return 'Password must have atleast 6 characters.';
  return undefined;
}

type Field = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

const KIND_OF: Record<Field, InputKind> = {
  firstName: 'name',
  lastName: 'name',
  email: 'email',
  password: 'password',
  confirmPassword: 'password',
};

export function RegisterBottomSheet({ close }: { close: (result: RegisterSheetResult) => void }) {
  const [values, setValues] = useState<Record<Field, string>>({
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    confirmPassword: '',
  });
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<Field, string>>>({});
  const [errorMessage, setErrorMessage] = useState('');
  const firstNameField = useRef<TextInput>(null);
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmPasswordField = useRef<TextInput>(null);
  const runRequest = useOneRequestAtATime();
  const change = (field: Field) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const _register = () =>
    runRequest(async (isClosed) => {
      const clean = (field: Field) => cleanInput(KIND_OF[field], values[field]);
      const fields = {
        first_name: clean('firstName'),
        last_name: clean('lastName'),
        user_email: clean('email'),
        user_pass: clean('password'),
      };
      const errors: Partial<Record<Field, string>> = {
        firstName: ValidationHelper.validateNotEmpty(fields.first_name),
        lastName: ValidationHelper.validateNotEmpty(fields.last_name),
        email: ValidationHelper.validateEmail(fields.user_email),
        password: ValidationHelper.validateNotEmpty(fields.user_pass),
        confirmPassword: validateConfirmPassword(clean('confirmPassword'), fields.user_pass),
      };
      setFieldErrors(errors);
      if (Object.values(errors).some((error) => error !== undefined)) return;

      const answer = await askShop(() => DataManager.requestRegistration(fields), isClosed);
      if (!answer) return;
      if (answer.kind === 'refused') {
        setErrorMessage(answer.message ?? SIGNING_FAILED);
        return;
      }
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
            maxLength={INPUT_LIMITS.name}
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
            maxLength={INPUT_LIMITS.name}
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
        maxLength={INPUT_LIMITS.email}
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
        maxLength={INPUT_LIMITS.password}
        onChangeText={change('password')}
        secureTextEntry
        returnKeyType="next"
        onSubmitEditing={() =>
          _fieldFocusChange(passwordField.current, confirmPasswordField.current)
        }
        error={fieldErrors.password}
        testID="register-password"
      />
      <FormTextField
        ref={confirmPasswordField}
        label="Confirm Password *"
        value={values.confirmPassword}
        maxLength={INPUT_LIMITS.password}
        onChangeText={change('confirmPassword')}
        secureTextEntry
        returnKeyType="next"
        error={fieldErrors.confirmPassword}
        testID="register-confirm-password"
      />
      <PrimaryButton label="REGISTER" onPress={() => void _register()} testID="register-submit" />
      <OutlinedButton
        label="PROCEED AS GUEST"
        onPress={() => close('cancel')}
        testID="register-guest"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
});
