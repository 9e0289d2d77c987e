import type { ProductType } from '../models/ProductTypeTag';

/** The Frozen, Cooler and Dry carts. */
export type CartSection = ProductType;
/** The carts packed into boxes. */
export type BoxedSection = Exclude<CartSection, 'dry'>;

export const CART_SECTIONS: readonly CartSection[] = ['frozen', 'cooler', 'dry'];
