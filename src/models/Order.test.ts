/*
 * Checks the reading of WooCommerce orders and the values shown from them: order number, date,
 * picture and address. Nearly all cases start from one recorded order and override single fields,
 * so a failure points at the changed field. App settings are set before the cases, because the
 * picture's address is built from the shop origin, and cleared afterwards.
 */
import { setAppSettingsForTesting } from '../config/appSettings';
import { readBuildSettings } from '../config/buildSettings';
import { UrlManager } from '../config/UrlManager';
import wooOrder from '../testing/fixtures/woocommerce-order.json';
import { Order } from './Order';
import { OrderAddress } from './OrderAddress';
import { OrderItem } from './OrderItem';
import { UnreadableRecordError } from './readingRules';

/**
 * The extras win over the recorded order. A key given as undefined also replaces the recorded
 * value, which is how cases make a field absent.
 */
const order = (extra: Record<string, unknown>) => Order.fromJson({ ...wooOrder, ...extra });
/**
 * Does the same for the first recorded line item, so a case can spoil one field of an otherwise
 * valid line.
 */
const line = (extra: Record<string, unknown>) => ({ ...wooOrder.line_items[0], ...extra });

beforeAll(() => {
  setAppSettingsForTesting(
    readBuildSettings({ SHOP_ORIGIN: 'https://shop.example' }, 'dGVzdDp0ZXN0'),
  );
  UrlManager.website = 'raduzedirarov';
});
// The settings outlive a single case, so they are cleared once this file's cases are done.
afterAll(() => setAppSettingsForTesting(undefined));

describe('Order.fromJson', () => {
  it('reads the WooCommerce answer as it is', () => {
    const read = Order.fromJson(wooOrder);
    expect(read).toMatchObject({
      id: 727,
      status: 'processing',
      date_created_gmt: '2017-03-22T19:28:02',
      shipping_total: '10.00',
      total: '29.35',
    });
    // The name keeps "&ndash;" as it was sent: line item names are not decoded here.
    expect(read.line_items).toEqual([
      new OrderItem('Woo Single #1', 93, 2, 3, '6.00'),
      new OrderItem('Ship Your Idea &ndash; Color: Black, Size: M Test', 22, 1, 12, '12.00'),
    ]);
    expect(read.meta_data?.map((meta) => meta.key)).toEqual(['_download_permissions_granted']);
    // The id 93 is the product of the first line, so the picture comes from that line.
    expect(read.getOrderImage()).toBe('https://shop.example/wp-data/api/product-image/?id=93');
  });

  it.each([
    ['no billing', { billing: undefined }],
    [
      'a shipping address with a numeric postcode',
      { shipping: { ...wooOrder.shipping, postcode: 94103 } },
    ],
    ['no line items', { line_items: undefined }],
    ['a line without a price', { line_items: [line({ price: undefined })] }],
    ['a customer_id that is text', { customer_id: '0' }],
    ['prices_include_tax as text', { prices_include_tax: 'no' }],
  ])('refuses an order with %s', (_case, extra) => {
    expect(() => order(extra)).toThrow(UnreadableRecordError);
  });

  it('reads a meta value that is not text as absent, as plugins write lists and objects there', () => {
    // A list nested 5000 levels deep: reading must give undefined for it without failing on the
    // depth.
    const deep = JSON.parse(`${'['.repeat(5000)}1${']'.repeat(5000)}`) as unknown;
    const read = order({
      id: 345,
      meta_data: [
        { id: 1, key: '_plugin_list', value: ['a', 'b'] },
        { id: 2, key: '_plugin_object', value: { a: 1 } },
        { id: 3, key: '_plugin_deep', value: deep },
        { id: 4, key: '_exe_order_id', value: 15004 },
      ],
    });
    expect(read.meta_data?.map((meta) => [meta.key, meta.value])).toEqual([
      ['_plugin_list', undefined],
      ['_plugin_object', undefined],
      ['_plugin_deep', undefined],
      ['_exe_order_id', undefined],
    ]);
    // The entry for the order number is there, but its value 15004 is a number and so reads as
    // absent; the order's own id 345 is shown instead.
    expect(read.getOrderId()).toBe('345');
    // The leniency covers the value alone. A key that is not text still makes the whole order
    // unreadable.
    expect(() => order({ meta_data: [{ id: 1, key: 5, value: 'x' }] })).toThrow(
      UnreadableRecordError,
    );
  });

  it('reads a price given as text', () => {
    expect(order({ line_items: [line({ price: '4.5' })] }).line_items[0]?.price).toBe(4.5);
  });
});

describe('Order lookups', () => {
  it.each([
    [
      'the "_exe_order_id" entry',
      [
        { id: 1, key: 'other', value: 'x' },
        { id: 2, key: '_exe_order_id', value: 'RI-15004' },
      ],
      'RI-15004',
    ],
    ['the id without that entry', [{ id: 1, key: 'other', value: 'x' }], '727'],
    ['the id without meta data', undefined, '727'],
  ])('shows %s as the order number', (_case, meta_data, expected) => {
    expect(order({ meta_data }).getOrderId()).toBe(expected);
  });

  // The two times lie close to midnight on either side of the same day. Converting them to another
  // zone could show 06 Mar for 23:30 or 04 Mar for 00:10, so both must keep the date as written.
  // Unreadable and absent texts give an empty string.
  it.each([
    ['2021-03-05T23:30:00', '05 Mar 2021'],
    ['2021-03-05T00:10:00', '05 Mar 2021'],
    ['not a date', ''],
    [undefined, ''],
  ])('shows the creation text %p as %p', (date_created_gmt, expected) => {
    expect(order({ date_created_gmt }).getOrderCreatedAt()).toBe(expected);
  });

  it('has no picture without lines', () => {
    // An order with an empty list of lines is readable, unlike one without the list, so the
    // picture lookup has to cope with having no first line.
    expect(order({ line_items: [] }).getOrderImage()).toBe('');
  });
});

describe('OrderAddress', () => {
  it('has empty email and phone when they are absent and writes its keys in order', () => {
    const address = OrderAddress.fromJson(wooOrder.shipping);
    expect([address.email, address.phone]).toEqual(['', '']);
    expect(Object.keys(address.toJson())).toEqual([
      'first_name',
      'last_name',
      'company',
      'address_1',
      'address_2',
      'postcode',
      'country',
      'state',
      'city',
      'email',
      'phone',
    ]);
    // Passing through JSON text and back must give an equal address, so nothing is lost when one
    // is written out and read again.
    expect(OrderAddress.fromJson(JSON.parse(JSON.stringify(address.toJson())))).toEqual(address);
    // An address without fields is still readable: absent parts are written as null, while email
    // is written as empty text.
    expect(OrderAddress.fromJson({}).toJson()).toMatchObject({
      first_name: null,
      postcode: null,
      email: '',
    });
  });
});
