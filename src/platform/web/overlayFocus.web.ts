// A dialog or sheet holds the keyboard while it is open: its first control takes the focus, Tab and
// Shift+Tab go round inside it, and on closing the focus goes back to the control that opened it.
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent !== null,
  );
}

/** Holds the focus in `container` (the overlay's element) until the returned release is called. */
export function holdFocusInside(container: unknown): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const first = focusables(container)[0];
  // An overlay whose controls come later (they are loading) holds the focus on itself meanwhile,
  // so the keyboard is not left on the page beneath.
  if (!first) container.setAttribute('tabindex', '-1');
  (first ?? container).focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = focusables(container);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? stops.length - 1
        : at - 1
      : at === -1 || at === stops.length - 1
        ? 0
        : at + 1;
    event.preventDefault();
    stops[next]?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    // Back to the opener, if it is still on the page (a sheet that opened another page leaves it).
    if (opener?.isConnected) opener.focus();
  };
}
