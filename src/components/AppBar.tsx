/*
 * Lays out a one-line title between a leading and an actions slot, and supplies the back arrow
 * that can fill the first. Neither component navigates or keeps state; what a press does comes
 * from the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../theme/images';
import { colors, fontSizes, fontWeights } from '../theme';

/** The blue bar on top of the frame and of pushed pages. */
export function AppBar({
  title,
  centerTitle,
  leading,
  actions,
}: {
  title: string;
  centerTitle: boolean;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  // The inset is padding inside the bar, so the brand colour reaches the top edge while the row of
  // 56 starts below it: an inset of 24 makes the bar 80 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.leading}>{leading}</View>
        <Text
          style={[styles.title, centerTitle ? styles.centred : undefined]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="app-bar-title"
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * The arrow is only an image, so `label` is what a screen reader announces for it.
 */
export function BackArrowButton({
  onPress,
  label = 'Back',
  testID = 'app-bar-back',
}: {
  onPress: () => void;
  label?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={assetImage('assets/icon-back.png')} style={styles.icon24} />
    </Pressable>
  );
}

/**
 * Both slots keep a minimum width of 56 even when empty, which holds a centred title in the middle
 * of the bar. Actions wider than the leading slot push it to the left.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: colors.surface,
    fontSize: fontSizes.xxl,
    fontWeight: fontWeights.medium,
  },
  centred: { textAlign: 'center' },
  actions: { minWidth: 56, alignItems: 'center', flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon24: { width: 24, height: 24 },
});
