import type { LaterCode } from '../lib/laterCode';
import { appToast } from '../platform/widgets/toast';

const waitingFor = new Set<LaterCode<unknown>>();

export const LATER_CODE_FAILED = 'This could not be opened. Check your connection and try again.';

/**
 * Opens a dialog or sheet whose code is fetched on demand (and ahead, once the home page is up).
 * Code that cannot be fetched says so in a red toast and opens nothing: undefined, as if dismissed.
 */
export async function openWithLaterCode<M, T>(
  code: LaterCode<M>,
  open: (module: M) => Promise<T | undefined>,
): Promise<T | undefined> {
  // A second press while the code is on its way would open a second overlay over the first.
  if (waitingFor.has(code)) return undefined;
  waitingFor.add(code);
  let module: M;
  try {
    module = await code.load();
  } catch {
    appToast.show(LATER_CODE_FAILED, 'error');
    return undefined;
  } finally {
    waitingFor.delete(code);
  }
  return open(module);
}
