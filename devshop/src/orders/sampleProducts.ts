import type { Catalogue } from '../catalogue/Catalogue';
import type { ProductType } from '../catalogue/productFacts';
import type { OrderLine } from './types';

export type OrderProduct = Omit<OrderLine, 'quantity'>;

const PER_TYPE = 4;
const TYPES: readonly ProductType[] = ['dry', 'frozen', 'cooler'];

/**
 * Products of the sample catalogue for the sample orders: a few of each type, spread over the shelf,
 * so past orders show real names and pictures. The same catalogue always gives the same products.
 */
export function orderProductsFrom(catalogue: Catalogue): OrderProduct[] {
  const onSale = catalogue.all().filter((entry) => entry.facts.status === 'publish');
  const products = TYPES.flatMap((type) => {
    const ofType = onSale.filter((entry) => entry.facts.productType === type);
    const step = Math.max(1, Math.floor(ofType.length / PER_TYPE));
    return ofType.filter((_, index) => index % step === 0).slice(0, PER_TYPE);
  });
  if (products.length === 0)
    throw new Error('The catalogue has no products to place sample orders with');
  return products.map(({ json, facts }) => ({
    product_id: facts.id,
    // Order lines keep the name as the shop stores it, entities and all.
    name: typeof json.name === 'string' ? json.name : facts.name,
    sku: facts.sku,
    price_cents: Math.round(facts.price * 100),
  }));
}
