import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { assetImage } from '../theme/images';
import { spacing } from '../theme';

/** The browser has no pull gesture: this button does what pulling down does on a phone. */
export function WebRefreshButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      testID={testID}
    >
      <Image source={assetImage('assets/icon-refresh.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm6,
  },
  icon: { width: 24, height: 24 },
});
