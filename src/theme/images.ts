import type { ImageSourcePropType } from 'react-native';

/** The app's own images, by the asset names the site settings and records use. */
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/splash-gif.gif': require('../../assets/splash-gif.gif'),
  'assets/kestrune_co.png': require('../../assets/kestrune_co.png'),
  'assets/splash-top-left.png': require('../../assets/splash-top-left.png'),
  'assets/splash-top-right.png': require('../../assets/splash-top-right.png'),
  'assets/splash-bottom-right.png': require('../../assets/splash-bottom-right.png'),
  'assets/frozen-tag.png': require('../../assets/frozen-tag.png'),
  'assets/cooler-tag.png': require('../../assets/cooler-tag.png'),
  'assets/dry-tag.png': require('../../assets/dry-tag.png'),
};

export function assetImage(name: string | null | undefined): ImageSourcePropType | undefined {
  return name ? IMAGES[name] : undefined;
}
