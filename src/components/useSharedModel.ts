import { useContext } from 'react';

import type { SharedModel } from '../cart/SharedModel';
import { SharedModelContext } from './SharedModelContext';
import { useStoreValue, useStoreVersion } from '../lib/useStoreValue';

/** The cart model of the nearest SharedModelProvider. */
export function useSharedModelInstance(): SharedModel {
  const model = useContext(SharedModelContext);
  if (!model) throw new Error('useSharedModel needs a SharedModelProvider above it');
  return model;
}

/** A value read from the cart model; the component redraws only when that value changes (see useStoreValue). */
export function useSharedModel<T>(
  selector: (model: SharedModel) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  return useStoreValue(useSharedModelInstance(), selector, isEqual);
}

/** The model itself, redrawing on every notification (for screens that read many of its figures). */
export function useSharedModelVersion(): SharedModel {
  return useStoreVersion(useSharedModelInstance());
}
