import { StyleSheet, Text, View } from 'react-native';

import { Grey } from '../theme/theme';
import { PrimaryButton } from './PrimaryButton';

/** A load that failed: what could not be loaded, and the way on. */
export function LoadFailure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.block} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <PrimaryButton label="Retry" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12, padding: 24 },
  text: { fontSize: 16, color: Grey[800], textAlign: 'center' },
});
