/*
 * Checks DataManager's order reads against a test shop that the whole file shares. The first tests
 * use customer 42's prepared orders; tests that need special data add their own under customer ids
 * 901 and 902, so the pages counted for customer 42 stay as they are. The last group sets a fault
 * on the orders path before calling, to see which error reaches the caller. Expected ids, dates
 * and counts depend on the shop's prepared data, so a change there must be carried over here.
 */
import { sampleOrderOf } from '../../testing/orderFixtures';
import { testShopPerFile } from '../../testing/testShop';
import { DataManager } from '../DataManager';
import { DecodeError, TransportError } from './http';

const ORDERS_PATH = '/wp-json/wc/v3/orders';

const shop = testShopPerFile();

describe('getOrderList', () => {
  // The shop sends 15 orders and three are on hold, which leaves 12. morePages must therefore not
  // be judged from the filtered length: 12 is less than a full page, yet more orders follow.
  it('reads a page of 15 and leaves out the orders on hold', async () => {
    const { orders: firstPage, morePages } = await DataManager.getOrderList('42', '1');
    expect(morePages).toBe(true);
    expect(firstPage).toHaveLength(12);
    expect(firstPage.map((order) => order.status)).not.toContain('on-hold');
    expect(firstPage[0]).toMatchObject({
      id: 5020,
      status: 'processing',
      date_created_gmt: '2026-04-18T15:42:10',
    });
    expect(firstPage[0]?.getOrderId()).toBe('RI-15020');

    const lastPage = await DataManager.getOrderList('42', '2');
    // An order's shown id is either a text such as RI-15003 or its plain shop id such as 5002, and
    // both occur on this page.
    expect(lastPage.orders.map((order) => [order.getOrderId(), order.getOrderCreatedAt()])).toEqual(
      [
        ['RI-15003', '02 Jul 2025'],
        ['5002', '14 Jun 2025'],
        ['5001', '05 Mar 2021'],
      ],
    );
    expect(lastPage.morePages).toBe(false);
    // A page past the end is an empty result and not a failure.
    expect(await DataManager.getOrderList('42', '3')).toEqual({ orders: [], morePages: false });
  });

  it("says more pages follow a page of orders all on hold, by the shop's page count", async () => {
    const sample = sampleOrderOf(shop, 57);
    // Copies a sample order under customer 902. The id is cleared so that the copies do not share
    // the sample's, null dates become undefined, and the minute is padded (5 gives "05") to keep
    // the timestamp valid.
    const add = (status: string, minutes: number) =>
      shop.devshop.state.orders.addOrder({
        ...sample,
        id: undefined,
        status,
        customer_id: 902,
        created_gmt: `2026-05-01T10:${String(minutes).padStart(2, '0')}:00`,
        paid_gmt: sample.paid_gmt ?? undefined,
        completed_gmt: sample.completed_gmt ?? undefined,
        lines: sample.lines,
      });
    add('completed', 0);
    // These fifteen are all newer than the completed order of minute 0, so they fill page 1 and
    // push it to page 2: 16 orders at 15 a page make two pages.
    for (let minute = 1; minute <= 15; minute += 1) add('on-hold', minute);
    const first = await DataManager.getOrderList('902', '1');
    // Every order of the page is filtered out, but 1 < 2 pages still reports more. A caller that
    // stopped at an empty list would miss the completed order.
    expect(first).toEqual({ orders: [], morePages: true });
    const second = await DataManager.getOrderList('902', '2');
    expect(second.orders.map((order) => order.status)).toEqual(['completed']);
    expect(second.morePages).toBe(false);
  });

  it('sends each query value encoded, so a value cannot add parameters of its own', async () => {
    // Encoded, the ampersand and equals sign stay inside the one customer value, which the shop
    // rejects with 400. Unencoded, customer 42 would arrive as a second parameter.
    await expect(DataManager.getOrderList('63&customer=42', '1')).rejects.toMatchObject({
      name: 'TransportError',
      status: 400,
    });
    // The plain id is accepted and merely has no orders, so the 400 above comes from the odd value
    // and not from customer 63.
    expect((await DataManager.getOrderList('63', '1')).orders).toEqual([]);
  });
});

describe('getOrder', () => {
  it('reads the order of that id', async () => {
    const order = await DataManager.getOrder('5001');
    expect(order.getOrderId()).toBe('5001');
    expect(order.line_items.length).toBeGreaterThan(0);
    expect(order.getOrderImage()).toBe(
      `${shop.devshop.origin}/wp-data/api/product-image/?id=${order.line_items[0]?.product_id}`,
    );
  });

  it('fails with a decoding error when the shop has no such order', async () => {
    // The lookup filters the list by id, so an unknown id yields an empty list with an accepted
    // status. getOrder turns that into a DecodeError; a TransportError here would mean the request
    // itself had failed.
    await expect(DataManager.getOrder('99999')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('orders carrying plugin meta data', () => {
  it('reads a page holding an order whose meta values are lists and objects', async () => {
    const sample = sampleOrderOf(shop, 57);
    const stored = shop.devshop.state.orders.addOrder({
      ...sample,
      id: undefined,
      customer_id: 901,
      paid_gmt: sample.paid_gmt ?? undefined,
      completed_gmt: sample.completed_gmt ?? undefined,
      lines: sample.lines,
      meta: [
        { key: '_wc_plugin_bundles', value: [{ box: 'small' }, { box: 'large' }] },
        { key: '_plugin_settings', value: { a: [1, 2] } },
        { key: '_exe_order_id', value: 'RI-20901' },
      ],
    });

    const [order] = (await DataManager.getOrderList('901', '1')).orders;
    expect(order?.id).toBe(stored.id);
    // A list or object value reads as undefined, but its entry stays in place, so one plugin's
    // data neither fails the page nor shifts the other entries.
    expect(order?.meta_data?.map((meta) => meta.value)).toEqual([undefined, undefined, 'RI-20901']);
    expect(order?.getOrderId()).toBe('RI-20901');
    expect((await DataManager.getOrder(String(stored.id))).getOrderId()).toBe('RI-20901');
  });
});

describe('order requests over a failing connection', () => {
  // Each operation is wrapped in a function because the table is built before the tests run; the
  // request must start only after the fault is set.
  const operations: [string, () => Promise<unknown>][] = [
    ['getOrderList', () => DataManager.getOrderList('42', '1')],
    ['getOrder', () => DataManager.getOrder('5001')],
  ];

  it.each(operations)(
    '%s fails with "Failed to load orders" on an accepted status other than 200',
    async (_name, run) => {
      // 204 passes the transport as a success, so the fixed text has to come from the check for
      // the expected status.
      shop.setFault(ORDERS_PATH, { status: 204 });
      await expect(run()).rejects.toThrow(new Error('Failed to load orders'));
    },
  );

  it.each(operations)(
    '%s fails with the transport error on 500 and on a dropped connection',
    async (_name, run) => {
      shop.setFault(ORDERS_PATH, { status: 500 });
      await expect(run()).rejects.toMatchObject({ name: 'TransportError', status: 500 });
      shop.setFault(ORDERS_PATH, { drop: true });
      await expect(run()).rejects.toBeInstanceOf(TransportError);
    },
  );
});
