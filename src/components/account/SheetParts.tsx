/*
 * Holds the pieces that the account sheets are put together from: a scrolling frame, a message box
 * and a pair of buttons. They keep no form state; texts and handlers come in as props. The frame
 * spaces its children with a gap, so the other parts bring no outer margins of their own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useKeyboardHeight } from '../../platform/web/keyboardHeight';
import { OutlinedButton } from '../OutlinedButton';
import { PrimaryButton } from '../PrimaryButton';
import type { LabelButtonProps } from '../TextButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** The scrolling body of an account sheet, kept clear of the on-screen keyboard. */
export function SheetFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // The height is added to the bottom padding, so the last button can be scrolled above the
  // keyboard. The inline padding stands after the shared frame style because the later entry wins.
  // Taps are handled while the keyboard is open, so a button reacts to the first press.
  const keyboardHeight = useKeyboardHeight();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.frame, { paddingBottom: spacing.xxl24 + keyboardHeight }]}
      testID={testID}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

/** The sheet's message box; drawn only while there is a message. */
export function SheetErrorBox({ message }: { message: string }) {
  // The empty string stands for "no message". Returning null, not an empty box, also avoids a
  // second gap in the frame.
  if (message === '') return null;
  return (
    <View style={styles.errorBox} accessibilityRole="alert" testID="sheet-error">
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/** The sheet's own button, then the way out as a guest. */
export function SheetActions({
  submit,
  guest,
}: {
  submit: LabelButtonProps;
  guest: { onPress: () => void; testID: string };
}) {
  // A fragment keeps both buttons direct children of the frame, which then spaces them like the
  // fields.
  return (
    <>
      <PrimaryButton label={submit.label} onPress={submit.onPress} testID={submit.testID} />
      <OutlinedButton label="PROCEED AS GUEST" onPress={guest.onPress} testID={guest.testID} />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { padding: spacing.xxl, gap: spacing.xl16 },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.textPrimary },
  errorBox: {
    backgroundColor: colors.errorBackground,
    borderRadius: radii.sm,
    padding: spacing.lg,
  },
  errorText: { color: colors.errorText, fontWeight: fontWeights.bold, fontSize: fontSizes.base },
});
