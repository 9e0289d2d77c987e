import { StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../platform/dialogs';
import { PrimaryButton } from '../PrimaryButton';
import { Grey } from '../../theme/theme';

function InterimSheet({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>Accounts open soon. You can keep shopping as a guest.</Text>
      <PrimaryButton label="PROCEED AS GUEST" onPress={onClose} testID={`${testID}-guest`} />
    </View>
  );
}

/** Resolves with "success", "forget-password" or nothing. */
export function showLoginBottomSheet(): Promise<string | undefined> {
  return showBottomSheet<string>((close) => <InterimSheet title="Login" onClose={() => close()} testID="login-sheet" />);
}

/** Resolves with true when the customer registered. */
export function showRegisterBottomSheet(): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <InterimSheet title="Register" onClose={() => close()} testID="register-sheet" />);
}

export function showForgetPasswordBottomSheet(): Promise<unknown> {
  return showBottomSheet<unknown>((close) => <InterimSheet title="Reset password" onClose={() => close()} testID="forget-password-sheet" />);
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold' },
  text: { fontSize: 15, color: Grey[700] },
});
