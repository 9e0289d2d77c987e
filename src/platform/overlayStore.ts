/*
 * Keeps the list of open overlays outside React, in the subscribe and snapshot shape that
 * useSyncExternalStore takes. A push or a removal replaces the list first and then calls the
 * listeners, so they read the new one.
 */
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet' | 'progress';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: () => ReactNode;
  /** Tapping outside or the back action; undefined when the overlay cannot be dismissed. */
  dismiss?: () => void;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const overlayStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly OverlayEntry[] {
    return entries;
  },
  push(entry: Omit<OverlayEntry, 'id'>): number {
    const id = nextId++;
    // A new array each time, since a reader comparing snapshots by identity would miss a change in
    // place.
    entries = [...entries, { ...entry, id }];
    emit();
    return id;
  },
  remove(id: number): void {
    const left = entries.filter((entry) => entry.id !== id);
    // An id already removed keeps the same array and wakes no listener.
    if (left.length === entries.length) return;
    entries = left;
    emit();
  },
};
