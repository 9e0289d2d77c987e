import { laterCode } from '../../lib/laterCode';
import { showBottomSheet } from '../../platform/widgets/dialogs';
import { openWithLaterCode } from '../laterOverlays';
import type { LoginSheetResult } from './LoginBottomSheet';
import type { RegisterSheetResult } from './RegisterBottomSheet';

// The first screen draws none of the sheets: their code comes when one opens.
const sheetViews = laterCode(() => import('./accountSheetViews'));

/** Fetches the sheets' code ahead of the first opening. */
export const preloadAccountSheets = sheetViews.preload;

/** Resolves with what the customer did; undefined when the sheet was dismissed. */
export function showLoginBottomSheet(): Promise<LoginSheetResult | undefined> {
  return openWithLaterCode(sheetViews, ({ LoginBottomSheet }) =>
    showBottomSheet<LoginSheetResult>((close) => <LoginBottomSheet close={close} />),
  );
}

/** Resolves with true when the customer registered and is stored. */
export function showRegisterBottomSheet(): Promise<RegisterSheetResult | undefined> {
  return openWithLaterCode(sheetViews, ({ RegisterBottomSheet }) =>
    showBottomSheet<RegisterSheetResult>((close) => <RegisterBottomSheet close={close} />),
  );
}

/** Resolves with true when the reset mail was sent. */
export function showForgetPasswordBottomSheet(): Promise<true | undefined> {
  return openWithLaterCode(sheetViews, ({ ForgetPasswordBottomSheet }) =>
    showBottomSheet<true>((close) => <ForgetPasswordBottomSheet close={close} />),
  );
}

/** The login sheet, then the reset mail's sheet when the customer asks for it there: true once logged in. */
export async function logInThroughSheets(): Promise<boolean> {
  const result = await showLoginBottomSheet();
  if (result === 'forget-password') await showForgetPasswordBottomSheet();
  return result === 'success';
}
