/*
 * Asks for an e-mail address and has the shop send a reset link to it. A press runs one guarded
 * request: clean the input, validate it, ask the shop, then either show a message in the sheet or
 * show a toast and close. The sheet closes itself only after an accepted request; the other
 * outcomes leave it open with the typed address in place.
 */
import { useState } from 'react';

import { appToast } from '../../platform/widgets/toast';
import { DataManager } from '../../services/DataManager';
import { askShop } from '../askShop';
import { FormTextField } from '../forms/FormTextField';
import { cleanInput, INPUT_LIMITS } from '../forms/inputRules';
import { useOneRequestAtATime } from '../forms/useOneRequestAtATime';
import { ValidationHelper } from '../forms/ValidationHelper';
import { PrimaryButton } from '../PrimaryButton';
import { SheetErrorBox, SheetFrame } from './SheetParts';

export const RESET_LINK_SENT =
  'Reset Password link is sent to your email id. Please check your inbox.';
export const RESETTING_FAILED = 'Some error occured while resettting password. Please try again.';

export function ForgetPasswordBottomSheet({ close }: { close: (result: true) => void }) {
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState('');
  // Shared by all presses of the button, so a second press during a pending request sends nothing
  // more.
  const runRequest = useOneRequestAtATime();

  const _sendResetLink = () =>
    runRequest(async (isClosed) => {
      // Trimmed like every other e-mail the app sends.
      const userEmail = cleanInput('email', email);
      // The cleaned address is checked, not the typed one, so blanks around a valid address give
      // no error. Setting the result also when it is undefined clears the message of an earlier
      // attempt.
      const error = ValidationHelper.validateEmail(userEmail);
      setFieldError(error);
      if (error) return;

      const answer = await askShop(
        () => DataManager.requestPasswordReset({ user_email: userEmail }),
        isClosed,
      );
      // No answer means there is nothing to show here: a failed request has been told by a toast,
      // and a dismissed sheet must not be touched.
      if (!answer) return;
      if (answer.kind === 'refused') {
        setErrorMessage('Invalid Credentials');
        return;
      }
      try {
        appToast.show(RESET_LINK_SENT, 'success');
      } catch {
        setErrorMessage(RESETTING_FAILED);
        return;
      }
      close(true);
    });

  return (
    <SheetFrame title="Forget Password" testID="forget-password-sheet">
      <SheetErrorBox message={errorMessage} />
      <FormTextField
        label="Email Address"
        placeholder="Email Address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        maxLength={INPUT_LIMITS.email}
        error={fieldError}
        testID="forget-password-email"
      />
      <PrimaryButton
        label="SEND RESET LINK"
        onPress={() => void _sendResetLink()}
        testID="forget-password-submit"
      />
    </SheetFrame>
  );
}
