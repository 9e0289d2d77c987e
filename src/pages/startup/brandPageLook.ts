// The modules themselves, not the theme's index: the web build reads this file in Node, without react-native.
import { colors } from '../../theme/colors';
import { fontSizes, fontWeights } from '../../theme/typography';

// The brand page's texts and measures in one place: the start-up page draws them, and the web build
// writes the same page into the HTML it serves, shown before any script has run.

export const BRAND_LOADING_TEXT = 'LOADING DELICIOUS ITEMS FOR YOU';

export const BRAND_CORNERS = [
  { image: 'assets/splash-top-left.png', place: { top: 0, left: 0 } },
  { image: 'assets/splash-top-right.png', place: { top: 0, right: 0 } },
  { image: 'assets/splash-bottom-right.png', place: { bottom: 0, right: 0 } },
] as const;

export const BrandLook = {
  background: colors.surface,
  cornerSize: 120,
  columnPadding: 24,
  columnMaxWidth: 480,
  iconSize: 150,
  name: { color: colors.textPrimary, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  loading: { color: colors.border, fontSize: fontSizes.md, fontWeight: fontWeights.regular },
  gapBelowLoading: 25,
  gapAtEnd: 10,
} as const;
