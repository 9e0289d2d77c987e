// The app's own start-up run: the gate's status handed to the cart model, and the first run begun as
// the app boots rather than once the brand page has been drawn.
import type { AppStatus } from '../models/AppStatus';
import type { Product } from '../models/Product';
import type { ProductBrand } from '../models/ProductBrand';
import type { SharedModel } from '../cart/SharedModel';
import { beginLoad, earlyLoadSlot, type EarlyLoadSlot } from '../lib/earlyLoad';
import { DataManager } from '../services/DataManager';
import { currentPlatform } from '../platform/web/platformInfo';
import { runStatusGate } from '../services/statusGate';
import { readLastKnownShop } from './lastKnownShop';
import { type StartOutcome, syncData } from './startupSync';

type StartModel = Pick<SharedModel, 'updateCartItemsFromDB'>;

/**
 * One start-up run; the page acts on its outcome (the shop-closed page for `closed`). The status may
 * be asked for ahead (`askedStatus`); the gate still decides only once the refreshes are back.
 */
export function runAppStart(
  model: StartModel,
  askedStatus?: Promise<AppStatus>,
): Promise<StartOutcome> {
  return syncData({
    statusGate: () => runStatusGate(undefined, askedStatus),
    model,
    // A phone draws the shop as last seen at once; the web when the shop cannot be reached.
    lastKnown: readLastKnownShop,
    atOnce: currentPlatform() !== 'web',
  });
}

let earlyStart: Promise<StartOutcome> | undefined;
const firstFeatured = earlyLoadSlot<Product[]>();
const firstBrands = earlyLoadSlot<ProductBrand[]>();

/** The home page's first featured products, asked for at boot: the first home page takes them. */
export const bootFeaturedProducts: EarlyLoadSlot<Product[]> = firstFeatured;
/** The home page's first brands, asked for at boot like the featured products. */
export const bootProductBrands: EarlyLoadSlot<ProductBrand[]> = firstBrands;

/**
 * Begins the first run while the first screen is still being drawn, with the status request beside
 * the refreshes instead of after the first frame. The home page's featured products
 * and brands leave beside the refreshes, so the main frame can draw them in its first frame (not a
 * placeholder that a second frame replaces); the start neither waits for them nor fails by them.
 */
export function beginAppStartEarly(model: StartModel): void {
  // The status leaves beside the refreshes rather than after them: the gate waits no round trip more.
  // A start whose refreshes fail never reads its answer.
  const status = DataManager.getAppStatus();
  status.catch(() => undefined);
  earlyStart = runAppStart(model, status);
  firstFeatured.put(beginLoad(DataManager.getFeaturedProducts));
  firstBrands.put(beginLoad(DataManager.getProductBrands));
}

/** The run begun at boot, once: the start-up page joins it; a Retry runs anew. */
export function takeEarlyAppStart(): Promise<StartOutcome> | undefined {
  const started = earlyStart;
  earlyStart = undefined;
  return started;
}

/** The run begun at boot, still waiting to be joined, without taking it. */
export function peekEarlyAppStart(): Promise<StartOutcome> | undefined {
  return earlyStart;
}
