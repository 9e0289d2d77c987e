import { appToast } from '../platform/widgets/toast';
import { actionFailureMessage } from '../services/failureMessage';

/**
 * Runs the request of a customer's action. When it fails (no answer, a failing shop, an answer that
 * cannot be read) the customer reads why in a red toast, unless the screen has gone meanwhile, and
 * the result is undefined; so is the result of any request whose screen has gone.
 */
export async function askShop<T>(
  request: () => Promise<T>,
  isGone: () => boolean,
): Promise<T | undefined> {
  try {
    const answer = await request();
    return isGone() ? undefined : answer;
  } catch (error) {
    if (!isGone()) appToast.show(actionFailureMessage(error), 'error');
    return undefined;
  }
}
