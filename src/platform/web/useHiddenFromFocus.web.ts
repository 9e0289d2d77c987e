import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * A part drawn off screen (a banner waiting its turn) takes no keyboard focus and is left out by
 * screen readers: `inert` on its element, which react-native-web renders as a plain element.
 */
export function useHiddenFromFocus(ref: RefObject<View | null>, hidden: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (hidden) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [ref, hidden]);
}
