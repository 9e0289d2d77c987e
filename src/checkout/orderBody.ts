// The order the payment page creates in the shop, member by member, from the cart model, the
// delivery choice and the two address forms.
import type { GlobalDataStore } from '../models/GlobalDataStore';
import type { User } from '../models/User';
import { formatDate } from '../lib/dates';
import { fromHundredths } from '../models/hundredths';
import type { AddressForm } from '../services/shop/addressCheckOperations';
import type { SharedModel } from '../cart/SharedModel';

/** The parts of the cart model an order is built from. */
export type OrderCart = Pick<
  SharedModel,
  'cartItems' | 'itemsIn' | 'getCommaSeperatedBoxIds' | 'shippingCents' | 'getShippingTotal'
>;

export interface OrderMetaEntry {
  key: string;
  value: string | null;
}

export interface OrderBody {
  line_items: { product_id: number; quantity: number }[];
  billing: AddressForm;
  shipping: AddressForm;
  set_paid: false;
  payment_method: 'paypal';
  payment_method_title: 'Paypal';
  customer_id: string | 0;
  shipping_lines: [
    { method_id: 'zorvi_frozen' | 'zorvi_dry'; method_title: string; total: string },
  ];
  meta_data: OrderMetaEntry[];
}

/** Dollars rounded to whole cents: float sums of rates (12.35 + 12.35 + 7.15) must not reach the shop. */
export function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The shortest text that reads back as the amount, always with a decimal point: 31.85 → "31.85", 20 → "20.0". */
export function decimalText(amount: number): string {
  const text = String(amount);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** "Frozen + Dry Shipping": the carts that have lines, in the order Frozen, Cooler, Dry. */
export function getShippingName(cart: Pick<OrderCart, 'itemsIn'>): string {
  const names: string[] = [];
  if (cart.itemsIn('frozen').length > 0) names.push('Frozen');
  if (cart.itemsIn('cooler').length > 0) names.push('Cooler');
  if (cart.itemsIn('dry').length > 0) names.push('Dry');
  return `${names.join(' + ')} Shipping`;
}

function boxList(cart: OrderCart): string {
  return JSON.stringify({
    _frozen: {
      box_ids: cart.getCommaSeperatedBoxIds({ type: 'frozen' }),
      shipping_price: fromHundredths(cart.shippingCents('frozen')),
    },
    _cooler: {
      box_ids: cart.getCommaSeperatedBoxIds({ type: 'cooler' }),
      shipping_price: fromHundredths(cart.shippingCents('cooler')),
    },
    _dry: { box_ids: '', shipping_price: fromHundredths(cart.shippingCents('dry')) },
  });
}

export interface OrderInput {
  cart: OrderCart;
  store: Pick<GlobalDataStore, 'deliveryType' | 'pickupDate' | 'pickupTime' | 'pickupName'>;
  shippingAddress: AddressForm;
  billingAddress: AddressForm;
  /** The logged-in customer, or undefined for a guest. */
  customer: User | undefined;
}

export function buildOrderBody({
  cart,
  store,
  shippingAddress,
  billingAddress,
  customer,
}: OrderInput): OrderBody {
  const deliveryType = store.deliveryType?.type;
  const pickup = deliveryType === 'pickup';
  return {
    line_items: cart.cartItems.map((item) => ({
      product_id: item.productId,
      quantity: item.quantity,
    })),
    billing: billingAddress,
    shipping: shippingAddress,
    set_paid: false,
    payment_method: 'paypal',
    payment_method_title: 'Paypal',
    customer_id: customer ? customer.user_id : 0,
    shipping_lines: [
      {
        method_id: cart.itemsIn('frozen').length > 0 ? 'zorvi_frozen' : 'zorvi_dry',
        method_title: getShippingName(cart),
        total: decimalText(roundToCents(cart.getShippingTotal())),
      },
    ],
    meta_data: [
      { key: '_box_list', value: boxList(cart) },
      { key: '_ispickupfromstore', value: deliveryType === 'shipping' ? '0' : '1' },
      { key: '_shipping_email', value: shippingAddress.email ?? null },
      { key: '_shipping_phone', value: shippingAddress.phone ?? null },
      { key: '_is_mobile_order', value: '1' },
      { key: 'qv_custompickup_type', value: pickup ? 'pickupfromstore' : 'shiptoaddress' },
      {
        key: 'qv_custompickup_date',
        value: pickup && store.pickupDate ? formatDate(store.pickupDate, 'd-MMM-yyyy') : null,
      },
      { key: 'qv_custompickup_time', value: pickup ? (store.pickupTime ?? null) : null },
      { key: 'qv_custompickup_name', value: pickup ? (store.pickupName ?? null) : null },
    ],
  };
}
