import { StyleSheet, Text, View } from 'react-native';

import { useRetryWhenBack } from './useRetryWhenBack';

import { PrimaryButton } from './PrimaryButton';
import { colors, fontSizes, spacing } from '../theme';

/**
 * A load that failed: what could not be loaded, and the way on. When the shop may be reachable again
 * (the network came back), Retry is pressed for the customer, once.
 */
export function LoadFailure({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  useRetryWhenBack(onRetry);
  return (
    <View style={styles.block} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <PrimaryButton label="Retry" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: spacing.lg, padding: spacing.xxl24 },
  text: { fontSize: fontSizes.lg, color: colors.textBody, textAlign: 'center' },
});
