import { colors } from '../../theme';

/** The attribute that draws the ring inside an element's edges, where a scrolling parent clips them. */
export const INSET_RING_ATTRIBUTE = 'data-inset-ring';

// A ring on whatever the keyboard focuses: yellow inside, near-black outside, so one of the two
// stands out on the blue bars and on white alike. Only for keyboard focus (:focus-visible), never
// for a tap or a click. A part whose edges a scrolling parent clips has the ring drawn inside them,
// over what it holds (its own outline, inside too, lies beneath its content).
const RING_CSS = `
:focus { outline: none; }
:focus-visible {
  outline: 3px solid ${colors.focusRingInner} !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 5px ${colors.focusRingOuter} !important;
  position: relative;
  z-index: 1;
}
[${INSET_RING_ATTRIBUTE}]:focus-visible {
  outline-offset: -3px !important;
  box-shadow: none !important;
}
[${INSET_RING_ATTRIBUTE}]:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  z-index: 2;
  pointer-events: none;
  box-shadow: inset 0 0 0 3px ${colors.focusRingInner}, inset 0 0 0 5px ${colors.focusRingOuter};
}
`;

export function installFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RING_CSS;
  document.head.appendChild(style);
}
