// What the cart list's first screen holds, reckoned from the window before anything is laid out. Each
// item counts at its least height, so the items counted always fill the screen and no more are drawn
// in the first frame.
import type { CartListSection } from './CartSections';

// A cart's head: its padding (15 above and below) around the fold control (44).
const HEAD_LEAST = 74;
// Under a boxed cart's lines the gap of 10; the Dry cart has nothing there.
const BOXED_FOOT_LEAST = 10;
// A line: its top padding and its picture.
const LINE_PADDING = 15;
// Above the list the app bar's row, below it the checkout bar's padding.
const AROUND_LIST_LEAST = 56 + 24;

/** A line's picture side: 30 % of the window's width. */
export const linePictureSide = (windowWidth: number): number => Math.round(windowWidth * 0.3);

/** The list's items in order (each cart's head, its lines shown, its foot), as their least heights. */
function leastHeights(sections: readonly CartListSection[], windowWidth: number): number[] {
  const line = LINE_PADDING + linePictureSide(windowWidth);
  const heights: number[] = [];
  for (const section of sections) {
    heights.push(HEAD_LEAST);
    for (let index = 0; index < section.data.length; index += 1) heights.push(line);
    heights.push(section.type === 'dry' ? 0 : BOXED_FOOT_LEAST);
  }
  return heights;
}

export interface FirstScreen {
  /** Items to draw at first: every item that may show on the first screen. */
  items: number;
  /** Whether the items run past the first screen, so that what follows the list cannot show on it. */
  overflows: boolean;
}

export function firstScreen(
  sections: readonly CartListSection[],
  window: { width: number; height: number },
): FirstScreen {
  const heights = leastHeights(sections, window.width);
  const room = window.height - AROUND_LIST_LEAST;
  let filled = 0;
  for (let index = 0; index < heights.length; index += 1) {
    filled += heights[index] ?? 0;
    // The item that fills the screen may show in part and is drawn; the rest start below it.
    if (filled >= room) return { items: index + 1, overflows: true };
  }
  return { items: Math.max(heights.length, 1), overflows: false };
}
