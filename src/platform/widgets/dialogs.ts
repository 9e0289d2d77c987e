import type { ReactNode } from 'react';

import { overlayBack } from '../web/overlayBack';
import { overlayStore, type OverlayKind } from './overlayStore';

/** Draws the dialog's content; `close` resolves the dialog's promise with a value. */
export type OverlayContent<T> = (close: (value?: T) => void) => ReactNode;

function open<T>(
  kind: OverlayKind,
  content: OverlayContent<T>,
  dismissible: boolean,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let id = 0;
    let settled = false;
    const close = (value?: T) => {
      if (settled) return;
      settled = true;
      overlayStore.remove(id);
      // On the web the overlay's history entry goes first, so what the answer opens comes after it.
      void overlayBack.closed(id).then(() => resolve(value));
    };
    const dismiss = dismissible ? () => close() : undefined;
    id = overlayStore.push({ kind, render: () => content(close), dismiss });
    overlayBack.opened(id, dismiss);
  });
}

/** A dialog above the page; resolves with the value it closes with, undefined when dismissed. */
export function showDialog<T>(
  content: OverlayContent<T>,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return open('dialog', content, options.dismissible ?? true);
}

/** A sheet from the bottom edge; resolves like a dialog. */
export function showBottomSheet<T>(content: OverlayContent<T>): Promise<T | undefined> {
  return open('sheet', content, true);
}
