/*
 * These tests run the order list hook against a test shop, from stored login to the orders shown.
 * A login is written straight to the preferences, the hook reads it when rendered, and
 * DataManager.getOrderList is spied on so that the pages asked for can be compared with the pages
 * expected. Faults set on the shop's orders path make a page fail until they are cleared. Status,
 * orders and request arguments are checked together, because a list can look right while asking
 * for too much.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PreferenceKey, Preferences } from '../../platform/storage/preferences';
import * as customerStore from '../../services/customerStore';
import { DataManager } from '../../services/DataManager';
import { testShopPerFile } from '../../testing/testShop';
import { useOrderList } from './useOrderList';

const shop = testShopPerFile();
const ORDERS = '/wp-json/wc/v3/orders';

/**
 * Announces no login event, so it must run before the hook is rendered: a hook that has already
 * read "nobody" would go on waiting for UserLoggedInEvent.
 */
async function logIn(userId: number) {
  await Preferences.writeText(
    PreferenceKey.userJson,
    JSON.stringify({ user_id: userId, first_name: 'Jane', last_name: 'Miller' }),
  );
  await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
}

// Spying again on a method that is still spied on returns the old spy with its earlier calls,
// which would upset the exact call counts below.
afterEach(() => jest.restoreAllMocks());

describe('useOrderList', () => {
  it('loads page 1 for the logged-in customer, then one more page per request however often it is asked', async () => {
    await logIn(42);
    const requests = jest.spyOn(DataManager, 'getOrderList');
    const { result } = await renderHook(() => useOrderList());
    await waitFor(() => expect(result.current.orders).toHaveLength(12));

    // Both calls fall into one act, so the second comes while page 2 is still under way and must
    // not add a request.
    await act(async () => {
      result.current.loadMoreOrders();
      result.current.loadMoreOrders();
    });
    await waitFor(() => expect(result.current.orders).toHaveLength(15));
    // The shop counts two pages: the list has ended, and no page past them is asked for.
    await waitFor(() => expect(result.current.status).toBe('end'));
    await act(async () => result.current.loadMoreOrders());
    expect(requests.mock.calls).toEqual([
      ['42', '1'],
      ['42', '2'],
    ]);
  });

  it('asks the next page at once after a page whose orders are all on hold', async () => {
    const orders = shop.devshop.state.orders;
    const [sample] = orders.listOrders({ customer: 42, page: 1, perPage: 1 }).orders;
    // Copies a real order but drops its id, so the added order gets its own; the minute sets its
    // place in time.
    const add = (status: string, minute: number) =>
      orders.addOrder({
        ...sample!,
        id: undefined,
        status,
        customer_id: 902,
        created_gmt: `2026-06-01T10:${String(minute).padStart(2, '0')}:00`,
        paid_gmt: sample!.paid_gmt ?? undefined,
        completed_gmt: sample!.completed_gmt ?? undefined,
        meta: [],
      });
    const completed = add('completed', 0);
    // These fifteen fill page 1, all created after the completed order of 10:00, which is
    // therefore found only on page 2.
    for (let minute = 1; minute <= 15; minute += 1) add('on-hold', minute);
    await logIn(902);
    const { result } = await renderHook(() => useOrderList());
    await waitFor(() => expect(result.current.status).toBe('end'));
    expect(result.current.orders?.map((order) => order.id)).toEqual([completed.id]);
  });

  it('a failed first page says so; Retry asks it again', async () => {
    await logIn(42);
    shop.setFault(ORDERS, { html: true });
    const { result } = await renderHook(() => useOrderList());
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.orders).toBeUndefined();
    shop.clearFaults();
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.orders).toHaveLength(12));
  });

  it('after a failed next page, scrolling asks nothing until Retry asks that page again', async () => {
    await logIn(42);
    const requests = jest.spyOn(DataManager, 'getOrderList');
    const { result } = await renderHook(() => useOrderList());
    await waitFor(() => expect(result.current.orders).toHaveLength(12));

    // Set only after page 1 has arrived, so that page 2 is the one that fails.
    shop.setFault(ORDERS, { status: 500 });
    await act(async () => result.current.loadMoreOrders());
    await waitFor(() => expect(result.current.status).toBe('failed'));
    shop.clearFaults();
    // A page is asked for within the call to loadMoreOrders, so none asked by its end is none at all.
    await act(async () => result.current.loadMoreOrders());
    // Page 1 and the failed page 2 make two; a third call would mean that scrolling had retried.
    expect(requests).toHaveBeenCalledTimes(2);
    expect(result.current.status).toBe('failed');
    expect(result.current.orders).toHaveLength(12);
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.orders).toHaveLength(15));
    expect(requests.mock.calls.at(-1)).toEqual(['42', '2']);

    // The hook turns refreshing on at once but resets the list a second later, so the fall from 15
    // orders to 12 is waited for separately.
    await act(async () => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    await waitFor(() => expect(result.current.orders).toHaveLength(12));
    expect(requests.mock.calls.at(-1)).toEqual(['42', '1']);
  });

  it('loads nothing for a guest, and an empty list for a customer without orders', async () => {
    const requests = jest.spyOn(DataManager, 'getOrderList');
    const read = jest.spyOn(customerStore, 'readLoggedInCustomer');
    const guest = await renderHook(() => useOrderList());
    // Once the store has said "nobody", nothing else is left to start a load.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await act(async () => {
      await read.mock.results[0]?.value;
    });
    expect(guest.result.current.orders).toBeUndefined();
    expect(requests).not.toHaveBeenCalled();

    // The guest's hook hears nothing of this login, so a second hook is rendered; its empty array
    // differs from the guest's undefined.
    await logIn(63);
    const customer = await renderHook(() => useOrderList());
    await waitFor(() => expect(customer.result.current.orders).toEqual([]));
  });
});
