import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoreValue } from '../lib/useStoreValue';
import { ShopReach } from '../models/ShopReach';
import { colors, fontSizes, spacing } from '../theme';

export const OFFLINE_TEXT = 'You are offline. Showing what you saw last.';

const isOffline = (reach: ShopReach) => reach.offline;

/**
 * The one place that says the shop cannot be reached: a thin bar above every page while it cannot.
 * The bar takes the top inset, so the page beneath does not leave room for it again.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const offline = useStoreValue(ShopReach.getInstance(), isOffline);
  const insets = useSafeAreaInsets();
  // One shape of tree whether or not the bar shows: the pages beneath must never be drawn anew.
  return (
    <>
      {offline ? (
        <View
          style={[styles.banner, { paddingTop: insets.top + spacing.sm }]}
          testID="offline-banner"
          accessibilityRole="alert"
          aria-live="polite"
        >
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.noticeBackground,
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { fontSize: fontSizes.sm, color: colors.textPrimary, textAlign: 'center' },
});
