/** Phones draw their own focus for the keyboard and switch access. */
export function installFocusRing(): void {}

/** The attribute that draws the ring inside an element's edges, where a scrolling parent clips them. */
export const INSET_RING_ATTRIBUTE = 'data-inset-ring';
