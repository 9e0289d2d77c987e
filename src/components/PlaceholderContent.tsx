import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Grey, Palette } from '../theme/theme';

/** A page that is not open yet: says so plainly instead of showing nothing. */
export function PlaceholderContent({ title, text, testID, children }: { title: string; text: string; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.white, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  text: { fontSize: 15, color: Grey[700], textAlign: 'center' },
});
