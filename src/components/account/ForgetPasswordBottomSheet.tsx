import { useState } from 'react';

import { appToast } from '../../platform/toast';
import { requestPasswordReset } from '../../services/accountOperations';
import { FormTextField } from '../forms/FormTextField';
import { ValidationHelper } from '../forms/ValidationHelper';
import { PrimaryButton } from '../PrimaryButton';
import { SheetErrorBox, SheetFrame } from './SheetParts';
import { useSheetRequest } from './useSheetRequest';

export const RESET_LINK_SENT = 'Reset Password link is sent to your email id. Please check your inbox.';
export const RESETTING_FAILED = 'Some error occured while resettting password. Please try again.';

export function ForgetPasswordBottomSheet({ close }: { close: (result: true) => void }) {
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState('');
  const runRequest = useSheetRequest();

  const _sendResetLink = () =>
    runRequest(async (isClosed) => {
      const error = ValidationHelper.validateEmail(email);
      setFieldError(error);
      if (error) return;

      // Sent as typed: the shop matches the address itself.
      const answer = await requestPasswordReset({ user_email: email });
      if (isClosed()) return;
      if (answer.kind === 'failed') {
        setErrorMessage('Invalid Credentials');
        return;
      }
      if (answer.kind !== 'success') return;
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
        error={fieldError}
        testID="forget-password-email"
      />
      <PrimaryButton label="SEND RESET LINK" onPress={() => void _sendResetLink()} testID="forget-password-submit" />
    </SheetFrame>
  );
}
