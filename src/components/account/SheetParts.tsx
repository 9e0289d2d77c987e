import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useKeyboardHeight } from '../../platform/keyboardHeight';
import { ColorManager } from '../../theme/ColorManager';
import { Palette } from '../../theme/theme';

/** The scrolling body of an account sheet, kept clear of the on-screen keyboard. */
export function SheetFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.frame, { paddingBottom: 24 + keyboardHeight }]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

/** The sheet's message box; drawn only while there is a message. */
export function SheetErrorBox({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <View style={styles.errorBox} accessibilityRole="alert" testID="sheet-error">
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

export function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.outlined} accessibilityRole="button" testID={testID}>
      <Text style={styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 20, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: Palette.black },
  errorBox: { backgroundColor: Palette.red50, borderRadius: 4, padding: 12 },
  errorText: { color: Palette.red900, fontWeight: 'bold', fontSize: 15 },
  outlined: {
    borderWidth: 2,
    borderColor: ColorManager.primaryThemeColor,
    borderRadius: 5,
    paddingVertical: 11,
    alignItems: 'center',
  },
  outlinedText: { color: ColorManager.primaryThemeColor, fontSize: 15, fontWeight: '500' },
});
