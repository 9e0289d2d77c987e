import { showDialog } from '../../platform/widgets/dialogs';
import { AlertDialog } from '../../components/AlertDialog';

export enum ConfirmAction {
  ACCEPT = 'ACCEPT',
  /**
   * Means going on as a guest, not giving up the checkout: it is the value behind PROCEED AS
   * GUEST.
   */
  CANCEL = 'CANCEL',
}

/** Offers a guest the login before checkout; Escape, Back or a tap beside it leaves the customer on the cart. */
export function showLoginAlertDialog(): Promise<ConfirmAction | undefined> {
  return showDialog<ConfirmAction>((close) => (
    <AlertDialog
      title="Login Alert!"
      text="Would you like to login?"
      actions={[
        {
          label: 'PROCEED AS GUEST',
          value: ConfirmAction.CANCEL,
          testID: 'login-alert-guest',
          plain: true,
        },
        { label: 'LOGIN', value: ConfirmAction.ACCEPT, testID: 'login-alert-login' },
      ]}
      onClose={close}
    />
  ));
}
