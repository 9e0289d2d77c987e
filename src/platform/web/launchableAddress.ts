const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Only web, mail and phone addresses leave the app; anything else (javascript:, file:, intents) never does. */
export function isLaunchableAddress(address: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export function launchFailure(address: string): Error {
  return new Error(`Could not launch ${address}`);
}

/** A failed launch only goes to the log; the screen stays as it is. */
export function logLaunchFailure(error: unknown): void {
  console.warn(error instanceof Error ? error.message : String(error));
}
