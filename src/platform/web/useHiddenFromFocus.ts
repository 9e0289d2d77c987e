import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the screen reader by what is drawn; nothing to hide beyond the accessibility props. */
export function useHiddenFromFocus(_ref: RefObject<View | null>, _hidden: boolean): void {}
