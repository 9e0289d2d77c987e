/*
 * Tests how tax and fees are worked out and put on orders. The first group calls the calculation
 * directly, with fixed cases and generated orders. The second sets charges through the devshop
 * endpoint, creates orders over the shop's API and checks the answered figures. Charges are
 * shop-wide state that applies to orders created while it is set, so the order of PUT, create and
 * DELETE matters in these tests.
 */
import * as fc from 'fast-check';

import { taxCents, withCharges } from '../src/orders/orderCharges';
import type { OrderLine } from '../src/orders/types';
import { orderBody } from './orderBodies';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();
const CHARGES = '/__devshop/order-charges';

type Money = string;
interface Order {
  id: number;
  total: Money;
  total_tax: Money;
  cart_tax: Money;
  shipping_total: Money;
  line_items: {
    id: number;
    subtotal: Money;
    total: Money;
    subtotal_tax: Money;
    total_tax: Money;
    taxes: unknown[];
  }[];
  tax_lines: { id: number; tax_total: Money }[];
  fee_lines: { id: number; total: Money }[];
}

/**
 * Turns an amount such as '31.85' into 3185 by removing the dot, which avoids floating-point
 * error. The pattern also makes each use a format check: '0.1' or a negative amount fails the
 * test.
 */
const cents = (money: Money) => {
  expect(money).toMatch(/^\d+\.\d\d$/);
  return Number(money.replace('.', ''));
};
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const createOrder = async () =>
  (await h.post('/wp-json/wc/v3/orders', orderBody(h.state))).json<Order>();

// Halves go up: 1000 cents at 8.25% is 82.5 and becomes 83, while 999 cents is 82.4175 and becomes
// 82.
describe('taxCents', () => {
  it.each([
    [1000, 8.25, 83],
    [999, 8.25, 82],
    [1, 50, 1],
    [3, 50, 2],
    [12345, 7.125, 880],
    [1999, 8.875, 177],
    [100, 0, 0],
    [0, 8, 0],
    [123456789, 9.9999, 12345555],
  ])('%i cents at %d%% is %i cents, rounded half up', (amount, rate, tax) => {
    expect(taxCents(amount, rate)).toBe(tax);
  });

  // Rounding each line by itself would break this rule: two lines of 3 cents at 50% would give 2 +
  // 2 = 4, but the tax on 6 cents is 3.
  it("spreads an order's tax over its lines so that they add up to the tax of the whole", () => {
    const line = fc.record({
      price_cents: fc.integer({ min: 0, max: 100_000 }),
      quantity: fc.integer({ min: 1, max: 40 }),
    });
    // Whole units divided by 10,000 give rates from 0 to 100 with up to four decimals, for example
    // 82500 becomes 8.25.
    const rate = fc.integer({ min: 0, max: 1_000_000 }).map((units) => units / 10_000);
    fc.assert(
      fc.property(fc.array(line, { maxLength: 12 }), rate, (shape, taxRatePercent) => {
        const lines: OrderLine[] = shape.map((entry, index) => ({
          ...entry,
          product_id: index,
          name: '',
          sku: '',
        }));
        const charged = withCharges({ lines }, { taxRatePercent, taxLabel: 'Tax', fees: [] });
        const whole = taxCents(
          sum(lines.map((entry) => entry.price_cents * entry.quantity)),
          taxRatePercent,
        );
        // The generated list may be empty and the rate may be 0. Even then a tax line must exist,
        // because undefined would not equal the expected 0.
        expect(charged.tax_lines?.[0]?.tax_cents).toBe(whole);
        expect(sum(charged.lines.map((entry) => entry.tax_cents ?? 0))).toBe(whole);
        // Equal sums alone would allow a negative share on one line to offset too much on another.
        expect(charged.lines.every((entry) => (entry.tax_cents ?? 0) >= 0)).toBe(true);
      }),
    );
  });
});

