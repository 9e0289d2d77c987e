/*
 * Wraps a sheet's content in a rounded, scrolling panel that makes way for the keyboard. Only iOS
 * gets the padding behaviour; elsewhere KeyboardAvoidingView is given none.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, radii, spacing } from '../../theme';

/** The white panel of the shop's sheets: rounded top, 25 of inner space, above the keyboard, scrollable. */
export function SheetPanel({ children, testID }: { children: ReactNode; testID: string }) {
  // The bottom padding overrides the general one on that side: 25 plus an inset of 34 gives 59,
  // which keeps the last control above the gesture bar.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xxxl + insets.bottom }]}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
  },
  content: { padding: spacing.xxxl },
});
