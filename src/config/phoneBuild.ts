// What a phone build is, for each site: read by app.config.ts, the status gate and the native project check.
// Pure (no Expo or React imports) so app.config.ts and the scripts can use it.

/** The name under the launcher icon: the same for every site, like the app's title. */
export const APP_NAME = 'RaduzedIrarov';

/** The app's own versions in the stores, which the status gate compares with the shop's minimums. */
export const APP_VERSION = { android: '1.0.7', ios: '1.0.4' } as const;

/** The stores' build numbers: Android's versionCode and iOS's CFBundleVersion. */
export const BUILD_NUMBER = { android: 107, ios: '1.0.4' } as const;

/** The only Android permissions a phone build asks for; every other one is removed from the merged manifest. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  // expo-image's loader watches the connection to retry a picture that failed while offline; no prompt.
  'android.permission.ACCESS_NETWORK_STATE',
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
