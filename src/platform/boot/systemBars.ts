import { setStatusBarStyle } from 'expo-status-bar';

import { currentPlatform } from '../web/platformInfo';

/** Dark icons on the transparent (edge-to-edge) status bar over the white start-up pages. */
export function setStartupSystemBars(): void {
  if (currentPlatform() === 'web') return;
  setStatusBarStyle('dark');
}
