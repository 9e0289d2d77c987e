// What a phone build is, for each site: read by app.config.ts, the app's link scheme and the native project check.
// Pure (no Expo or React imports) so app.config.ts and the scripts can use it.

/** The name under the launcher icon: the same for every site, like the app's title. */
export const APP_NAME = 'RaduzedIrarov';

/** Where the app's versions are written: package.json's `version`, and `iosVersion` for the iOS store's own line. */
export interface PackageVersions {
  version: string;
  iosVersion: string;
}

/** What a phone build is numbered: the store versions and build numbers (Android's versionCode, iOS's CFBundleVersion). */
export interface PhoneVersions {
  version: { android: string; ios: string };
  build: { android: number; ios: string };
}

/**
 * The phone build's numbers from package.json. The versionCode is the version's digits without the dots,
 * as the shop's minimum-version check reads a version ("1.0.7" is 107), so a version the shop counts
 * as newer also gets a larger code.
 */
export function phoneVersions(versions: PackageVersions): PhoneVersions {
  const android = versions.version;
  if (!/^\d+(\.\d+)*$/.test(android) || !/^\d+(\.\d+)*$/.test(versions.iosVersion)) {
    throw new Error(
      `package.json's versions must be digits and dots, not "${android}" and "${versions.iosVersion}"`,
    );
  }
  return {
    version: { android, ios: versions.iosVersion },
    build: { android: Number.parseInt(android.replace(/\./g, ''), 10), ios: versions.iosVersion },
  };
}

/** The only Android permissions a phone build asks for; every other one is removed from the merged manifest. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  // expo-image's loader watches the connection to retry a picture that failed while offline; no prompt.
  'android.permission.ACCESS_NETWORK_STATE',
  // The network watch (netinfo) reads the Wi-Fi connection's state to tell a dead Wi-Fi from a live
  // one; a normal permission, no prompt.
  'android.permission.ACCESS_WIFI_STATE',
] as const;

/** What the template and the libraries would add, none of which the app uses. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
] as const;

/** The site's link scheme: its key in lower case with dashes for dots ("beta-raduzedirarov"). */
export function linkScheme(site: string): string {
  return site.toLowerCase().replace(/\./g, '-');
}
