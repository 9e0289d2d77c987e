// Orders for cart and order tests: one address, one body the app would send, copies of sample orders.
import type { StoredOrder } from '../../devshop/src/orders/types';
import type { OrderBody } from '../checkout/orderBody';
import type { TestShop } from './testShop';

/** A US address the shop accepts; tests add the contact fields they need. */
export const TEST_ADDRESS = {
  first_name: 'Ann',
  last_name: 'Lee',
  address_1: '12 Oak Street',
  city: 'Austin',
  state: 'TX',
  postcode: '73301',
  country: 'US',
};

/** A PayPal order with dry shipping; `change` gives the lines, the addresses and the meta data. */
export function testOrderBody({
  line_items,
  billing,
  shipping,
  meta_data,
  ...rest
}: Pick<OrderBody, 'line_items' | 'billing' | 'shipping' | 'meta_data'> &
  Partial<OrderBody>): OrderBody {
  // Members in the order the app writes them.
  return {
    line_items,
    billing,
    shipping,
    set_paid: false,
    payment_method: 'paypal',
    payment_method_title: 'Paypal',
    customer_id: 0,
    shipping_lines: [{ method_id: 'zorvi_dry', method_title: 'Dry Shipping', total: '7.15' }],
    meta_data,
    ...rest,
  };
}

/** The first order the sample shop holds for this customer. */
export function sampleOrderOf(shop: TestShop, customer: number): StoredOrder {
  const [sample] = shop.devshop.state.orders.listOrders({ customer, page: 1, perPage: 1 }).orders;
  if (!sample) throw new Error(`The sample shop has orders for customer ${customer}`);
  return sample;
}

/** A new order copied from customer 42's first, with this status and no payment yet. */
export function addUnpaidOrder(shop: TestShop, status: string): StoredOrder {
  return shop.devshop.state.orders.addOrder({
    ...sampleOrderOf(shop, 42),
    id: undefined,
    status,
    paid_gmt: undefined,
    completed_gmt: undefined,
  });
}
