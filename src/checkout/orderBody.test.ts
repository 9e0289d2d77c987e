/*
 * Checks the order body that checkout sends to the shop, built from a real cart model, the global
 * store, two addresses and an optional customer. Each test fills the cart, sometimes switches the
 * store to pickup, builds the body and compares its members, shipping line and meta entries. The
 * two helpers that produce the shipping title and the amount text are then tested alone with small
 * tables.
 */
import { FrozenShippingBox } from '../models/FrozenShippingBox';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { PICKUP_DELIVERY, SHIPPING_DELIVERY } from '../models/DeliveryType';
import { User } from '../models/User';
import type { AddressForm } from '../services/shop/addressCheckOperations';
import { testProduct } from '../testing/cartFixtures';
import { cartHarness, type CartHarness } from '../testing/cartHarness';
import { TEST_ADDRESS } from '../testing/orderFixtures';
import { buildOrderBody, decimalText, getShippingName, type OrderCart } from './orderBody';

const FORM = { ...TEST_ADDRESS, zip: '73301', phone: '5125550100', email: 'ann@example.com' };
/**
 * The id is a number here, while the body is expected to carry it as the text "42".
 */
const JANE = User.fromJson({ user_id: 42, first_name: 'Jane', last_name: 'Miller' });

/**
 * One product for each section, so the choice of products decides which parts the shipping title
 * names.
 */
const FROZEN = testProduct({ id: 1, type: 'frozen', weight: '1', price: '4.00' });
const COOLER = testProduct({ id: 2, type: 'cooler', weight: '1', price: '3.00' });
const DRY = testProduct({ id: 3, type: 'dry', price: '2.50' });

let h: CartHarness;
let store: GlobalDataStore;

beforeEach(async () => {
  // A fresh store for each test, so the pickup choice and details of one test don't reach the
  // next.
  store = GlobalDataStore.resetForTesting();
  // Rates whose float sum misses the cents: 7.15 + 10.25 + 14.45 is 31.849999999999998.
  store.publishBoxTypes({
    frozen: [
      new FrozenShippingBox(12, 25, 25, 0, 25, 'Large Box'),
      new FrozenShippingBox(11, 10, 10, 0, 10.25, 'Regular Box'),
    ],
  });
  // With one cooler item the regular box is expected: its id 13 and price 14.45 show up in the box
  // list.
  store.publishBoxTypes({
    cooler: [
      new FrozenShippingBox(14, 25, 25, 0, 20, 'Large Cooler Box'),
      new FrozenShippingBox(13, 10, 10, 0, 14.45, 'Regular Cooler Box'),
    ],
  });
  // Dry goods have a rate but no box, so their box ids stay empty even when 7.15 is charged.
  store.publishBoxTypes({ dryRate: 7.15 });
  store.chooseDelivery(SHIPPING_DELIVERY);
  h = cartHarness();
  await h.model.updateCartItemsFromDB();
});
afterEach(() => h.remove());

/**
 * Adds one at a time, each awaited before the next. Passing a product twice gives one line with
 * quantity 2, not two lines.
 */
async function fill(...products: (typeof FROZEN)[]): Promise<void> {
  for (const product of products) await h.model.increaseCart(product);
}

/** The body for the filled cart, billed to FORM. */
const bodyFor = (customer: User | undefined, shippingAddress: AddressForm = FORM) =>
  buildOrderBody({ cart: h.model, store, shippingAddress, billingAddress: FORM, customer });

/**
 * Looks entries up by key. An object would hide a repeated key, so the full list of keys is
 * compared separately.
 */
const meta = (body: ReturnType<typeof buildOrderBody>) =>
  Object.fromEntries(body.meta_data.map((entry) => [entry.key, entry.value]));

