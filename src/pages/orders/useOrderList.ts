import { useCallback, useEffect, useState } from 'react';

import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import type { Order } from '../../models/Order';
import { readLoggedInCustomer } from '../../services/customerStore';
import { DataManager } from '../../services/DataManager';
import { useLoad } from '../../components/useLoad';
import { type PagedStatus, usePagedLoad } from '../../components/usePagedLoad';

const REFRESH_DELAY_MS = 1000;

export interface OrderListState {
  /** Nobody is logged in: the page asks for the login. */
  guest: boolean;
  /** Orders loaded so far; undefined until the first page arrives. */
  orders: Order[] | undefined;
  status: PagedStatus;
  refreshing: boolean;
  loadMoreOrders(): void;
  retry(): void;
  refresh(): void;
}

/**
 * The logged-in customer's orders, fifteen per request, one request at a time. A failed page is
 * asked again by Retry; an empty page ends the list; a refresh starts again at page 1. A guest's
 * list waits for a login, and starts once someone logs in.
 */
export function useOrderList(): OrderListState {
  const { state: customer, reload: readCustomerAgain } = useLoad(readLoggedInCustomer);
  const customerId = customer.kind === 'done' ? customer.value?.user_id : undefined;
  const guest = customer.kind === 'done' && !customerId;
  useEffect(
    () => (guest ? appEventBus.subscribe(UserLoggedInEvent, readCustomerAgain) : undefined),
    [guest, readCustomerAgain],
  );
  const [refreshing, setRefreshing] = useState(false);

  const loadPage = useCallback(
    async (page: number) => {
      const answer = await DataManager.getOrderList(customerId ?? '', String(page));
      return { items: answer.orders, last: !answer.morePages };
    },
    [customerId],
  );
  const paged = usePagedLoad(customerId === undefined ? undefined : loadPage);
  const { reset } = paged;

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      setRefreshing(false);
      reset();
    }, REFRESH_DELAY_MS);
  }, [reset]);

  return {
    guest,
    orders: paged.items,
    status: paged.status,
    refreshing,
    loadMoreOrders: paged.loadMore,
    retry: paged.retry,
    refresh,
  };
}
