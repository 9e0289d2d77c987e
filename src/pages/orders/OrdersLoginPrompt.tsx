import { StyleSheet, View } from 'react-native';

import { logInThroughSheets } from '../../components/account/accountSheets';
import { OutlinedButton } from '../../components/OutlinedButton';
import { PlaceholderContent } from '../../components/PlaceholderContent';
import { PrimaryButton } from '../../components/PrimaryButton';
import { closeRoutesAboveMain, useAppNavigation } from '../../navigation/useAppNavigation';
import { spacing } from '../../theme';

/**
 * An order page opened by a guest: says that orders are shown once logged in, with the login sheet
 * and the way Home. The page shows what it was opened for once the login has been kept.
 */
export function OrdersLoginPrompt({ text }: { text: string }) {
  const navigation = useAppNavigation();
  return (
    <PlaceholderContent title="Please log in" text={text} testID="orders-login-prompt">
      <View style={styles.actions}>
        <PrimaryButton
          label="LOGIN"
          onPress={() => void logInThroughSheets()}
          testID="orders-login"
        />
        <OutlinedButton
          label="GO TO HOME"
          onPress={() => closeRoutesAboveMain(navigation)}
          testID="orders-login-home"
        />
      </View>
    </PlaceholderContent>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.lg, width: '100%', maxWidth: 320 },
});
