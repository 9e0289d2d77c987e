import type { Order } from '../../models/Order';
import { shownOrders } from '../../navigation/shownRecords';
import { readLoggedInCustomer } from '../../services/customerStore';
import { DataManager } from '../../services/DataManager';
import { useAddressedRecord } from '../../components/useAddressedRecord';
import type { LoadState } from '../../components/useLoad';

async function findOwnOrder(id: string): Promise<Order | undefined> {
  const customer = await readLoggedInCustomer();
  if (!customer?.user_id || !/^\d+$/.test(id)) return undefined;
  return DataManager.findCustomerOrder(id, String(customer.user_id));
}

/**
 * The order a page's address names: the copy just shown (the order list, a payment just made), or
 * else the logged-in customer's own order of that id from the shop. Another customer's order, or
 * none of that id, gives undefined.
 */
export function useAddressedOrder(id: string): {
  state: LoadState<Order | undefined>;
  reload: () => void;
} {
  return useAddressedRecord(id, shownOrders, findOwnOrder);
}
