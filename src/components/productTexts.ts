import type { Product } from '../models/Product';
import { decodeEntities } from '../models/readingRules';

/** The name as tiles and pages show it: the shop writes it with HTML entities. */
export function displayName(product: Product): string {
  return decodeEntities(product.name ?? '');
}

/** The shop's own words for goods it takes orders for beyond its stock. */
export const ON_BACKORDER = 'Available on backorder';

/** What the product page says of goods the app cannot sell (variable, grouped, external). */
export const WEBSITE_ONLY = 'This item can only be bought on our website.';

/** The product's page on the shop's website, for goods only the website sells. */
export function websiteAddress(product: Product, shopOrigin: string): string {
  return `${shopOrigin}/?post_type=product&p=${String(product.id ?? '')}`;
}

/** The price as received, after a dollar sign. */
export function displayPrice(product: Product): string {
  return `$${product.price}`;
}

const WEIGHT_META = '_weight_lb_x100';

/** "2.50 lbs" for 250 hundredths; undefined without a weight or when the shop's value is not a number. */
export function weightText(product: Product): string | undefined {
  const raw = product.getMeta(WEIGHT_META)?.trim();
  if (raw === undefined || raw === '') return undefined;
  const hundredths = Number(raw);
  if (!Number.isFinite(hundredths)) return undefined;
  if (!Number.isSafeInteger(hundredths)) return `${(hundredths / 100).toFixed(2)} lbs`;
  // Whole hundredths are written digit by digit: a float division could round 1005 down to 10.04.
  const sign = hundredths < 0 ? '-' : '';
  const magnitude = Math.abs(hundredths);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')} lbs`;
}

/** Under a sold-out tile's price: the shop counts none. */
export const OUT_OF_STOCK = 'Out of stock';
