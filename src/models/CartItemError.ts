import type { Product } from './Product';
import { stockLimit } from './productAvailability';

export type CartItemErrorType = 'unavailable' | 'outofstock' | 'lesstock' | 'max_quantity';

/** One problem of a cart line found before checkout; the cart page shows the product's name and the message. */
export class CartItemError {
  constructor(
    readonly type: CartItemErrorType,
    readonly product: Product,
    readonly message?: string,
  ) {}

  /** The ready message, or one for the type; the texts that start with a blank follow the product's name. */
  getMessage(): string | undefined {
    if (this.message !== undefined) return this.message;
    switch (this.type) {
      case 'unavailable':
        return ' is unavailable at the moment';
      case 'outofstock':
        return ' is out of stock';
      case 'lesstock':
        return ` has only ${stockLimit(this.product) ?? 0} items in stock`;
      case 'max_quantity':
        return `Max ${this.product.getMaxAllowedInCart()} items can be added to cart.`;
      default:
        return undefined;
    }
  }
}
