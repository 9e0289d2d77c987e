import { Linking } from 'react-native';

import { getAppSettings } from '../../config/appSettings';
import { type AppPlatform, currentPlatform } from './platformInfo';

/** The app's own listing in the platform's store. */
export function storeListingUrl(platform: AppPlatform = currentPlatform()): string {
  const settings = getAppSettings();
  if (platform === 'ios')
    return `https://apps.apple.com/app/id${encodeURIComponent(settings.iosStoreId)}?ls=1`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidPackage)}&hl=en`;
}

/** The ChefTolvar recipe app's listing (the web opens the Play listing). */
export function recipeAppListingUrl(platform: AppPlatform = currentPlatform()): string {
  const settings = getAppSettings();
  if (platform === 'ios')
    return `https://apps.apple.com/app/id${encodeURIComponent(settings.recipeIosStoreId)}?ls=1`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.recipeAndroidPackage)}&hl=en`;
}

export async function openStoreListing(): Promise<boolean> {
  try {
    await Linking.openURL(storeListingUrl());
    return true;
  } catch {
    return false;
  }
}

/** Opens an outside address (links in shop texts, social pages). */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