describe('tax and fee lines on new orders', () => {
  const SET = {
    taxRatePercent: 8.25,
    taxLabel: 'Sales tax',
    fees: [
      { name: 'Cold pack', total: '2.50' },
      { name: 'Bag', total: '0.1' },
    ],
  };

  it('adds them to each order created while they are set, and the figures add up in cents', async () => {
    expect((await h.request('PUT', CHARGES, SET)).status).toBe(204);
    // Fee totals are normalised to two decimals when stored, so '0.1' reads back as '0.10'.
    expect((await h.get(CHARGES)).json()).toEqual({
      ...SET,
      fees: [SET.fees[0], { name: 'Bag', total: '0.10' }],
    });
    const order = await createOrder();

    const lines = sum(order.line_items.map((line) => cents(line.total)));
    // Works out 8.25% in integers, apart from the code under test: 825 / 10,000 is the rate, and
    // doubling both sides lets the added 10,000 act as one half. For 1000 cents this is (1,650,000
    // + 10,000) / 20,000 = 83.
    const tax = Number((BigInt(lines) * 825n * 2n + 10_000n) / 20_000n);
    expect(order.tax_lines).toEqual([
      {
        id: expect.any(Number),
        rate_code: 'SALES TAX-1',
        rate_id: 1,
        label: 'Sales tax',
        compound: false,
        tax_total: (tax / 100).toFixed(2),
        shipping_tax_total: '0.00',
        rate_percent: 8.25,
        meta_data: [],
      },
    ]);
    expect(order.fee_lines).toEqual(
      [
        ['Cold pack', '2.50'],
        ['Bag', '0.10'],
      ].map(([name, total]) => ({
        id: expect.any(Number),
        name,
        tax_class: '',
        tax_status: 'none',
        amount: total,
        total,
        total_tax: '0.00',
        taxes: [],
        meta_data: [],
      })),
    );
    // All the tax falls on the cart: shipping and fees add none, so both totals equal the tax on
    // the product lines.
    expect([cents(order.total_tax), cents(order.cart_tax)]).toEqual([tax, tax]);
    expect(sum(order.line_items.map((line) => cents(line.total_tax)))).toBe(tax);
    expect(
      order.line_items.every(
        (line) => line.subtotal_tax === line.total_tax && line.taxes.length === 1,
      ),
    ).toBe(true);
    // The last two numbers are the fees in cents, 2.50 and 0.10.
    expect(cents(order.total)).toBe(lines + cents(order.shipping_total) + tax + 250 + 10);
    // Product, tax and fee lines must not share an id, even across the three lists.
    const ids = [...order.line_items, ...order.tax_lines, ...order.fee_lines].map(
      (item) => item.id,
    );
    expect(new Set(ids).size).toBe(ids.length);

    // Stored with the order: read back, and on the payment page.
    const stored = (await h.get(`/wp-json/wc/v3/orders/${order.id}`)).json<Order>();
    expect(stored).toEqual(order);
    const page = await (
      await fetch(`${h.origin}/api/grocerypaypal/public/paypal/checkout/${order.id}`)
    ).text();
    expect(page).toContain(`data-testid="paypal-total">$${order.total}</p>`);
  });

  it('keeps them off orders created before they were set and after they were cleared', async () => {
    // This order needs a shop with no charges set, so it has to come before the PUT.
    const before = await createOrder();
    await h.request('PUT', CHARGES, SET);
    const during = await createOrder();
    expect((await h.request('DELETE', CHARGES)).status).toBe(204);
    const after = await createOrder();
    // Both orders are compared as they were answered at creation; the last check of the test reads
    // the earlier one again, to show that setting charges later did not change it.
    for (const order of [before, after]) {
      expect([order.tax_lines, order.fee_lines, order.total_tax]).toEqual([[], [], '0.00']);
      expect(cents(order.total)).toBe(
        sum(order.line_items.map((line) => cents(line.total))) + cents(order.shipping_total),
      );
    }
    expect(during.tax_lines).toHaveLength(1);
    expect((await h.get(`/wp-json/wc/v3/orders/${before.id}`)).json<Order>().tax_lines).toEqual([]);
  });

  // Each body breaks one rule: a missing, textual or negative rate, a rate with five decimals, an
  // empty label, a negative fee, a fee with three decimals, a fee without a name, or fees that are
  // not a list.
  it.each([
    [{ taxLabel: 'Tax' }],
    [{ taxRatePercent: '8', taxLabel: 'Tax' }],
    [{ taxRatePercent: -1, taxLabel: 'Tax' }],
    [{ taxRatePercent: 8.12345, taxLabel: 'Tax' }],
    [{ taxRatePercent: 8, taxLabel: '' }],
    [{ taxRatePercent: 8, taxLabel: 'Tax', fees: [{ name: 'Bag', total: '-1.00' }] }],
    [{ taxRatePercent: 8, taxLabel: 'Tax', fees: [{ name: 'Bag', total: '1.005' }] }],
    [{ taxRatePercent: 8, taxLabel: 'Tax', fees: [{ total: '1.00' }] }],
    [{ taxRatePercent: 8, taxLabel: 'Tax', fees: {} }],
  ])('refuses %j and keeps the charges as they were', async (body) => {
    const answer = await h.request('PUT', CHARGES, body);
    expect([answer.status, answer.json<{ code: string }>().code]).toEqual([
      400,
      'bad_order_charges',
    ]);
    // Reads the shop's state directly. The cases start with no charges set, so undefined means
    // that nothing from the refused body was kept.
    expect(h.state.orderCharges).toBeUndefined();
  });
});
