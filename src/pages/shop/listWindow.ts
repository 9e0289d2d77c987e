// How much of the shop list stays mounted: the rows on screen and a screen and a half on each side.
// FlatList counts these in rows, and a grid's row holds `columns` tiles.
import { PER_PAGE } from './shopPageQuery';

/** A phone's tile with its separator, and a grid's row with its gap, about as tall as they draw. */
const ROW_HEIGHT_ESTIMATE = { list: 160, grid: 420 };

/** Screens of rows kept mounted: the one shown and a screen and a half on each side. */
export const WINDOW_SCREENS = 4;

/**
 * Screens of rows drawn past the view. The list's drawn length ends about here (rows never drawn
 * are not measured), so the scroll rule looks no further for the end: it would take every scroll
 * for one near the end and ask for pages early.
 */
export const DRAWN_AHEAD_SCREENS = (WINDOW_SCREENS - 1) / 2;

/**
 * Screens from the drawn rows' end (or start) within which a scroll draws the next rows at once;
 * further away they wait for the page to be idle, which a browser withholds while the customer
 * scrolls. An update at once that adds nothing leaves the list waiting for idle from then on, so
 * the window must reach past this by more than a row: 1.5 screens ahead against half a screen.
 */
export const DRAW_AT_ONCE_SCREENS = 1;

export interface ListWindow {
  /**
   * Rows drawn at first: the first page whole, in one paint, or a screen if that is more. FlatList
   * never unmounts these, so no more.
   */
  initialNumToRender: number;
  /** Rows added per batch: the whole window, so that one update after a scroll fills it. */
  maxToRenderPerBatch: number;
  windowSize: number;
  /** FlatList's end and start thresholds, in screens; they also set when it draws at once. */
  edgeThreshold: number;
}

/** The window of a list `columns` tiles wide in a view `height` tall. */
export function listWindowFor(columns: number, height: number): ListWindow {
  const rowHeight = columns > 1 ? ROW_HEIGHT_ESTIMATE.grid : ROW_HEIGHT_ESTIMATE.list;
  const rowsOnScreen = Math.max(1, Math.ceil(height / rowHeight));
  return {
    initialNumToRender: Math.max(rowsOnScreen, Math.ceil(PER_PAGE / columns)),
    maxToRenderPerBatch: rowsOnScreen * WINDOW_SCREENS,
    windowSize: WINDOW_SCREENS,
    edgeThreshold: DRAW_AT_ONCE_SCREENS,
  };
}
