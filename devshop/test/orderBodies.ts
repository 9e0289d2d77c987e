// Order bodies as the app's checkout sends them, for the tests that create orders.
import type { DevshopState } from '../src/state';

export const ADDRESS = {
  first_name: 'Ann',
  last_name: 'Lee',
  address_1: '12 Oak Street',
  address_2: '',
  city: 'Austin',
  state: 'TX',
  postcode: '73301',
  zip: '73301',
  phone: '5125550100',
  email: 'ann@example.com',
  country: 'US',
};

/** Products on sale with a price, first on the shelf. */
export function productIds(state: DevshopState, count: number): number[] {
  // Keeps the catalogue's own order and answers fewer ids than asked when too few products
  // qualify.
  return state.catalogue
    .all()
    .filter((entry) => entry.facts.status === 'publish' && Number.isFinite(entry.facts.price))
    .slice(0, count)
    .map((entry) => entry.facts.id);
}

export function orderBody(state: DevshopState, overrides: Record<string, unknown> = {}) {
  const [first, second] = productIds(state, 2);
  // Overrides are merged at the top level only: passing billing or meta_data replaces that whole
  // value, so a caller who wants the default address must spread ADDRESS again. With customer_id 0
  // and set_paid false, the default is an unpaid guest order.
  return {
    line_items: [
      { product_id: first, quantity: 2 },
      { product_id: second, quantity: 1 },
    ],
    billing: { ...ADDRESS, type: 'billing' },
    shipping: { ...ADDRESS, type: 'shipping', check: 'address/email' },
    set_paid: false,
    payment_method: 'paypal',
    payment_method_title: 'Paypal',
    customer_id: 0,
    shipping_lines: [
      { method_id: 'zorvi_frozen', method_title: 'Frozen + Dry Shipping', total: '31.85' },
    ],
    meta_data: [
      { key: '_ispickupfromstore', value: '0' },
      { key: 'qv_custompickup_date', value: null },
    ],
    ...overrides,
  };
}

/** The newest order the shop stored. */
export function newestOrder(state: DevshopState) {
  // Relies on listOrders putting the newest order first, so a page of one holds just that order.
  // An empty shop throws here instead of handing undefined to the test.
  const [order] = state.orders.listOrders({ page: 1, perPage: 1 }).orders;
  if (!order) throw new Error('The shop has no orders');
  return order;
}
