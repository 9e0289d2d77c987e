// In the browser an outside address opens in a new tab: the shop stays open in its own.
import { isLaunchableAddress, launchFailure, logLaunchFailure } from './launchableAddress';

export async function launchUrl(address: string): Promise<void> {
  const opened = isLaunchableAddress(address) ? window.open(address, '_blank') : null;
  // A blocked pop-up gives no window.
  if (!opened) throw launchFailure(address);
  // The shop's page must not be reachable from the opened one.
  opened.opener = null;
}

export function launchUrlOrLog(address: string): void {
  launchUrl(address).catch(logLaunchFailure);
}
