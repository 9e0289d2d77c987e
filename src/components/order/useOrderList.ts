import { useCallback, useEffect, useRef, useState } from 'react';

import type { Order } from '../../models/Order';
import type { User } from '../../models/User';
import { readLoggedInCustomer } from '../../services/customerStore';
import { DataManager } from '../../services/DataManager';

const REFRESH_DELAY_MS = 1000;

export interface OrderListState {
  /** The page the next request asks for. */
  page: number;
  /** Orders loaded so far; undefined until the first page arrives. */
  orders: Order[] | undefined;
  refreshing: boolean;
  loadMoreOrders(): void;
  refresh(): void;
}

/**
 * The logged-in customer's orders, fifteen per request, one request at a time. A failed request
 * stops paging until the list is refreshed; an answer asked for before a refresh is dropped.
 */
export function useOrderList(): OrderListState {
  const [orders, setOrders] = useState<Order[] | undefined>(undefined);
  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const customer = useRef<User | undefined>(undefined);
  const nextPage = useRef(1);
  const loading = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);

  const loadMoreOrders = useCallback(() => {
    const user = customer.current;
    if (loading.current || !user) return;
    loading.current = true;
    const asked = generation.current;
    DataManager.getOrderList(user.user_id, String(nextPage.current)).then(
      (received) => {
        if (!mounted.current || asked !== generation.current) return;
        nextPage.current += 1;
        setPage(nextPage.current);
        setOrders((previous) => [...(previous ?? []), ...received]);
        loading.current = false;
      },
      () => undefined, // loading stays set: no further page until a refresh
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    readLoggedInCustomer().then(
      (user) => {
        if (!mounted.current || !user) return;
        customer.current = user;
        loadMoreOrders();
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [loadMoreOrders]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      if (!mounted.current) return;
      setRefreshing(false);
      generation.current += 1;
      nextPage.current = 1;
      loading.current = false;
      setPage(1);
      setOrders([]);
      loadMoreOrders();
    }, REFRESH_DELAY_MS);
  }, [loadMoreOrders]);

  return { page, orders, refreshing, loadMoreOrders, refresh };
}
