/*
 * Lays out a full-screen page with a logo, the app name and a bordered box centred on white. The
 * caller supplies what goes into the box and the `testID` of the page; there is no state or
 * navigation here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Grey, Palette } from '../theme/theme';
import { assetImage } from '../theme/images';

/** The frame of the shop-closed and update-required pages: logo, name and a grey message box. */
export function GateFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={assetImage('assets/splash-gif.gif')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.name}>RaduzedIrarov</Text>
      <View style={styles.gap} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * The box takes the full width inside the page padding up to 560: a window 400 wide leaves 400 - 2
 * * 24 = 352, while a wide window stops at 560.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { height: 150, width: 150 },
  name: { color: Palette.black, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  gap: { height: 20 },
  box: {
    backgroundColor: Grey[200],
    borderColor: Palette.black,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    alignItems: 'center',
  },
});
