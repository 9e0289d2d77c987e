/*
 * Narrows React Native's Platform.OS to three names, and to 'other' for the rest.
 */
import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios' | 'web' | 'other';

export function currentPlatform(): AppPlatform {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}
