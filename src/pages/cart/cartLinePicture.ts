import { wideLayoutFor } from '../../components/useWideLayout';

/** A cart line's picture in a wide window: a list row, so smaller than a grid tile's. */
export const CART_LINE_PICTURE_MAX = 160;

/** The side of a cart line's square picture: 30 % of a phone's width, capped in wide windows. */
export function cartLinePictureSide(windowWidth: number): number {
  const side = Math.round(windowWidth * 0.3);
  return wideLayoutFor(windowWidth).wide ? Math.min(side, CART_LINE_PICTURE_MAX) : side;
}
