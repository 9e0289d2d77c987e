/*
 * Shows a product picture in a square of the given size and falls back to a bundled image when
 * there is no address or loading fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { assetImage } from '../../theme/images';
import { Palette } from '../../theme/theme';

/** A product's thumbnail from the shop, cached on disk, with our own loading and failure images. */
export function ProductThumbnail({ uri, size, label, style }: { uri: string | undefined; size: number; label: string; style?: ViewStyle }) {
  // Set by onError; the render that follows swaps the source from uri to the fallback.
  const [failed, setFailed] = useState(false);
  const fallback = assetImage('assets/no-image.jpg');
  // The caller's style comes last, so it can override the box, even its size; the image fills
  // whatever results.
  return (
    <View style={[styles.box, { width: size, height: size }, style]}>
      <Image
        source={failed || !uri ? fallback : { uri }}
        placeholder={assetImage('assets/loading.gif')}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.image}
        onError={() => setFailed(true)}
        accessibilityLabel={label}
        alt={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
