// Installed only in web builds made for the browser journeys (E2E_HOOKS=1): a journey seeds the
// cart database through the app's own database code, then reloads to see what a customer would;
// it changes the cart through the running app's model; the benchmark times changes in the browser.
import { SharedModel } from '../cart/SharedModel';
import { withCartDatabase } from '../cart/withCartDatabase';
import { EventBus } from '../events/EventBus';
import { AppStatus } from '../models/AppStatus';
import { CartItem } from '../models/CartItem';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { Product } from '../models/Product';
import { testBoxTypes, testProduct } from './cartFixtures';

interface SeedLine {
  product: unknown;
  quantity: number;
}

function readProduct(json: unknown): Product {
  const product = Product.fromJson(json);
  if (!product || product.id === undefined) throw new Error('e2e hooks: unreadable product');
  return product;
}

const lineOf = (product: Product, quantity: number) =>
  new CartItem({ productId: product.id ?? 0, product, quantity, isFrozen: product.isFrozen(), productType: product.productType });

function seedCart(lines: SeedLine[]): Promise<number> {
  return withCartDatabase(async (database) => {
    await database.clearCart();
    for (const line of lines) await database.updateOrInsertCartItem(lineOf(readProduct(line.product), line.quantity));
    return (await database.getCartItems()).length;
  });
}

function cartQuantities(): Promise<number[]> {
  return withCartDatabase(async (database) => (await database.getCartItems()).map((line) => line.quantity));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/**
 * Times cart changes on the browser's own database engine, on a cart of `lines` lines with the order
 * limits switched on: a unit more of a line, and a new line added then removed. Medians in ms.
 */
async function timeCartChanges(lines: number, changes = 50): Promise<{ update: number; insertAndDelete: number }> {
  const products = Array.from({ length: lines }, (_, index) =>
    testProduct({ id: 900_000 + index, type: (['frozen', 'cooler', 'dry'] as const)[index % 3], weight: '0.25', stock: 1_000_000 }),
  );
  await withCartDatabase(async (database) => {
    await database.clearCart();
    for (const product of products) await database.updateOrInsertCartItem(lineOf(product, 1));
  });
  const store = new GlobalDataStore();
  store.frozenBoxList = testBoxTypes();
  store.coolerBoxList = testBoxTypes();
  store.deliveryType = { title: 'Shipping', icon: '', type: 'shipping' };
  const silent = { show: () => undefined, cancel: () => undefined };
  const model = new SharedModel({ bus: new EventBus(), toast: silent, store: () => store });
  model.updateAppStatus(
    AppStatus.fromJson({ status: true, check_total_amount: true, max_total_amount: 10_000_000, check_max_qty_peritem: true, max_qty_peritem: 1_000_000 }),
  );
  await model.updateCartItemsFromDB();
  const [target] = products;
  if (!target || model.cartItems.length !== lines) throw new Error('e2e hooks: the cart did not load');
  const fresh = testProduct({ id: 899_999, type: 'frozen', weight: '0.5', stock: 1_000_000 });

  const update: number[] = [];
  const insertAndDelete: number[] = [];
  for (let change = 0; change < changes; change += 1) {
    let start = performance.now();
    await model.increaseCart(target);
    update.push(performance.now() - start);
    start = performance.now();
    await model.increaseCart(fresh);
    await model.decreaseCart(fresh);
    insertAndDelete.push((performance.now() - start) / 2);
  }
  if (model.getQuantityOfProduct(target.id) !== 1 + changes) throw new Error('e2e hooks: a unit was lost');
  await withCartDatabase((database) => database.clearCart());
  return { update: median(update), insertAndDelete: median(insertAndDelete) };
}

/** `model` is the running app's cart model, for journeys that change the cart as a customer would. */
export function installE2eHooks(model?: SharedModel): void {
  const increaseCart = async (productJson: unknown) => {
    if (!model) throw new Error('e2e hooks: no cart model');
    await model.increaseCart(readProduct(productJson));
    return model.counter();
  };
  (globalThis as { __e2e?: unknown }).__e2e = { seedCart, cartQuantities, increaseCart, timeCartChanges };
}
