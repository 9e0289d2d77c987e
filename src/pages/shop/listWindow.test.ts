import {
  DRAW_AT_ONCE_SCREENS,
  DRAWN_AHEAD_SCREENS,
  listWindowFor,
  WINDOW_SCREENS,
} from './listWindow';

describe('the shop list window', () => {
  it.each([
    // columns, view height, rows first drawn (and kept), rows on a screen
    [1, 860, 10, 6],
    [1, 2000, 13, 13],
    [5, 800, 2, 2],
    [5, 1200, 3, 3],
    [3, 100, 4, 1],
  ])(
    '%i tiles a row in a view %i tall draws %i rows at first',
    (columns, height, first, screen) => {
      expect(listWindowFor(columns, height)).toEqual({
        initialNumToRender: first,
        maxToRenderPerBatch: screen * WINDOW_SCREENS,
        windowSize: WINDOW_SCREENS,
        edgeThreshold: DRAW_AT_ONCE_SCREENS,
      });
    },
  );

  it('reaches past where it draws at once by a screen, more than any row', () => {
    // The draw-at-once line lies half the threshold past the view.
    expect(DRAWN_AHEAD_SCREENS - DRAW_AT_ONCE_SCREENS / 2).toBeGreaterThanOrEqual(1);
  });
});
