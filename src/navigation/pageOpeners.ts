import type { Aisle } from '../models/Aisle';
import type { Product } from '../models/Product';
import { holdPageArgument } from './pageArguments';
import type { AppNavigation } from './useAppNavigation';

/** Pushes the product's page (a product page can open another one above itself). */
export function openProductPage(navigation: Pick<AppNavigation, 'push'>, product: Product): void {
  navigation.push('Product', { ref: holdPageArgument(product) });
}

/** What the shop page starts from. */
export interface ShopPageArguments {
  aisle: Aisle;
  /** Put the cursor into the search field on open. */
  focusSearch: boolean;
  /** A brand term id as decimal text: the page starts with this one brand selected. */
  brandId?: string;
}

export function openShopPage(navigation: Pick<AppNavigation, 'push'>, args: ShopPageArguments): void {
  navigation.push('Shop', { ref: holdPageArgument(args) });
}
