/*
 * Fills a page with a centred title and text, followed by optional children such as a button.
 * LoadOutcome uses it as the fallback when a load is neither pending nor failed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '../theme';

/** A page that is not open yet: says so plainly instead of showing nothing. */
export function PlaceholderContent({
  title,
  text,
  testID,
  children,
}: {
  title: string;
  text: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent, which is what lets the content sit in the middle.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl24,
    backgroundColor: colors.surface,
    gap: spacing.lg,
  },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold },
  text: { fontSize: fontSizes.base, color: colors.textMuted, textAlign: 'center' },
});
