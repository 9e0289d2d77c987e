// Installed only in web builds made for the browser journeys (E2E_HOOKS=1): a journey seeds the
// cart database through the app's own database code, then reloads to see what a customer would.
import { appEventBus } from '../events/appEventBus';
import { UserLoggedInEvent } from '../events/UserLoggedInEvent';
import { CartItem } from '../models/CartItem';
import { Product } from '../models/Product';
import { PreferenceKey, Preferences } from '../platform/preferences';
import { DatabaseManager } from '../services/DatabaseManager';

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

/** Stores the customer as a successful login does, then tells the pages, as the login sheet does. */
async function logInAs(customer: { user_id: number | string }): Promise<void> {
  await Preferences.writeText(PreferenceKey.userJson, JSON.stringify(customer));
  await Preferences.writeText(PreferenceKey.userId, String(customer.user_id));
  await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
  appEventBus.publish(new UserLoggedInEvent());
}

export function installE2eHooks(): void {
  (globalThis as { __e2e?: unknown }).__e2e = { seedCart, cartQuantities, logInAs };
}
