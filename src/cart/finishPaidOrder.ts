import type { Order } from '../models/Order';
import { DatabaseManager } from '../services/DatabaseManager';
import { getOrder } from '../services/orderOperations';
import type { SharedModel } from './SharedModel';

async function clearStoredCart(openDatabase: () => DatabaseManager): Promise<void> {
  const database = openDatabase();
  await database.open();
  try {
    await database.clearCart();
  } finally {
    await database.close();
  }
}

/**
 * After the payment: reloads the order and empties the cart. The payment has gone through by now, so
 * the cart is emptied even when the order cannot be reloaded. The reloaded order, or undefined when
 * either step failed (the caller then tells the customer where to find the order).
 */
export async function finishPaidOrder(
  model: Pick<SharedModel, 'updateCartItemsFromDB'>,
  orderId: number,
  openDatabase: () => DatabaseManager = () => new DatabaseManager(),
): Promise<Order | undefined> {
  const [reloaded, cleared] = await Promise.allSettled([getOrder(String(orderId)), clearStoredCart(openDatabase)]);
  let refreshed = true;
  try {
    await model.updateCartItemsFromDB();
  } catch {
    refreshed = false;
  }
  return reloaded.status === 'fulfilled' && cleared.status === 'fulfilled' && refreshed ? reloaded.value : undefined;
}
