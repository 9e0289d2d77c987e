import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { SharedModel } from '../cart/SharedModel';
import { SharedModelContext } from './SharedModelContext';

/** The cart model of the nearest SharedModelProvider. */
export function useSharedModelInstance(): SharedModel {
  const model = useContext(SharedModelContext);
  if (!model) throw new Error('useSharedModel needs a SharedModelProvider above it');
  return model;
}

interface Selected<T> {
  version: number;
  selector: (model: SharedModel) => T;
  value: T;
}

/**
 * A value read from the cart model; the component redraws only when that value changes
 * (compared with `isEqual`, Object.is by default). Select values such as numbers and texts:
 * lines change their quantity in place, so a selected line object would not look changed.
 */
export function useSharedModel<T>(
  selector: (model: SharedModel) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const model = useSharedModelInstance();
  const selected = useRef<Selected<T> | undefined>(undefined);

  const getSnapshot = useCallback((): T => {
    const current = selected.current;
    const version = model.version;
    if (current && current.version === version && current.selector === selector) return current.value;
    const value = selector(model);
    // Keep the earlier value when it is equal, so React sees no change.
    const kept = current && isEqual(current.value, value) ? current.value : value;
    selected.current = { version, selector, value: kept };
    return kept;
  }, [model, selector, isEqual]);

  return useSyncExternalStore(model.subscribe, getSnapshot, getSnapshot);
}

/** The model itself, redrawing on every notification (for screens that read many of its figures). */
export function useSharedModelVersion(): SharedModel {
  const model = useSharedModelInstance();
  useSyncExternalStore(model.subscribe, () => model.version, () => model.version);
  return model;
}
