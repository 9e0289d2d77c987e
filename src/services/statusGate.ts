import { UrlManager } from '../config/UrlManager';
import type { AppStatus } from '../models/AppStatus';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { type AppPlatform, currentPlatform } from '../platform/web/platformInfo';
import { compareVersion } from './compareVersion';
import { DataManager } from './DataManager';

export type GateOutcome =
  | { kind: 'open'; status: AppStatus }
  | { kind: 'closed'; status: AppStatus }
  /** This app is older than the shop accepts: the update page. */
  | { kind: 'update-required'; status: AppStatus };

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
 * Fetches the status (or takes the answer to a request already sent) and decides: too old for the
 * shop, closed (a closed production shop), or open. The version check comes first, so an old app
 * sees the update page.
 */
export async function runStatusGate(
  platform: AppPlatform = currentPlatform(),
  asked?: Promise<AppStatus>,
): Promise<GateOutcome> {
  const status = await (asked ?? DataManager.getAppStatus());
  GlobalDataStore.getInstance().publishStatus(status);
  if (isTooOld(status, platform)) return { kind: 'update-required', status };
  if (isShopClosed(status)) return { kind: 'closed', status };
  return { kind: 'open', status };
}
