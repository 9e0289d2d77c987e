// What a phone's start draws before the shop has answered: the shop as it was last seen, when its
// status is recent enough to let the customer in by.
import type { Aisle } from '../models/Aisle';
import type { AppStatus } from '../models/AppStatus';
import type { Product } from '../models/Product';
import type { ProductBrand } from '../models/ProductBrand';
import { DataManager } from '../services/DataManager';

/** A status older than this no longer lets a start in before the shop has answered. */
export const KEPT_STATUS_MAX_AGE_MS = 12 * 60 * 60 * 1000;

export interface LastKnownShop {
  status: AppStatus;
  featured?: Product[];
  brands?: ProductBrand[];
  aisles?: Aisle[];
}

let drawn: LastKnownShop | undefined;

/** The kept answers, when the kept status is recent enough. */
export async function readLastKnownShop(now = Date.now()): Promise<LastKnownShop | undefined> {
  const status = await DataManager.keptAppStatus(now - KEPT_STATUS_MAX_AGE_MS);
  if (!status) return undefined;
  const [featured, brands, aisles] = await Promise.all([
    DataManager.keptFeaturedProducts(),
    DataManager.keptProductBrands(),
    DataManager.keptAisles(),
  ]);
  return {
    status: status.value,
    featured: featured?.value,
    brands: brands?.value,
    aisles: aisles?.value,
  };
}

/** The start drew the shop as last seen: the pages show these until their own answers come. */
export function drawLastKnownShop(shop: LastKnownShop | undefined): void {
  drawn = shop;
}

/** What the pages show until their own answers come; undefined when the start waited for the shop. */
export function lastKnownShopDrawn(): LastKnownShop | undefined {
  return drawn;
}
