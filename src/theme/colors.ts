import { palette } from './palette';

/** What each palette colour is for: one name per colour. */
export const colors = {
  /** Pages, cards and sheets, and text or icons on a brand fill. */
  surface: palette.white,
  textPrimary: palette.black,
  textBody: palette.grey800,
  textMuted: palette.grey700,
  textHint: palette.grey600,
  /** Out of stock, full slots, form field borders. */
  inactive: palette.grey500,
  border: palette.grey400,
  /** Thin lines between rows; also the placeholders' shine. */
  divider: palette.grey300,
  dividerClear: palette.grey300Clear,
  fillMuted: palette.grey200,
  /** The placeholders' base and the aisle grid. */
  fillSubtle: palette.grey100,
  scrim: palette.black45,
  dotActive: palette.black90,
  dotInactive: palette.black40,
  backDisc: palette.white85,
  /** The keyboard focus ring: one of the two stands out on blue and on white. */
  focusRingInner: palette.gold,
  focusRingOuter: palette.grey900,

  /** Bars, buttons, links and accents of every screen. */
  brand: palette.royalBlue,
  success: palette.navy,
  /** Error toasts, the cart badge, the remove bar. */
  error: palette.red500,
  errorText: palette.red900,
  /** A refusal's box; also the top of the recipe banner. */
  errorBackground: palette.red50,
  recipeBannerBottom: palette.red100,
  link: palette.linkBlue,
  progress: palette.indigo500,
  loadingCard: palette.blue800,

  /** The Frozen cart's texts, and prices. */
  frozen: palette.indigoA700,
  /** The Frozen header and badge, and the price box. */
  frozenLight: palette.periwinkle,
  cooler: palette.ocean,
  coolerLight: palette.paleCyan,
  dry: palette.tangerine,
  dryLight: palette.peach,
  suggestionBackground: palette.lightBlue27,
  suggestionHeader: palette.orange100,
  readMore: palette.apricot,
  quantityText: palette.orange800,
  brandTile: palette.cream,
  addressBackground: palette.indigo100,
  /** The placed-order line and a cart header. */
  infoBackground: palette.lightBlue100,
  /** Notices and a cart header. */
  noticeBackground: palette.yellow100,
} as const;
