import type { Order } from '../models/Order';
import type { Product } from '../models/Product';
import type { ShopAddress } from './routes';
import { shownOrders, shownProducts } from './shownRecords';
import type { AppNavigation } from './useAppNavigation';

/** Pushes the product's page (a product page can open another one above itself). */
export function openProductPage(navigation: Pick<AppNavigation, 'push'>, product: Product): void {
  if (product.id === undefined) return;
  shownProducts.remember(product.id, product);
  navigation.push('Product', { id: String(product.id) });
}

/** Pushes the shop page for its query: an aisle id, a brand id, and the search field focused or not. */
export function openShopPage(navigation: Pick<AppNavigation, 'push'>, address: ShopAddress): void {
  navigation.push('Shop', address);
}

/** Pushes one order's detail page. */
export function openOrderPage(
  navigation: Pick<AppNavigation, 'push'>,
  order: Order,
  placed = false,
): void {
  if (order.id === undefined) return;
  shownOrders.remember(order.id, order);
  navigation.push(
    'OrderDetail',
    placed ? { id: String(order.id), placed } : { id: String(order.id) },
  );
}
