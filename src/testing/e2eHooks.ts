// Installed only in web builds made for the browser journeys (E2E_HOOKS=1): a journey seeds the
// cart database through the app's own database code, then reloads to see what a customer would.
import { StackActions } from '@react-navigation/native';

import { CartItem } from '../models/CartItem';
import { Product } from '../models/Product';
import { navigationRef } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { PreferenceKey, Preferences } from '../platform/preferences';
import { DatabaseManager } from '../services/DatabaseManager';
import { timeBrowserCartChanges } from './benchHooks';

interface SeedLine {
  product: unknown;
  quantity: number;
}

async function seedCart(lines: SeedLine[]): Promise<number> {
  const database = new DatabaseManager();
  await database.open();
  try {
    await database.clearCart();
    for (const line of lines) {
      const product = Product.fromJson(line.product);
      if (!product || product.id === undefined) throw new Error('seedCart: unreadable product');
      await database.updateOrInsertCartItem(
        new CartItem({ productId: product.id, product, quantity: line.quantity, isFrozen: product.isFrozen(), productType: product.productType }),
      );
    }
    return (await database.getCartItems()).length;
  } finally {
    await database.close();
  }
}

async function cartQuantities(): Promise<number[]> {
  const database = new DatabaseManager();
  await database.open();
  try {
    return (await database.getCartItems()).map((line) => line.quantity);
  } finally {
    await database.close();
  }
}

/** Stores a customer as a login would (the shop's customer object), so a journey starts logged in. */
async function storeCustomer(customer: unknown): Promise<void> {
  await Preferences.writeText(PreferenceKey.userJson, JSON.stringify(customer));
  await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
}

/** Pushes a page that needs no record, as the screens that lead to it would. */
function openPage(name: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(name));
  return true;
}

export function installE2eHooks(): void {
  (globalThis as { __e2e?: unknown }).__e2e = { seedCart, cartQuantities, storeCustomer, openPage, timeBrowserCartChanges };
}
