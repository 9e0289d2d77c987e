/*
 * Shows the stored customer in an editable form and sends the changes to the shop.
 * `useAccountForm` owns the texts, the selected state, the errors and the validation, while the
 * page adds focus movement and the request. A press passes through the one-request guard, then
 * validation, then the progress indicator around the update, and the outcome ends in a toast. The
 * refs to the inputs are shared between the rendered fields, which fill them, and the focus
 * change, which reads them.
 */
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardTypeOptions,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { StateSelector } from '../../components/forms/StateSelector';
import { ACCOUNT_TEXT_FIELDS, type AccountTextKey, useAccountForm } from './useAccountForm';
import { BackAppBar } from '../../components/BackAppBar';
import { askShop } from '../../components/askShop';
import { _fieldFocusChange, type Focusable } from '../../components/forms/fieldFocusChange';
import { FormTextField } from '../../components/forms/FormTextField';
import { INPUT_LIMITS } from '../../components/forms/inputRules';
import { useOneRequestAtATime } from '../../components/forms/useOneRequestAtATime';
import { PrimaryButton } from '../../components/PrimaryButton';
import { withProgress } from '../../platform/widgets/progress';
import { appToast } from '../../platform/widgets/toast';
import { DataManager } from '../../services/DataManager';
import { SHOP_UNREACHABLE } from '../../services/failureMessage';
import { colors, spacing } from '../../theme';

/**
 * Keys without an entry get the default keyboard.
 */
const KEYBOARDS: Partial<Record<AccountTextKey, KeyboardTypeOptions>> = {
  phone: 'phone-pad',
  email: 'email-address',
};
/** Where "next" moves the focus from each field; Address 2 leads to the state selector. */
const NEXT_FIELD: Partial<Record<AccountTextKey, AccountTextKey | 'state'>> = {
  firstName: 'lastName',
  lastName: 'company',
  company: 'address1',
  address1: 'address2',
  address2: 'state',
  city: 'postcode',
  postcode: 'phone',
  phone: 'fax',
  fax: 'email',
};

/** "My Account": the customer's name and shipping address, sent to the shop with "Update Account". */
export function YourAccountPage() {
  const { user, texts, setText, selectedState, setSelectedState, errors, validate, form } =
    useAccountForm();
  // Kept in a ref because storing an input must not cause another render.
  const inputs = useRef<Partial<Record<AccountTextKey, TextInput | null>>>({});
  const statePicker = useRef<Focusable>(null);
  const runRequest = useOneRequestAtATime();

  // _fieldFocusChange: the current field lets go, the next one takes the focus.
  const fieldFocusChange = (from: AccountTextKey) => {
    // Email has no entry, so the target is undefined there and no next field is named. From
    // `address2` the target is the state picker, which is not a text input and has its own ref.
    const next = NEXT_FIELD[from];
    const target: Focusable | null | undefined =
      next === 'state' ? statePicker.current : next && inputs.current[next];
    _fieldFocusChange(inputs.current[from], target);
  };

  // The toast waits for `updateAccount` to settle, so success is announced only after its work is
  // done. The final catch turns a rejection into a normal end, so the guarded request still
  // completes.
  const updateUserDetails = (isGone: () => boolean) =>
    withProgress(async () => {
      // Without a loaded customer there is nobody to update, and nothing is sent.
      if (!user) return;
      const outcome = await askShop(() => DataManager.updateAccount(user, form), isGone);
      if (outcome?.kind === 'updated')
        appToast.show('Your account is updated successfully.', 'success');
      // A refusal shows the shop's own message, or the general text when it came without one. An
      // undefined outcome matches neither branch and stays silent.
      if (outcome?.kind === 'refused') appToast.show(outcome.message ?? SHOP_UNREACHABLE, 'error');
    }).catch(() => undefined);

  // A press (or Enter on the focused button) while an update runs sends nothing.
  const onUpdatePressed = () =>
    void runRequest(async (isGone) => {
      // Validation runs inside the guard and before the indicator opens, so a form with errors
      // marks its fields without any progress showing.
      if (validate()) await updateUserDetails(isGone);
    });

  // Builds one text field from its key; label and length limit come from the shared field table,
  // so they are changed there and not here.
  const field = (key: AccountTextKey) => {
    const entry = ACCOUNT_TEXT_FIELDS.find((candidate) => candidate.key === key);
    if (!entry) return null;
    return (
      <FormTextField
        key={key}
        ref={(input) => {
          // React also calls this with null on unmount, which clears the entry, so focus is not
          // sent to a field that is gone.
          inputs.current[key] = input;
        }}
        label={entry.label}
        value={texts[key]}
        onChangeText={(text) => setText(key, text)}
        error={errors[key]}
        maxLength={INPUT_LIMITS[entry.input]}
        keyboardType={KEYBOARDS[key] ?? 'default'}
        returnKeyType="next"
        onSubmitEditing={() => fieldFocusChange(key)}
        testID={`account-${key}`}
      />
    );
  };

  // The text fields come in two runs because the state selector stands between Address 2 and City.
  // `keyboardShouldPersistTaps` lets a press on the button count while the keyboard is open,
  // instead of only closing it.
  return (
    <View style={styles.page} testID="your-account-page">
      <BackAppBar title="My Account" />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {(['firstName', 'lastName', 'company', 'address1', 'address2'] as const).map(field)}
          <StateSelector
            ref={statePicker}
            label="State *"
            selected={selectedState}
            onSelect={setSelectedState}
            testID="account-state"
          />
          {(['city', 'postcode', 'phone', 'fax', 'email'] as const).map(field)}
          <PrimaryButton
            label="Update Account"
            onPress={onUpdatePressed}
            testID="account-update"
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `page` serves both the outer view and the keyboard-avoiding one; each needs `flex: 1` for the
 * scroll area to fill the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  form: { padding: spacing.xl16, paddingBottom: spacing.xxxl32, gap: spacing.lg14 },
  button: { marginTop: spacing.lg },
});
