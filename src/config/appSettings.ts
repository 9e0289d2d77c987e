import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettings';

let override: BuildSettings | undefined;

/** The settings this build was made with (placed in the app's config by app.config.ts). */
export function getAppSettings(): BuildSettings {
  if (override) return override;
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  if (!extra?.settings) throw new Error('The app was built without its site settings');
  return extra.settings;
}

/** Tests point the app at their own shop server. */
export function setAppSettingsForTesting(settings: BuildSettings | undefined): void {
  override = settings;
}
