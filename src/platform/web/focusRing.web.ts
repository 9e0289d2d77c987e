import { colors } from '../../theme';

// A ring on whatever the keyboard focuses: yellow inside, near-black outside, so one of the two
// stands out on the blue bars and on white alike. Only for keyboard focus (:focus-visible), never
// for a tap or a click.
const RING_CSS = `
:focus { outline: none; }
:focus-visible {
  outline: 3px solid ${colors.focusRingInner} !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 5px ${colors.focusRingOuter} !important;
  position: relative;
  z-index: 1;
}
`;

export function installFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RING_CSS;
  document.head.appendChild(style);
}
