/*
 * Draws a small row of icon and label whose wording, picture and colours all come from the caller.
 * It holds no state, and only the fixed part of the look sits in the style sheet.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../theme/images';
import { fontSizes, fontWeights, radii, spacing } from '../theme';

export interface TagProps {
  text: string;
  image: string;
  backgroundColor: string;
  textColor: string;
}

/** The pill that marks a product as frozen, cooler or dry. */
export function Tag({ text, image, backgroundColor, textColor }: TagProps) {
  // The test ID is built from the text, so two tags with the same text on one page share it.
  return (
    <View style={[styles.pill, { backgroundColor }]} testID={`tag-${text}`}>
      <Image source={assetImage(image)} style={styles.image} resizeMode="contain" />
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: radii.card,
    paddingLeft: spacing.sm,
    paddingRight: spacing.base,
    paddingVertical: spacing.hair,
  },
  image: { height: 20, width: 20, marginRight: spacing.xxs },
  text: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold },
});
