/**
 * A reload or a bookmark of an inner address (like /product/12) must not skip the start-up checks:
 * every launch begins at the start-up page, and the address is handed on, to be opened once the
 * shop is up.
 */
export function startFromTheStartupPage(onAddress: (address: string) => void): void {
  const { pathname, search } = window.location;
  if (pathname === '/' && search === '') return;
  window.history.replaceState(null, '', '/');
  onAddress(`${pathname}${search}`);
}
