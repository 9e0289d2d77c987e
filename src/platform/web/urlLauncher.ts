// Opens an outside address in the browser or the app registered for it.
import { Linking } from 'react-native';

import { isLaunchableAddress, launchFailure, logLaunchFailure } from './launchableAddress';

/** Fails with "Could not launch " and the address when the address is not one we open or nothing can open it. */
export async function launchUrl(address: string): Promise<void> {
  const opened =
    isLaunchableAddress(address) &&
    (await Linking.canOpenURL(address).catch(() => false)) &&
    (await Linking.openURL(address).then(
      () => true,
      () => false,
    ));
  if (!opened) throw launchFailure(address);
}

export function launchUrlOrLog(address: string): void {
  launchUrl(address).catch(logLaunchFailure);
}
