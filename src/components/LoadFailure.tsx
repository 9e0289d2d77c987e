/*
 * Shows an error text above a retry button. It starts no load itself: the press goes to `onRetry`,
 * and the caller replaces this block once its state changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { colors, fontSizes, spacing } from '../theme';

/** A load that failed: what could not be loaded, and the way on. */
export function LoadFailure({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  // The button's id is derived from the block's, so "x" gives "x-retry".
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
