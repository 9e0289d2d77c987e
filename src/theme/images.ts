/*
 * Turns an asset name held as plain data into an image source React Native can draw. Metro
 * resolves each require from its literal path when it bundles, so a path can't be put together
 * from a name at run time; the table therefore spells out every image, and a new one needs its own
 * entry. The table stays private to the module, which leaves assetImage as the way in.
 */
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
  'assets/tm-logo.png': require('../../assets/tm-logo.png'),
  'assets/home-active.png': require('../../assets/home-active.png'),
  'assets/home-inactive.png': require('../../assets/home-inactive.png'),
  'assets/aisle-active.png': require('../../assets/aisle-active.png'),
  'assets/aisle-inactive.png': require('../../assets/aisle-inactive.png'),
  'assets/more-active.png': require('../../assets/more-active.png'),
  'assets/more-inactive.png': require('../../assets/more-inactive.png'),
  'assets/icon-cart.png': require('../../assets/icon-cart.png'),
  'assets/icon-back.png': require('../../assets/icon-back.png'),
  'assets/icon-chevron-left.png': require('../../assets/icon-chevron-left.png'),
  'assets/icon-chevron-right.png': require('../../assets/icon-chevron-right.png'),
  'assets/icon-shipping.png': require('../../assets/icon-shipping.png'),
  'assets/icon-basket.png': require('../../assets/icon-basket.png'),
  'assets/icon-calendar.png': require('../../assets/icon-calendar.png'),
  'assets/icon-account.png': require('../../assets/icon-account.png'),
  'assets/icon-orders.png': require('../../assets/icon-orders.png'),
  'assets/icon-know-more.png': require('../../assets/icon-know-more.png'),
  'assets/icon-info.png': require('../../assets/icon-info.png'),
  'assets/icon-terms.png': require('../../assets/icon-terms.png'),
  'assets/icon-facebook.png': require('../../assets/icon-facebook.png'),
  'assets/icon-twitter.png': require('../../assets/icon-twitter.png'),
  'assets/icon-youtube.png': require('../../assets/icon-youtube.png'),
  'assets/splash-icon.png': require('../../assets/splash-icon.png'),
};

/**
 * The name must match a key exactly, folder and extension included: 'assets/icon-cart.png' finds
 * its image, 'icon-cart.png' gives undefined.
 */
export function assetImage(name: string | null | undefined): ImageSourcePropType | undefined {
  // A missing name and one without an entry both end as undefined rather than an error, so the
  // caller decides what to draw instead.
  return name ? IMAGES[name] : undefined;
}
