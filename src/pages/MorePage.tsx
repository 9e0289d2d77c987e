/*
 * Shows a placeholder with two buttons that each pass a fixed string to onAction; the page keeps
 * no state and opens nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { PlaceholderContent } from '../components/PlaceholderContent';
import { PrimaryButton } from '../components/PrimaryButton';

/** The More tab; asks the frame for the login and registration sheets. */
export function MorePage({ onAction }: { onAction: (action: string) => void }) {
  // Label and action are separate values that happen to match: rewording a label is harmless, but
  // the action is what the parent receives.
  return (
    <PlaceholderContent testID="more-page" title="More" text="Log in to see your orders and account.">
      <View style={styles.buttons}>
        <PrimaryButton label="LOGIN" onPress={() => onAction('LOGIN')} testID="more-login" />
        <PrimaryButton label="REGISTER" onPress={() => onAction('REGISTER')} testID="more-register" />
      </View>
    </PlaceholderContent>
  );
}

const styles = StyleSheet.create({ buttons: { flexDirection: 'row', gap: 12 } });
