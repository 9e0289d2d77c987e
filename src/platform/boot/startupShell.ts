// Phones show their native splash until the app draws; there is no page of our own to take down.

/** Whether the page already shows the brand, drawn before any script ran. */
export function startupShellShown(): boolean {
  return false;
}

/** Takes down the brand the page drew itself, once the app draws its first screen. */
export function removeStartupShell(): void {}
