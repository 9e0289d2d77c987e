// Installed only in web builds made for the browser journeys (E2E_HOOKS=1): a journey seeds the
// cart database through the app's own database code, then reloads to see what a customer would;
// it changes the cart through the running app's model; the benchmark times changes in the browser;
// a journey logs a customer in without the sheet, and opens a page directly.
import { StackActions } from '@react-navigation/native';

import type { SharedModel } from '../cart/SharedModel';
import { withCartDatabase } from '../cart/withCartDatabase';
import { appEventBus } from '../events/appEventBus';
import { UserLoggedInEvent } from '../events/UserLoggedInEvent';
import { Product } from '../models/Product';
import { navigationRef } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { PreferenceKey, Preferences } from '../platform/storage/preferences';
import { timeBrowserCartChanges } from './benchHooks';
import { cartLineOf } from './cartFixtures';

interface SeedLine {
  product: unknown;
  quantity: number;
}

function readProduct(json: unknown): Product {
  const product = Product.fromJson(json);
  if (!product || product.id === undefined) throw new Error('e2e hooks: unreadable product');
  return product;
}

function seedCart(lines: SeedLine[]): Promise<number> {
  return withCartDatabase(async (database) => {
    await database.clearCart();
    for (const line of lines)
      await database.updateOrInsertCartItem(cartLineOf(readProduct(line.product), line.quantity));
    return (await database.getCartItems()).length;
  });
}

function cartQuantities(): Promise<number[]> {
  return withCartDatabase(async (database) =>
    (await database.getCartItems()).map((line) => line.quantity),
  );
}

/** Stores the customer as a successful login does, then tells the pages, as the login sheet does. */
async function logInAs(customer: { user_id: number | string }): Promise<void> {
  await Preferences.writeText(PreferenceKey.userJson, JSON.stringify(customer));
  await Preferences.writeText(PreferenceKey.userId, String(customer.user_id));
  await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
  appEventBus.publish(new UserLoggedInEvent());
}

/** Pushes a page that needs no record, as the screens that lead to it would. */
function openPage(name: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(name));
  return true;
}

function e2eHooks(model?: SharedModel) {
  const increaseCart = async (productJson: unknown) => {
    if (!model) throw new Error('e2e hooks: no cart model');
    await model.increaseCart(readProduct(productJson));
    return model.counter();
  };
  return { seedCart, cartQuantities, increaseCart, timeBrowserCartChanges, logInAs, openPage };
}

/** What `globalThis.__e2e` holds, for the journeys that call it from outside the page. */
export type E2eHooks = ReturnType<typeof e2eHooks>;

/** `model` is the running app's cart model, for journeys that change the cart as a customer would. */
export function installE2eHooks(model?: SharedModel): void {
  (globalThis as { __e2e?: E2eHooks }).__e2e = e2eHooks(model);
}
