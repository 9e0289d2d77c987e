// Waits on the wall clock while a test has Jest's fake clock on: the test shop's sockets move on real
// time, so a wait that moves the fake clock can run out before an answer arrives.
import { act } from '@testing-library/react-native';

// Taken at load, before a test turns the fake clock on.
const realSetTimeout = globalThis.setTimeout;
const TURN_MS = 10;

/** Resolves once `done()` holds, checked every few real milliseconds; fails after `timeoutMs`. */
export async function untilOnRealClock(
  done: () => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  // Date.now is faked too, so the time allowed is counted in turns.
  for (let turns = Math.ceil(timeoutMs / TURN_MS); !done(); turns--) {
    if (turns <= 0) throw new Error(`Still waiting for ${what} after ${timeoutMs} ms`);
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, TURN_MS)));
  }
}
