// The browser's storage lets one tab at a time hold a database file, and a tab that tries anyway
// breaks its database worker for the rest of its life. A Web Lock held for the life of the tab tells
// the second tab before it tries, so it can say so and open cleanly after a reload.
import { DatabaseInUseError } from './sqlite';

const claims = new Map<string, Promise<void>>();

/** Resolves once this tab holds the file; fails with DatabaseInUseError while another tab holds it. */
export function claimDatabaseFile(fileName: string): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(); // no Web Locks: the open itself tells (see explainOpenFailure)
  const existing = claims.get(fileName);
  if (existing) return existing;

  const claim = new Promise<void>((resolve, reject) => {
    locks
      .request(`database:${fileName}`, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new DatabaseInUseError(fileName));
          return undefined;
        }
        resolve();
        // Held until the tab goes away.
        return new Promise<void>(() => undefined);
      })
      .catch(reject);
  });
  claims.set(fileName, claim);
  // Not held: the next open asks again, so closing the other tab is enough.
  claim.catch(() => claims.delete(fileName));
  return claim;
}

const HELD_ELSEWHERE =
  /Invalid VFS state|NoModificationAllowedError|Access Handles cannot be created/i;

/** The storage's own words for a file another tab holds, as DatabaseInUseError. */
export function explainOpenFailure(fileName: string, error: unknown): unknown {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return HELD_ELSEWHERE.test(message) ? new DatabaseInUseError(fileName, { cause: error }) : error;
}
