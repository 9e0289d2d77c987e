import { ColorManager } from './ColorManager';

/** Colours of the catalogue screens that the shared palette does not name. */
export const CatalogueColors = {
  shimmerBase: ColorManager.argb(0xfff5f5f5),
  shimmerHighlight: ColorManager.argb(0xffe0e0e0),
  shimmerHighlightClear: ColorManager.argb(0x00e0e0e0),
  readMore: ColorManager.argb(0xfff79326),
  outOfStock: ColorManager.argb(0xff9e9e9e),
  priceText: ColorManager.argb(0xff304ffe),
  priceBox: ColorManager.argb(0xffcbd3ff),
  brandTile: ColorManager.argb(0xfffff8d6),
  brandTileShadow: ColorManager.argb(0xffffd54f),
  dryHeader: ColorManager.argb(0xffffefdd),
  frozenHeader: ColorManager.argb(0xffcbd3ff),
  coolerHeader: ColorManager.argb(0xffd7ffff),
  recipeTop: ColorManager.argb(0xffffebee),
  recipeBottom: ColorManager.argb(0xffffcdd2),
  lightGreyBackground: ColorManager.argb(0xfff5f5f5),
  dotActive: ColorManager.argb(0xe6000000),
  dotInactive: ColorManager.argb(0x66000000),
  backDisc: ColorManager.argb(0xd9ffffff),
  loadingCard: ColorManager.argb(0xff1565c0),
} as const;
