import { useWindowDimensions } from 'react-native';

/** From this width (a tablet, a desktop window) pages lay out side by side; phones keep their column. */
export const WIDE_FROM = 768;
/** The content column never grows past this. */
export const CONTENT_MAX_WIDTH = 1200;
/** Forms (the address pages, the sheets) stay readable at this width. */
export const FORM_MAX_WIDTH = 560;
/** A tile's picture in a grid. */
export const TILE_PICTURE_MAX = 240;

export interface WideLayout {
  wide: boolean;
  /** Tiles per row in a product grid: 3 to 5 by the column's width (1 on a phone). */
  columns: number;
  /** The width of the centred content column. */
  contentWidth: number;
}

export function wideLayoutFor(windowWidth: number): WideLayout {
  const contentWidth = Math.min(windowWidth, CONTENT_MAX_WIDTH);
  if (windowWidth < WIDE_FROM) return { wide: false, columns: 1, contentWidth };
  const columns = contentWidth >= 1150 ? 5 : contentWidth >= 950 ? 4 : 3;
  return { wide: true, columns, contentWidth };
}

export function useWideLayout(): WideLayout {
  return wideLayoutFor(useWindowDimensions().width);
}
