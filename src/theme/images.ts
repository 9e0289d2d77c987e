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
  'assets/dry-large.png': require('../../assets/dry-large.png'),
  'assets/frozen-large.png': require('../../assets/frozen-large.png'),
  'assets/cooler-large.png': require('../../assets/cooler-large.png'),
  'assets/recipe-large.png': require('../../assets/recipe-large.png'),
  'assets/icon-search.png': require('../../assets/icon-search.png'),
  'assets/icon-sort.png': require('../../assets/icon-sort.png'),
  'assets/icon-sort-white.png': require('../../assets/icon-sort-white.png'),
  'assets/icon-filter.png': require('../../assets/icon-filter.png'),
  'assets/icon-filter-white.png': require('../../assets/icon-filter-white.png'),
  'assets/icon-dropdown.png': require('../../assets/icon-dropdown.png'),
  'assets/icon-dropdown-dark.png': require('../../assets/icon-dropdown-dark.png'),
  'assets/icon-chevron-right-grey.png': require('../../assets/icon-chevron-right-grey.png'),
  'assets/icon-expand.png': require('../../assets/icon-expand.png'),
  'assets/icon-refresh.png': require('../../assets/icon-refresh.png'),
  'assets/rectangle.png': require('../../assets/rectangle.png'),
  'assets/loading.gif': require('../../assets/loading.gif'),
  'assets/no-image.jpg': require('../../assets/no-image.jpg'),
};

export function assetImage(name: string | null | undefined): ImageSourcePropType | undefined {
  return name ? IMAGES[name] : undefined;
}
