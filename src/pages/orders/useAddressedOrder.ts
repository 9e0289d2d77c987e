import { useCallback } from 'react';

import type { Order } from '../../models/Order';
import { shownOrders } from '../../navigation/shownRecords';
import { readLoggedInCustomer } from '../../services/customerStore';
import { DataManager } from '../../services/DataManager';
import { type LoadState, useLoad } from '../../components/useLoad';

/**
 * The order a page's address names: the copy just shown (the order list, a payment just made), or
 * else the logged-in customer's own order of that id from the shop. Another customer's order, or
 * none of that id, gives undefined.
 */
export function useAddressedOrder(id: string): {
  state: LoadState<Order | undefined>;
  reload: () => void;
} {
  const load = useCallback(async () => {
    const shown = shownOrders.recall(id);
    if (shown) return shown;
    const customer = await readLoggedInCustomer();
    if (!customer?.user_id || !/^\d+$/.test(id)) return undefined;
    const order = await DataManager.findCustomerOrder(id, String(customer.user_id));
    if (order) shownOrders.remember(id, order);
    return order;
  }, [id]);
  return useLoad(load);
}
