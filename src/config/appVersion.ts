import Constants from 'expo-constants';

/**
 * The app's own version on a phone, as app.config.ts wrote it into the build's config from package.json:
 * the root `version` (Android's), or iOS's own. A build without it cannot say how old it is.
 */
export function appVersionOf(platform: 'android' | 'ios'): string {
  const config = Constants.expoConfig;
  const version = platform === 'ios' ? config?.ios?.version : config?.version;
  if (version === undefined || version === '')
    throw new Error(`The app was built without its ${platform} version`);
  return version;
}
