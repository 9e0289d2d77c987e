/*
 * Checks which order an address may open, depending on who is logged in and which placed order the
 * device has stored. Each table case sets up a test shop and the device's storage, calls
 * findAddressedOrder and compares a one-word outcome. Shown records are cleared before each test,
 * because a remembered copy would be returned before any of these checks ran.
 */
import { storedPlacedOrder } from '../../checkout/placedOrder';
import { shownOrders } from '../../navigation/shownRecords';
import { PreferenceKey, Preferences } from '../../platform/storage/preferences';
import { DataManager } from '../../services/DataManager';
import { sampleOrderOf } from '../../testing/orderFixtures';
import { testShopPerFile } from '../../testing/testShop';
import { findAddressedOrder } from './addressedOrder';

const shop = testShopPerFile();
const JANE = 42;
const CARLOS = 57;
// As a logout leaves them: no copies of orders just shown.
beforeEach(() => shownOrders.forgetAll());

async function signedInAs(userId: number) {
  await Preferences.writeText(PreferenceKey.userJson, JSON.stringify({ user_id: userId }));
  await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
}

/** A guest's paid order in the shop, as a guest checkout leaves it. */
function guestOrder() {
  // Uses Jane's sample order as a template. Clearing the id keeps hers from being carried over,
  // and customer 0 takes the order out of her account.
  return shop.devshop.state.orders.addOrder({
    ...sampleOrderOf(shop, JANE),
    id: undefined,
    customer_id: 0,
    paid_gmt: '2026-05-04T10:00:00',
    completed_gmt: undefined,
  });
}

/**
 * typeof on the two constants gives the literal types 42 and 57, so a case cannot name another
 * customer id.
 */
type Device = 'guest' | typeof JANE | typeof CARLOS;
// Who is logged in, the order the device keeps as placed (its key as the shop has it, or forged),
// the order asked for, and what the page may show.
const CASES: [
  string,
  Device,
  'asked' | 'other' | 'forged' | 'none',
  'guest' | 'jane' | 'carlos',
  string,
][] = [
  ['the order this device placed, for a guest', 'guest', 'asked', 'guest', 'placed here'],
  ['the placed order again for whoever logged in since', CARLOS, 'asked', 'guest', 'placed here'],
  ['a guest with a forged key', 'guest', 'forged', 'guest', 'login-needed'],
  [
    'a guest asking for another order than the one placed',
    'guest',
    'other',
    'jane',
    'login-needed',
  ],
  ['a guest who placed nothing', 'guest', 'none', 'guest', 'login-needed'],
  ['a customer, their own order', JANE, 'none', 'jane', 'order'],
  ["a customer, another customer's order", CARLOS, 'none', 'jane', 'not-found'],
  ["a customer, a guest's order this device did not place", JANE, 'other', 'guest', 'not-found'],
];

describe('the order an address opens', () => {
  it.each(CASES)('%s', async (_, device, record, asked, expected) => {
    // Made in every case, even where the device stores nothing, because the asked id may be this
    // order's.
    const placed = guestOrder();
    const janes = sampleOrderOf(shop, JANE);
    const askedId = { guest: placed.id, jane: janes.id, carlos: sampleOrderOf(shop, CARLOS).id }[
      asked
    ];
    if (device !== 'guest') await signedInAs(device);
    // "other" stores a second guest order, so the ids differ and the key is never compared.
    // "forged" stores the right id with a wrong key, so the shop's answer is fetched and then
    // refused.
    if (record !== 'none')
      await storedPlacedOrder.write({
        orderId: record === 'other' ? guestOrder().id : placed.id,
        orderKey: record === 'forged' ? 'wc_order_forged' : placed.order_key,
        customerId: 0,
      });

    const shown = await findAddressedOrder(String(askedId));
    // Splits the "order" kind by placedHere, so the table can tell an order opened through the
    // device's record from a customer's own.
    const outcome =
      shown.kind === 'order' ? (shown.placedHere ? 'placed here' : 'order') : shown.kind;
    expect(outcome).toBe(expected);
    if (shown.kind === 'order') expect(shown.order.id).toBe(askedId);
  });

  it('asks the shop nothing for a guest whose device placed another order', async () => {
    const placed = guestOrder();
    await storedPlacedOrder.write({
      orderId: placed.id,
      orderKey: placed.order_key,
      customerId: 0,
    });
    // The stored id differs from the asked one, so the lookup by id alone is skipped, and without
    // a customer the function stops before the customer's lookup.
    const reads = jest.spyOn(DataManager, 'findOrder');
    expect(await findAddressedOrder(String(sampleOrderOf(shop, JANE).id))).toEqual({
      kind: 'login-needed',
    });
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });
});
