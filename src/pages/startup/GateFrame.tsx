/*
 * Lays out the logo, the name and a bordered box, and places whatever the calling page passes as
 * children inside that box. The pages that use it supply just their message and controls, so a
 * change here alters them all.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../theme/images';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

/** The frame of the shop-closed and update-required pages: logo, name and a grey message box. */
export function GateFrame({ children, testID }: { children: ReactNode; testID: string }) {
  // The test id goes on the outermost view, which lets a test tell which page is showing.
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={assetImage('assets/splash-gif.gif')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.name}>RaduzedIrarov</Text>
      <View style={styles.gap} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * The box fills the padded width up to 560: with 400 available it is 400 wide, with 900 it stops
 * at 560.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl24,
  },
  logo: { height: 150, width: 150 },
  name: {
    color: colors.textPrimary,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  gap: { height: 20 },
  box: {
    backgroundColor: colors.fillMuted,
    borderColor: colors.textPrimary,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.xl16,
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    alignItems: 'center',
  },
});