describe('the order body', () => {
  it('a guest shipping frozen, cooler and dry goods: members in order, cents-rounded shipping, nine meta entries', async () => {
    await fill(FROZEN, FROZEN, COOLER, DRY);
    // The model's total is a raw float sum and is compared loosely; the body must carry it as the
    // exact text "31.85", which is 10.25 + 14.45 + 7.15.
    expect(h.model.getShippingTotal()).toBeCloseTo(31.85, 9);
    const shipping = { ...FORM, type: 'shipping', check: 'address/email' };
    const body = bodyFor(undefined, shipping);

    // Compares the order of the members too, which toMatchObject below does not look at.
    expect(Object.keys(body)).toEqual([
      'line_items',
      'billing',
      'shipping',
      'set_paid',
      'payment_method',
      'payment_method_title',
      'customer_id',
      'shipping_lines',
      'meta_data',
    ]);
    expect(body).toMatchObject({
      line_items: [
        { product_id: 1, quantity: 2 },
        { product_id: 2, quantity: 1 },
        { product_id: 3, quantity: 1 },
      ],
      billing: FORM,
      shipping,
      set_paid: false,
      payment_method: 'paypal',
      payment_method_title: 'Paypal',
      customer_id: 0,
      shipping_lines: [
        {
          method_id: 'zorvi_frozen',
          method_title: 'Frozen + Cooler + Dry Shipping',
          total: '31.85',
        },
      ],
    });
    expect(body.meta_data.map((entry) => entry.key)).toEqual([
      '_box_list',
      '_ispickupfromstore',
      '_shipping_email',
      '_shipping_phone',
      '_is_mobile_order',
      'qv_custompickup_type',
      'qv_custompickup_date',
      'qv_custompickup_time',
      'qv_custompickup_name',
    ]);
    // Pickup details are sent as null when shipping, not left out.
    expect(meta(body)).toMatchObject({
      _ispickupfromstore: '0',
      _shipping_email: 'ann@example.com',
      _shipping_phone: '5125550100',
      _is_mobile_order: '1',
      qv_custompickup_type: 'shiptoaddress',
      qv_custompickup_date: null,
      qv_custompickup_time: null,
      qv_custompickup_name: null,
    });
    // The box list travels as JSON text inside a meta value, so it is parsed first. The empty
    // fallback makes JSON.parse throw if the entry is missing.
    expect(JSON.parse(meta(body)._box_list ?? '')).toEqual({
      _frozen: { box_ids: '11', shipping_price: 10.25 },
      _cooler: { box_ids: '13', shipping_price: 14.45 },
      _dry: { box_ids: '', shipping_price: 7.15 },
    });
  });

  it('a dry-only cart ships as "zorvi_dry" with empty frozen box ids; a logged-in id goes as text', async () => {
    await fill(DRY);
    const body = bodyFor(JANE);
    // Text for a logged-in customer, against the number 0 expected for a guest above.
    expect(body.customer_id).toBe('42');
    expect(body.shipping_lines).toEqual([
      { method_id: 'zorvi_dry', method_title: 'Dry Shipping', total: '7.15' },
    ]);
    expect(JSON.parse(meta(body)._box_list ?? '')).toMatchObject({
      _frozen: { box_ids: '', shipping_price: 0 },
    });
  });

  // Months count from 0 in Date, so 2 is March, and the day is written without a leading zero:
  // 5-Mar-2026.
  it.each([
    [
      'with a booked slot',
      new Date(2026, 2, 5, 10),
      '09:00 AM - 10:00 AM',
      'Jane Doe',
      '5-Mar-2026',
    ],
    ['without a chosen date', undefined, undefined, undefined, null],
  ])(
    'a pickup order %s carries "pickupfromstore" and its details',
    async (_case, date, time, name, dateText) => {
      store.chooseDelivery(PICKUP_DELIVERY);
      // Each call sets one field, and the body checked below needs all three, so a later call must
      // keep what the earlier ones set.
      store.setPickup({ date: date });
      store.setPickup({ time: time });
      store.setPickup({ name: name });
      await fill(FROZEN, DRY);
      const body = bodyFor(JANE);
      // Pickup costs nothing, yet the method id and title still follow the goods in the cart.
      expect(body.shipping_lines[0]).toEqual({
        method_id: 'zorvi_frozen',
        method_title: 'Frozen + Dry Shipping',
        total: '0.0',
      });
      expect(meta(body)).toMatchObject({
        _ispickupfromstore: '1',
        qv_custompickup_type: 'pickupfromstore',
        qv_custompickup_date: dateText,
        qv_custompickup_time: time ?? null,
        qv_custompickup_name: name ?? null,
      });
      // The box list keeps its three sections for pickup, each with no boxes and a price of 0.
      expect(JSON.parse(meta(body)._box_list ?? '')).toEqual({
        _frozen: { box_ids: '', shipping_price: 0 },
        _cooler: { box_ids: '', shipping_price: 0 },
        _dry: { box_ids: '', shipping_price: 0 },
      });
    },
  );

  it('sends null for a shipping e-mail or phone the form does not have', async () => {
    await fill(DRY);
    // Removes both keys from the shipping address only. The billing address still has them, so the
    // nulls show that the contact details are not borrowed from billing.
    const { email: _email, phone: _phone, ...withoutContact } = FORM;
    const body = bodyFor(undefined, withoutContact);
    expect(meta(body)).toMatchObject({ _shipping_email: null, _shipping_phone: null });
  });
});

describe('getShippingName', () => {
  const cart = (frozen: number, cooler: number, dry: number) => {
    const lines = { frozen, cooler, dry };
    return {
      itemsIn: (section: keyof typeof lines) => Array(lines[section]).fill({}),
    } as unknown as OrderCart;
  };
  // A section is named once however many lines it has, and the order is frozen, cooler, dry: 0, 1
  // and 3 lines give "Cooler + Dry Shipping".
  it.each([
    [1, 0, 1, 'Frozen + Dry Shipping'],
    [0, 2, 0, 'Cooler Shipping'],
    [1, 1, 1, 'Frozen + Cooler + Dry Shipping'],
    [0, 1, 3, 'Cooler + Dry Shipping'],
  ])('frozen %i, cooler %i, dry %i lines: %s', (frozen, cooler, dry, name) => {
    expect(getShippingName(cart(frozen, cooler, dry))).toBe(name);
  });
});

// Whole amounts keep one decimal, so 20 becomes "20.0" and 0 becomes "0.0"; 7.5 is not padded to
// two places.
describe('decimalText', () => {
  it.each([
    [31.85, '31.85'],
    [20, '20.0'],
    [0, '0.0'],
    [7.5, '7.5'],
  ])('%d is written %s', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});
