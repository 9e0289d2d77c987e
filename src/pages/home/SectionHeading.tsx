/*
 * Draws a section title, exposed to screen readers as a header, above a small decorative picture.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../theme/images';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

/** A heading with the short underline below it. */
export function SectionHeading({ title }: { title: string }) {
  // With "stretch" the picture fills the 50 by 4 box of its style whatever its own proportions.
  return (
    <View style={styles.heading}>
      <Text style={styles.text} accessibilityRole="header">
        {title}
      </Text>
      <Image
        source={assetImage('assets/rectangle.png')}
        style={styles.underline}
        resizeMode="stretch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl18, paddingBottom: spacing.base },
  text: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.textPrimary },
  underline: { width: 50, height: 4, marginTop: spacing.xs },
});
