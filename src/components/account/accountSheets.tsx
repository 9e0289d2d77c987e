import { showBottomSheet } from '../../platform/widgets/dialogs';
import { ForgetPasswordBottomSheet } from './ForgetPasswordBottomSheet';
import { LoginBottomSheet, type LoginSheetResult } from './LoginBottomSheet';
import { RegisterBottomSheet, type RegisterSheetResult } from './RegisterBottomSheet';

/** Resolves with what the customer did; undefined when the sheet was dismissed. */
export function showLoginBottomSheet(): Promise<LoginSheetResult | undefined> {
  return showBottomSheet<LoginSheetResult>((close) => <LoginBottomSheet close={close} />);
}

/** Resolves with true when the customer registered and is stored. */
export function showRegisterBottomSheet(): Promise<RegisterSheetResult | undefined> {
  return showBottomSheet<RegisterSheetResult>((close) => <RegisterBottomSheet close={close} />);
}

/** Resolves with true when the reset mail was sent. */
export function showForgetPasswordBottomSheet(): Promise<true | undefined> {
  return showBottomSheet<true>((close) => <ForgetPasswordBottomSheet close={close} />);
}

/** The login sheet, then the reset mail's sheet when the customer asks for it there: true once logged in. */
export async function logInThroughSheets(): Promise<boolean> {
  const result = await showLoginBottomSheet();
  if (result === 'forget-password') await showForgetPasswordBottomSheet();
  return result === 'success';
}
