import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { INSET_RING_ATTRIBUTE } from '../../platform/web/focusRing';
import type { CarouselKeys } from './carouselKeyboard';

/**
 * The carousel is one Tab stop in the browser: its frame takes the focus, Left and Right move
 * between the slides, and Enter or Space opens the one shown. It names itself a carousel of banners
 * to screen readers.
 */
export function useCarouselKeyboard(frame: RefObject<View | null>, keys: CarouselKeys): void {
  // The latest handlers, read when a key comes.
  const latest = useRef(keys);
  useLayoutEffect(() => {
    latest.current = keys;
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    element.setAttribute('tabindex', '0');
    element.setAttribute('role', 'region');
    element.setAttribute('aria-roledescription', 'carousel');
    element.setAttribute('aria-label', 'Banners');
    // The home column's scroll view clips the frame's edges: its ring is drawn inside them.
    element.setAttribute(INSET_RING_ATTRIBUTE, '');
    const onKeyDown = (event: KeyboardEvent) => {
      // Only keys meant for the frame itself, not for a control that took the focus by a click.
      if (event.target !== element || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
        event.preventDefault();
        latest.current.step(event.key === 'ArrowLeft' ? -1 : 1);
      } else if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        latest.current.press();
      }
    };
    // While the focus is inside (auto-play has stopped), the slide moved to is read out; never while
    // the slides move on by themselves.
    const live = (value: 'polite' | 'off') => () => element.setAttribute('aria-live', value);
    const onFocusIn = live('polite');
    const onFocusOut = live('off');
    onFocusOut();
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [frame]);
}

export function useSlideLabel(slot: RefObject<View | null>, label: string): void {
  useEffect(() => {
    const element = slot.current as unknown as HTMLElement | null;
    if (!element) return;
    element.setAttribute('role', 'group');
    element.setAttribute('aria-roledescription', 'slide');
    element.setAttribute('aria-label', label);
  }, [slot, label]);
}

export const OUT_OF_TAB_ORDER = { focusable: false, tabIndex: -1 as const };
