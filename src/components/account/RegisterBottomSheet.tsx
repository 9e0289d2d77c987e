/*
 * Registers a new customer and keeps them signed in on the device. One values object holds the
 * five inputs by field name, and two tables and a props builder turn a name into the settings of
 * its form field. A press on REGISTER cleans and checks the inputs, sends them without the
 * confirmation, and stores the returned customer through the function shared with the login sheet.
 * The sheet closes with true only after that storing has worked.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { DataManager } from '../../services/DataManager';
import { askShop } from '../askShop';
import { _fieldFocusChange } from '../forms/fieldFocusChange';
import { FormTextField } from '../forms/FormTextField';
import { cleanInput, INPUT_LIMITS, type InputKind } from '../forms/inputRules';
import { useOneRequestAtATime } from '../forms/useOneRequestAtATime';
import { ValidationHelper } from '../forms/ValidationHelper';
import { keepSignedInCustomer, SIGNING_FAILED } from './LoginBottomSheet';
import { SheetActions, SheetErrorBox, SheetFrame } from './SheetParts';
import { spacing } from '../../theme';

/**
 * True means registered and stored; 'cancel' means the customer went on as a guest.
 */
export type RegisterSheetResult = true | 'cancel';

/** The confirmation is checked against the password first, then for its length. */
export function validateConfirmPassword(
  confirmation: string,
  password: string,
): string | undefined {
  // A short confirmation that also differs gets this message: 'abc' against 'abcdefgh' is reported
  // as a mismatch, not as too short.
  if (confirmation !== password) return 'Passwords doesnt match';
  // Both texts are equal here, so this is also the length rule for the password, whose own check
  // only asks for some text. Five characters fail and six pass.
  if (confirmation.length <= 5) return 'Password must have atleast 6 characters.';
  return undefined;
}

/**
 * A name added here must also get an entry in both tables and in the initial values, or the types
 * no longer match.
 */
type Field = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

/**
 * The kind selects both the length limit while typing and the cleaning before sending, so the two
 * stay in step for a field.
 */
const KIND_OF: Record<Field, InputKind> = {
  firstName: 'name',
  lastName: 'name',
  email: 'email',
  password: 'password',
  confirmPassword: 'password',
};

const TEST_ID_OF: Record<Field, string> = {
  firstName: 'register-first-name',
  lastName: 'register-last-name',
  email: 'register-email',
  password: 'register-password',
  confirmPassword: 'register-confirm-password',
};

export function RegisterBottomSheet({ close }: { close: (result: RegisterSheetResult) => void }) {
  const [values, setValues] = useState<Record<Field, string>>({
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    confirmPassword: '',
  });
  // Partial, because before the first press no field has been checked.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<Field, string>>>({});
  const [errorMessage, setErrorMessage] = useState('');
  const firstNameField = useRef<TextInput>(null);
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmPasswordField = useRef<TextInput>(null);
  const runRequest = useOneRequestAtATime();
  // Builds on the current values rather than on those of the last render, so two changes in one
  // batch do not undo each other.
  const change = (field: Field) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));
  // Spread last into the form fields, so a key returned here wins over the same key written before
  // it.
  const fieldProps = (field: Field) => ({
    value: values[field],
    maxLength: INPUT_LIMITS[KIND_OF[field]],
    onChangeText: change(field),
    returnKeyType: 'next' as const,
    error: fieldErrors[field],
    testID: TEST_ID_OF[field],
  });

  const _register = () =>
    runRequest(async (isClosed) => {
      const clean = (field: Field) => cleanInput(KIND_OF[field], values[field]);
      const fields = {
        first_name: clean('firstName'),
        last_name: clean('lastName'),
        user_email: clean('email'),
        user_pass: clean('password'),
      };
      // The confirmation is cleaned by the same rule as the password before the two are compared,
      // so cleaning alone cannot make equal inputs differ.
      const errors: Partial<Record<Field, string>> = {
        firstName: ValidationHelper.validateNotEmpty(fields.first_name),
        lastName: ValidationHelper.validateNotEmpty(fields.last_name),
        email: ValidationHelper.validateEmail(fields.user_email),
        password: ValidationHelper.validateNotEmpty(fields.user_pass),
        confirmPassword: validateConfirmPassword(clean('confirmPassword'), fields.user_pass),
      };
      setFieldErrors(errors);
      // The keys are present even when their checks passed, so the values have to be tested, not
      // the number of keys.
      if (Object.values(errors).some((error) => error !== undefined)) return;

      const answer = await askShop(() => DataManager.requestRegistration(fields), isClosed);
      if (!answer) return;
      if (answer.kind === 'refused') {
        // Here the shop's own words are shown, for instance that the e-mail already has an
        // account; the general text covers a refusal without words.
        setErrorMessage(answer.message ?? SIGNING_FAILED);
        return;
      }
      // The shop has already accepted the registration at this point, so a failure here concerns
      // keeping the customer on the device.
      if (!(await keepSignedInCustomer(answer.data, isClosed, setErrorMessage))) return;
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
            onSubmitEditing={() => _fieldFocusChange(firstNameField.current, lastNameField.current)}
            {...fieldProps('firstName')}
          />
        </View>
        <View style={styles.half}>
          <FormTextField
            ref={lastNameField}
            label="Last Name *"
            onSubmitEditing={() => _fieldFocusChange(lastNameField.current, emailField.current)}
            {...fieldProps('lastName')}
          />
        </View>
      </View>
      <FormTextField
        ref={emailField}
        label="Email Address *"
        keyboardType="email-address"
        onSubmitEditing={() => _fieldFocusChange(emailField.current, passwordField.current)}
        {...fieldProps('email')}
      />
      <FormTextField
        ref={passwordField}
        label="Password *"
        secureTextEntry
        onSubmitEditing={() =>
          _fieldFocusChange(passwordField.current, confirmPasswordField.current)
        }
        {...fieldProps('password')}
      />
      <FormTextField
        ref={confirmPasswordField}
        label="Confirm Password *"
        secureTextEntry
        {...fieldProps('confirmPassword')}
      />
      <SheetActions
        submit={{ label: 'REGISTER', onPress: () => void _register(), testID: 'register-submit' }}
        guest={{ onPress: () => close('cancel'), testID: 'register-guest' }}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
});
