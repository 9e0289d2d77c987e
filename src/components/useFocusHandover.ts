import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

export interface FocusHandover {
  /** Focus handlers for item `index`, in either drawing. */
  itemProps(index: number): { onFocus(): void; onBlur(): void };
  /** Called as the first drawing goes (a layout effect's cleanup, before its elements leave). */
  handOver(): void;
  /** The ref of item `index` in the drawing that takes over. */
  receiver(index: number): (node: View | null) => void;
}

/**
 * Keeps the keyboard's focus on the same item when one drawing of a row of items replaces another
 * (a plain first-frame row by its scrolling list): the browser would drop it to the page with the
 * element that held it.
 */
export function useFocusHandover(): FocusHandover {
  const focused = useRef<number | undefined>(undefined);
  const carried = useRef<number | undefined>(undefined);
  return useMemo(
    () => ({
      itemProps: (index) => ({
        onFocus: () => {
          focused.current = index;
        },
        onBlur: () => {
          if (focused.current === index) focused.current = undefined;
        },
      }),
      handOver: () => {
        carried.current = focused.current;
      },
      receiver: (index) => (node) => {
        if (!node || carried.current !== index) return;
        carried.current = undefined;
        // Phones have no keyboard focus on a plain view.
        (node as unknown as { focus?: () => void }).focus?.();
      },
    }),
    [],
  );
}
