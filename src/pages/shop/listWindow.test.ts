import { DRAW_AT_ONCE_SCREENS, listWindowFor, WINDOW_SCREENS } from './listWindow';

describe('the shop list window', () => {
  it.each([
    // columns, view height, rows first drawn (and kept)
    [1, 860, 6],
    [1, 500, 4],
    [5, 800, 2],
    [5, 1200, 3],
    [3, 100, 1],
  ])('%i tiles a row in a view %i tall draws %i rows at first', (columns, height, rows) => {
    expect(listWindowFor(columns, height)).toEqual({
      initialNumToRender: rows,
      maxToRenderPerBatch: rows * WINDOW_SCREENS,
      windowSize: WINDOW_SCREENS,
      edgeThreshold: DRAW_AT_ONCE_SCREENS,
    });
  });

  it('reaches past where it draws at once by a screen, more than any row', () => {
    // Ahead of the view: half the window beyond it; the draw-at-once line: half the threshold.
    const ahead = (WINDOW_SCREENS - 1) / 2;
    expect(ahead - DRAW_AT_ONCE_SCREENS / 2).toBeGreaterThanOrEqual(1);
  });
});
