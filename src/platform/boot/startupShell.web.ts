// The web build writes a static copy of the brand page into its HTML (scripts/startupShell.ts), so the
// customer sees the brand at the first paint instead of a blank page while the scripts load.
import { STARTUP_SHELL_ID } from './startupShellId';

/** Whether the page already shows the brand, drawn before any script ran. */
export function startupShellShown(): boolean {
  return document.getElementById(STARTUP_SHELL_ID) !== null;
}

/** Takes down the brand the page drew itself, once the app draws its first screen. */
export function removeStartupShell(): void {
  document.getElementById(STARTUP_SHELL_ID)?.remove();
}
