import { CART_LINE_PICTURE_MAX, cartLinePictureSide } from './cartLinePicture';

describe('cartLinePictureSide', () => {
  it.each([
    // phones and narrow windows keep 30 % of the width
    [320, 96],
    [412, 124],
    [767, 230],
    // wide windows: a row of the list, not a third of the desktop
    [768, CART_LINE_PICTURE_MAX],
    [1280, CART_LINE_PICTURE_MAX],
    [2560, CART_LINE_PICTURE_MAX],
  ])('is %i px wide → %i px', (width, side) => {
    expect(cartLinePictureSide(width)).toBe(side);
  });
});
