/*
 * Keeps the list of open overlays that dialogs, sheets and the progress indicator share. A change
 * replaces the array instead of editing it and then notifies, so a reader comparing references can
 * see it.
 */
import type { ReactNode } from 'react';

import { Notifier } from '../../lib/store';

export type OverlayKind = 'dialog' | 'sheet' | 'progress';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: () => ReactNode;
  /** Tapping outside or the back action; undefined when the overlay cannot be dismissed. */
  dismiss?: () => void;
}

class OverlayStore extends Notifier {
  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;

  /** The overlays open, bottom first. */
  get open(): readonly OverlayEntry[] {
    return this.entries;
  }

  push(entry: Omit<OverlayEntry, 'id'>): number {
    // Ids count up and are not reused, so a late removal cannot hit a newer overlay.
    const id = this.nextId++;
    this.entries = [...this.entries, { ...entry, id }];
    this.notify();
    return id;
  }

  /**
   * Removing an id that is already gone changes nothing and notifies no one.
   */
  remove(id: number): void {
    const left = this.entries.filter((entry) => entry.id !== id);
    if (left.length === this.entries.length) return;
    this.entries = left;
    this.notify();
  }
}

export const overlayStore = new OverlayStore();
