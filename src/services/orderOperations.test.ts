/*
 * Runs the order reads against a test shop: paging, the on-hold filter, query encoding and the
 * ways a read can fail. The tests share one shop for the file and go through DataManager, and
 * faults set on the orders path stand in for a shop that answers badly or not at all.
 */
import { testShopPerFile } from '../testing/testShop';
import { DataManager } from './DataManager';
import { DecodeError, TransportError } from './http';

const ORDERS_PATH = '/wp-json/wc/v3/orders';

const shop = testShopPerFile();


describe('getOrderList', () => {
  it('reads a page of 15 and leaves out the orders on hold', async () => {
    // The on-hold orders are dropped after the page of 15 arrives, so 12 left means three were
    // removed, and a short page does not mean the last one.
    const firstPage = await DataManager.getOrderList('42', '1');
    expect(firstPage).toHaveLength(12);
    expect(firstPage.map((order) => order.status)).not.toContain('on-hold');
    expect(firstPage[0]).toMatchObject({ id: 5020, status: 'processing', date_created_gmt: '2026-04-18T15:42:10' });
    expect(firstPage[0]?.getOrderId()).toBe('RI-15020');

    const lastPage = await DataManager.getOrderList('42', '2');
    expect(lastPage.map((order) => [order.getOrderId(), order.getOrderCreatedAt()])).toEqual([
      ['RI-15003', '02 Jul 2025'],
      ['5002', '14 Jun 2025'],
      ['5001', '05 Mar 2021'],
    ]);
    expect(await DataManager.getOrderList('42', '3')).toEqual([]);
  });

  it('sends each query value encoded, so a value cannot add parameters of its own', async () => {
    // The "&" and "=" travel as %26 and %3D, so the shop gets one malformed customer id and
    // answers 400 instead of listing customer 42's orders.
    await expect(DataManager.getOrderList('63&customer=42', '1')).rejects.toMatchObject({ name: 'TransportError', status: 400 });
    expect(await DataManager.getOrderList('63', '1')).toEqual([]);
  });
});

describe('getOrder', () => {
  it('reads the order of that id', async () => {
    const order = await DataManager.getOrder('5001');
    expect(order.getOrderId()).toBe('5001');
    expect(order.line_items.length).toBeGreaterThan(0);
    expect(order.getOrderImage()).toBe(`${shop.devshop.origin}/wp-data/api/product-image/?id=${order.line_items[0]?.product_id}`);
  });

  it('fails with a decoding error when the shop has no such order', async () => {
    // The shop answers an unknown id with an empty list, not an error status, so the failure
    // arises only when the first entry is taken.
    await expect(DataManager.getOrder('99999')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('order requests over a failing connection', () => {
  const operations: [string, () => Promise<unknown>][] = [
    ['getOrderList', () => DataManager.getOrderList('42', '1')],
    ['getOrder', () => DataManager.getOrder('5001')],
  ];

  it.each(operations)('%s fails with "Failed to load orders" on an accepted status other than 200', async (_name, run) => {
    // 204 lies within 200–299, so the sending step accepts it; the check for exactly 200 then
    // fails with the operation's own text.
    shop.setFault(ORDERS_PATH, { status: 204 });
    await expect(run()).rejects.toThrow(new Error('Failed to load orders'));
  });

  it.each(operations)('%s fails with the transport error on 500 and on a dropped connection', async (_name, run) => {
    shop.setFault(ORDERS_PATH, { status: 500 });
    await expect(run()).rejects.toMatchObject({ name: 'TransportError', status: 500 });
    // A dropped connection has no status to compare, so only the error's class is checked.
    shop.setFault(ORDERS_PATH, { drop: true });
    await expect(run()).rejects.toBeInstanceOf(TransportError);
  });
});
