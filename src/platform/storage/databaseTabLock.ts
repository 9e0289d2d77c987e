// On a phone the app is the only user of its database files.

/** Resolves once this app instance may open the file. */
export async function claimDatabaseFile(_fileName: string): Promise<void> {}

/** The error an open failed with, as the app should report it. */
export function explainOpenFailure(_fileName: string, error: unknown): unknown {
  return error;
}
