/*
 * Checks the first-frame tile count for phone, tablet and desktop windows, with the list at the
 * window's top and below the home page's upper parts.
 */
import { HOME_LIST_TOP_AT_LEAST, tilesInOneWindow } from './FeaturedItemList';
import { wideLayoutFor } from '../../components/useWideLayout';

describe('tilesInOneWindow', () => {
  // On the 412 wide phone a tile with its separator takes 412 × 0.3 + 25 = 148.6, so 860 / 148.6
  // rounds up to 6, and below 360 the remaining 500 gives 4. A window of 300 leaves nothing, yet
  // the count stays at 1.
  it.each([
    ['a phone', { width: 412, height: 860 }, 0, 6],
    ['a small phone', { width: 320, height: 568 }, 0, 5],
    ['a tablet, three to a row', { width: 800, height: 1000 }, 0, 15],
    ['a desktop window, five to a row', { width: 1280, height: 800 }, 0, 20],
    // Below the home page's upper parts: the list starts at 440 on a 412 × 860 phone, where the
    // tiles at 440, 589 and 748 show.
    ['a phone, below the home page', { width: 412, height: 860 }, HOME_LIST_TOP_AT_LEAST, 4],
    [
      'a desktop window, below the home page',
      { width: 1280, height: 800 },
      HOME_LIST_TOP_AT_LEAST,
      10,
    ],
    [
      'a window no higher than the page above',
      { width: 412, height: 300 },
      HOME_LIST_TOP_AT_LEAST,
      1,
    ],
  ])('fills %s from the list top', (_case, window, top, count) => {
    expect(tilesInOneWindow(window, wideLayoutFor(window.width), top)).toBe(count);
  });
});
