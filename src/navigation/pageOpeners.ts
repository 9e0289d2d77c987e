import type { Product } from '../models/Product';
import { holdPageArgument } from './pageArguments';
import type { AppNavigation } from './useAppNavigation';

/** Pushes the product's page (a product page can open another one above itself). */
export function openProductPage(navigation: AppNavigation, product: Product): void {
  navigation.push('Product', { ref: holdPageArgument(product) });
}
