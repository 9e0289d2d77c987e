import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Listenable } from './store';

interface Selected<S, T> {
  version: number;
  selector: (store: S) => T;
  value: T;
}

/**
 * A value read from a store; the component redraws only when that value changes (compared with
 * `isEqual`, Object.is by default). Select values such as numbers and texts: cart lines change their
 * quantity in place, so a selected line object would not look changed.
 */
export function useStoreValue<S extends Listenable, T>(
  store: S,
  selector: (store: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const selected = useRef<Selected<S, T> | undefined>(undefined);

  const getSnapshot = useCallback((): T => {
    const current = selected.current;
    const version = store.version;
    if (current && current.version === version && current.selector === selector)
      return current.value;
    const value = selector(store);
    // Keep the earlier value when it is equal, so React sees no change.
    const kept = current && isEqual(current.value, value) ? current.value : value;
    selected.current = { version, selector, value: kept };
    return kept;
  }, [store, selector, isEqual]);

  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** The store itself, redrawing on every notification (for screens that read many of its figures). */
export function useStoreVersion<S extends Listenable>(store: S): S {
  useSyncExternalStore(
    store.subscribe,
    () => store.version,
    () => store.version,
  );
  return store;
}
