// The benchmark's part of the journey hooks: cart changes timed in the browser, on its database engine.
import { DatabaseManager } from '../services/DatabaseManager';
import { type CartTimings, timeCartChanges } from './cartChangeTiming';

export function timeBrowserCartChanges(
  lineCount: number,
  rounds: number,
  warmUp: number,
): Promise<CartTimings> {
  return timeCartChanges({
    lineCount,
    rounds,
    warmUp,
    openDatabase: () => new DatabaseManager(),
    now: () => performance.now(),
  });
}
