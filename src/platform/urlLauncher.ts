// Opens an outside address in the browser or the app registered for it.
import * as Linking from 'expo-linking';

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/** Only web, mail and phone addresses are opened; anything else fails like an address nothing can open. */
export async function launchUrl(address: string): Promise<void> {
  const scheme = schemeOf(address);
  const opened =
    scheme !== undefined &&
    LAUNCHABLE_SCHEMES.has(scheme) &&
    (await Linking.canOpenURL(address).catch(() => false)) &&
    (await Linking.openURL(address).then(
      () => true,
      () => false,
    ));
  if (!opened) throw new Error(`Could not launch ${address}`);
}

/** Launches the address; a failure only goes to the log, the screen stays as it is. */
export function launchUrlOrLog(address: string): void {
  launchUrl(address).catch((error: unknown) => console.warn(error instanceof Error ? error.message : String(error)));
}
