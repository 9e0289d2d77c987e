/*
 * Draws a centred notice inside the gate frame, the title as plain text and the message as HTML,
 * and sets the system bars when it appears.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GateFrame } from './GateFrame';
import { HtmlText } from '../../platform/widgets/HtmlText';
import { setStartupSystemBars } from '../../platform/boot/systemBars';
import { fontSizes, fontWeights, spacing } from '../../theme';

/** Shown when the shop is closed: the shop's title and its message, and no way into the shop. */
export function AppStatusPage({ title, message }: { title: string; message: string }) {
  // The empty list makes this run on mount only, not again when the title or message changes.
  useEffect(setStartupSystemBars, []);
  return (
    <GateFrame testID="app-status-page">
      <Text style={styles.title} testID="app-status-title">
        {title}
      </Text>
      <HtmlText html={message} style={styles.message} testID="app-status-message" />
    </GateFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.regular, textAlign: 'center' },
  message: { marginTop: spacing.md, fontSize: fontSizes.lg, textAlign: 'center' },
});
