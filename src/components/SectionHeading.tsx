/*
 * Draws a section title, announced as a header by screen readers, with a decorative line image
 * underneath.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../theme/images';
import { Palette } from '../theme/theme';

/** A heading with the short underline below it. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.text} accessibilityRole="header">
        {title}
      </Text>
      <Image source={assetImage('assets/rectangle.png')} style={styles.underline} resizeMode="stretch" />
    </View>
  );
}

/**
 * The underline has a fixed size of 50 by 4 whatever the length of the title; `stretch` makes the
 * image fill exactly that.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 10 },
  text: { fontSize: 18, fontWeight: 'bold', color: Palette.black },
  underline: { width: 50, height: 4, marginTop: 4 },
});
