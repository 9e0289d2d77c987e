import { isThePlacedOrder, storedPlacedOrder } from '../../checkout/placedOrder';
import type { Order } from '../../models/Order';
import { shownOrders } from '../../navigation/shownRecords';
import { readLoggedInCustomer } from '../../services/customerStore';
import { DataManager } from '../../services/DataManager';

/** What the order page of an address may show. */
export type AddressedOrder =
  | {
      kind: 'order';
      order: Order;
      /** The order this device just placed, opened by its address. */ placedHere: boolean;
    }
  | { kind: 'login-needed' }
  | { kind: 'not-found' };

const NOT_FOUND: AddressedOrder = { kind: 'not-found' };

/**
 * The order a page's address names: the copy just shown (the order list, a payment just made); the
 * order this device placed last, once the shop's answer carries its key; else the logged-in
 * customer's own order of that id. A guest is asked to log in for any other order; a customer
 * gets "not found" for another customer's order or none of that id.
 */
export async function findAddressedOrder(id: string): Promise<AddressedOrder> {
  const copy = shownOrders.recall(id);
  if (copy) return { kind: 'order', order: copy, placedHere: false };
  if (!/^\d+$/.test(id)) return NOT_FOUND;
  const placed = await storedPlacedOrder.read();
  if (placed?.orderId === Number(id)) {
    const order = await DataManager.findOrder(id);
    if (order && isThePlacedOrder(placed, order)) return { kind: 'order', order, placedHere: true };
  }
  const customer = await readLoggedInCustomer();
  if (!customer?.user_id) return { kind: 'login-needed' };
  const own = await DataManager.findCustomerOrder(id, String(customer.user_id));
  if (!own) return NOT_FOUND;
  shownOrders.remember(id, own);
  return { kind: 'order', order: own, placedHere: false };
}
