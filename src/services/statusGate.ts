import { UrlManager } from '../config/UrlManager';
import type { AppStatus } from '../models/AppStatus';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { type AppPlatform, currentPlatform } from '../platform/platformInfo';
import { compareVersion } from './compareVersion';
import { DataManager } from './DataManager';

/** The message of the error that sends the customer to the update page. */
export const INCOMPATIBLE_APP_VERSION = 'IncompactibleAppVersion';

export type GateOutcome =
  { kind: 'open'; status: AppStatus } | { kind: 'closed'; status: AppStatus };

function isTooOld(status: AppStatus, platform: AppPlatform): boolean {
  if (platform === 'android')
    return compareVersion(UrlManager.version_android, status.version_android);
  if (platform === 'ios') return compareVersion(UrlManager.version_ios, status.version_ios);
  return false;
}

/** The one rule for a closed shop: the status says closed, and only production sites close (beta stays open). */
export function isShopClosed(status: AppStatus): boolean {
  return status.isClosed && !UrlManager.isBetaSite();
}

/**
 * Fetches the status (or takes the answer to a request already sent) and decides: too old (fails with
 * INCOMPATIBLE_APP_VERSION), closed (a closed production shop), or open. The version check comes
 * first, so an old app sees the update page.
 */
export async function runStatusGate(
  platform: AppPlatform = currentPlatform(),
  asked?: Promise<AppStatus>,
): Promise<GateOutcome> {
  const status = await (asked ?? DataManager.getAppStatus());
  GlobalDataStore.getInstance().publishStatus(status);
  if (isTooOld(status, platform)) throw new Error(INCOMPATIBLE_APP_VERSION);
  if (isShopClosed(status)) return { kind: 'closed', status };
  return { kind: 'open', status };
}
