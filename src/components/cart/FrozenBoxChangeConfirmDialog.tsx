import { showDialog } from '../../platform/widgets/dialogs';
import { AlertDialog } from '../AlertDialog';

/** Asks before a unit needs another or a bigger box; dismissing gives no answer. */
export function FrozenBoxChangeConfirmDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AlertDialog
      title="Alert"
      text="Adding this item will change your Box and shipping fees. Are you sure want to continue ?"
      actions={[
        { label: 'No', value: false, testID: 'box-change-no' },
        { label: 'Yes', value: true, testID: 'box-change-yes' },
      ]}
      onClose={close}
    />
  ));
}
