import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { overlayStore } from './overlayStore';
import { colors, radii, spacing } from '../../theme';

function ProgressIndicator() {
  return (
    <View
      style={styles.box}
      testID="progress-indicator"
      accessibilityLabel="Please wait"
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

/** Covers the screen with a spinner the customer cannot dismiss; call the returned function on every outcome. */
export function showProgress(): () => void {
  const id = overlayStore.push({ kind: 'progress', render: () => <ProgressIndicator /> });
  return () => overlayStore.remove(id);
}

/** Runs the work under the progress indicator and closes it whatever happens. */
export async function withProgress<T>(work: () => Promise<T>): Promise<T> {
  const hide = showProgress();
  try {
    return await work();
  } finally {
    hide();
  }
}

const styles = StyleSheet.create({
  box: { padding: spacing.xxl24, borderRadius: radii.lg, backgroundColor: colors.surface },
});
