import type { Order } from '../models/Order';
import { getOrder } from '../services/orderOperations';
import type { SharedModel } from './SharedModel';
import { openAppCartDatabase, type OpenCartDatabase, withCartDatabase } from './withCartDatabase';

/**
 * After the payment: reloads the order and empties the cart. The payment has gone through by now, so
 * the cart is emptied even when the order cannot be reloaded. The reloaded order, or undefined when
 * either step failed (the caller then tells the customer where to find the order).
 */
export async function finishPaidOrder(
  model: Pick<SharedModel, 'updateCartItemsFromDB'>,
  orderId: number,
  openDatabase: OpenCartDatabase = openAppCartDatabase,
): Promise<Order | undefined> {
  const [reloaded, cleared] = await Promise.allSettled([
    getOrder(String(orderId)),
    withCartDatabase((database) => database.clearCart(), openDatabase),
  ]);
  let refreshed = true;
  try {
    await model.updateCartItemsFromDB();
  } catch {
    refreshed = false;
  }
  return reloaded.status === 'fulfilled' && cleared.status === 'fulfilled' && refreshed ? reloaded.value : undefined;
}
