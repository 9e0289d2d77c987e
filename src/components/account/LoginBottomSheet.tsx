/*
 * Signs a customer in from a bottom sheet and reports through close how the sheet ended. A press
 * on LOGIN cleans both inputs, checks them, asks the shop and stores the customer, and only then
 * closes the sheet and publishes the logged-in event. The storing step is exported because the
 * registration sheet ends the same way. If it fails, the sheet stays open with a message.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import { DataManager } from '../../services/DataManager';
import { signedInCustomer, storeSignedInCustomer } from '../../services/customerStore';
import { askShop } from '../askShop';
import { _fieldFocusChange } from '../forms/fieldFocusChange';
import { FormTextField } from '../forms/FormTextField';
import { cleanInput, INPUT_LIMITS } from '../forms/inputRules';
import { useOneRequestAtATime } from '../forms/useOneRequestAtATime';
import { ValidationHelper } from '../forms/ValidationHelper';
import { SheetActions, SheetErrorBox, SheetFrame } from './SheetParts';
import { colors, fontSizes, fontWeights } from '../../theme';

export type LoginSheetResult = 'success' | 'forget-password' | 'cancel';

export const SIGNING_FAILED = 'Some error occured while signing. Please try again.';

/** Keeps the customer the shop signed in; false, with the sheet's message, when that fails. */
export async function keepSignedInCustomer(
  data: Parameters<typeof signedInCustomer>[0],
  isClosed: () => boolean,
  showError: (message: string) => void,
): Promise<boolean> {
  // Converting the answer happens inside the try as well, so a success answer without a usable
  // customer gives the same message as a failed write.
  try {
    await storeSignedInCustomer(signedInCustomer(data));
    return true;
  } catch {
    // A closed sheet has nowhere to show the message; the caller still gets false and stops.
    if (!isClosed()) showError(SIGNING_FAILED);
    return false;
  }
}

/**
 * An undefined entry means that the field passed its check.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

export function LoginBottomSheet({ close }: { close: (result: LoginSheetResult) => void }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [errorMessage, setErrorMessage] = useState('');
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const runRequest = useOneRequestAtATime();

  const _authenticate = () =>
    runRequest(async (isClosed) => {
      // The same cleaned values are checked and sent. The password keeps its outer spaces, so '
      // pass word ' is sent as typed, while three spaces alone fail the check below.
      const fields = {
        user_email: cleanInput('email', email),
        user_pass: cleanInput('password', password),
      };
      const errors = {
        email: ValidationHelper.validateEmail(fields.user_email),
        password: ValidationHelper.validateNotEmpty(fields.user_pass),
      };
      // Both results are set at once, so two bad fields show their messages together and a
      // corrected field loses its old one.
      setFieldErrors(errors);
      if (errors.email || errors.password) return;

      const answer = await askShop(() => DataManager.requestLogin(fields), isClosed);
      // Nothing comes back when the shop gave no usable answer or the sheet was closed meanwhile,
      // so neither case reaches the storing below.
      if (!answer) return;
      // Whatever words the shop has for a refused login, the customer reads the one text.
      if (answer.kind === 'refused') {
        // The text stays in the box while the customer types a new password.
        setErrorMessage('Invalid Credentials');
        return;
      }
      // Storing is awaited before close, so whoever receives 'success' can already read the stored
      // customer.
      if (!(await keepSignedInCustomer(answer.data, isClosed, setErrorMessage))) return;
      close('success');
      // Published after close, so a subscriber that reacts to the login does not run ahead of the
      // sheet's own result.
      appEventBus.publish(new UserLoggedInEvent());
    });

  return (
    <SheetFrame title="Login / Register" testID="login-sheet">
      <SheetErrorBox message={errorMessage} />
      <FormTextField
        ref={emailField}
        label="Email Address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        maxLength={INPUT_LIMITS.email}
        returnKeyType="next"
        onSubmitEditing={() => _fieldFocusChange(emailField.current, passwordField.current)}
        error={fieldErrors.email}
        testID="login-email"
      />
      <FormTextField
        ref={passwordField}
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        maxLength={INPUT_LIMITS.password}
        error={fieldErrors.password}
        testID="login-password"
      />
      <View style={styles.row}>
        <Text style={styles.text}>Forget Password ? </Text>
        <Pressable
          onPress={() => close('forget-password')}
          accessibilityRole="link"
          testID="login-forget-password"
        >
          <Text style={styles.link}>Click Here</Text>
        </Pressable>
      </View>
      <SheetActions
        submit={{ label: 'LOGIN', onPress: () => void _authenticate(), testID: 'login-submit' }}
        guest={{ onPress: () => close('cancel'), testID: 'login-guest' }}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: fontSizes.base, color: colors.textBody },
  link: { fontSize: fontSizes.base, color: colors.brand, fontWeight: fontWeights.medium },
});
