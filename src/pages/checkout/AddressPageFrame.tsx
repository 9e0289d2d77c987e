/*
 * Lays out the shell that the billing and shipping pages fill with their form. The caller supplies
 * the title, the handlers and the content; the summary and the button follow that content inside
 * the same scroll view, so they scroll with it and are not pinned to the bottom.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useKeyboardHeight } from '../../platform/web/keyboardHeight';
import { BackAppBar } from '../../components/BackAppBar';
import { SummaryWidget } from '../../components/cart/SummaryWidget';
import { FORM_MAX_WIDTH } from '../../components/useWideLayout';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

/** The frame of the address pages: app bar, the scrolling form, the cart summary and "PROCEED". */
export function AddressPageFrame({
  title,
  onBack,
  onProceed,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
  onProceed: () => void;
  /**
   * Also the stem of the button's id: "billing-page" gives "billing-page-proceed".
   */
  testID: string;
  children: ReactNode;
}) {
  // Added as bottom padding so the last fields and the button can be scrolled clear of the
  // keyboard. Taps are passed on while the keyboard is open, so PROCEED works on the first press.
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={styles.page} testID={testID}>
      <BackAppBar title={title} onBack={onBack} />
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: keyboardHeight }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <SummaryWidget />
        <Pressable
          onPress={onProceed}
          style={styles.proceed}
          accessibilityRole="button"
          testID={`${testID}-proceed`}
        >
          <Text style={styles.proceedText}>PROCEED</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // A form stays readable on a wide window.
  form: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
  proceed: { backgroundColor: colors.brand, paddingVertical: spacing.xl16, alignItems: 'center' },
  proceedText: { color: colors.surface, fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
});
