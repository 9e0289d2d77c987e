/**
 * A reload or a bookmark of an inner address (like /main) would restore that page and skip the
 * start-up checks; every launch begins at the start-up page instead.
 */
export function startFromTheStartupPage(): void {
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}
