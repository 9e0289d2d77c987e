import { tilesInOneWindow } from './FeaturedItemList';
import { wideLayoutFor } from '../../components/useWideLayout';

describe('tilesInOneWindow', () => {
  it.each([
    ['a phone', { width: 412, height: 860 }, 6],
    ['a small phone', { width: 320, height: 568 }, 5],
    ['a tablet, three to a row', { width: 800, height: 1000 }, 15],
    ['a desktop window, five to a row', { width: 1280, height: 800 }, 20],
  ])('fills %s from the top, whatever the page above takes', (_case, window, count) => {
    expect(tilesInOneWindow(window, wideLayoutFor(window.width))).toBe(count);
  });
});
