import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CarouselKeys {
  /** Moves one slide back (-1) or on (+1). */
  step(by: -1 | 1): void;
  /** Opens the slide shown, as a press on it would. */
  press(): void;
}

/**
 * Phones move between slides by swiping, and their screen readers read the slide in view: nothing
 * to add there.
 */
export function useCarouselKeyboard(_frame: RefObject<View | null>, _keys: CarouselKeys): void {}

/** A slide's own label for screen readers in the browser; phones read the banner itself. */
export function useSlideLabel(_slot: RefObject<View | null>, _label: string): void {}

/** The props that keep a control inside the carousel out of the Tab order (the browser's). */
export const OUT_OF_TAB_ORDER = {};
