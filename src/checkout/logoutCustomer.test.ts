/*
 * Checks what is left in AsyncStorage after logoutCustomer. Each test starts from a logged-in
 * customer plus some device keys, adds a checkout attempt or a placed order, logs out and reads
 * the storage back. Customer data must go, device keys must stay, and a payment that may have gone
 * through keeps just enough to be asked about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedCheckoutAttempt } from './checkoutAttempt';
import { logoutCustomer } from './logoutCustomer';
import { storedPlacedOrder } from './placedOrder';

const JANE = JSON.stringify({
  user_id: '42',
  first_name: 'Jane',
  billing: { address_1: '12 Oak Street', email: 'jane@example.com', phone: '5125550100' },
});
// The shop's cached answers and the device's own keys: nobody's personal data.
const DEVICE_KEYS = {
  aisleList: '[]',
  applicationStatus: '{"status":"1"}',
  dry_shipping_rate: '10',
  web_session_id: 'a1b2',
  cart_may_have_lines: 'true',
};
/**
 * The flag decides the outcome: false lets forgetAttemptCustomer clear the record, true makes it
 * write a reduced one.
 */
const attemptOf = (paymentUnconfirmed: boolean) => ({
  attemptKey: 'k1',
  // What a fingerprint holds: the order body with the customer's addresses.
  fingerprint: JSON.stringify({ order: { billing: { address_1: '12 Oak Street' } } }),
  owner: { customerId: '42' },
  orderId: 7001,
  paymentUnconfirmed,
});

// Storage is shared by the tests, so it is emptied before the same starting state is written.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['is_authenticated', 'true'],
    ['user_json', JANE],
    ['user_id', '42'],
    ...Object.entries(DEVICE_KEYS),
  ]);
});

/**
 * Reads every key rather than a chosen list, so a key that logout leaves behind fails the exact
 * comparison.
 */
async function everything(): Promise<Record<string, string | null>> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('logging out', () => {
  it('leaves only the device keys and the logged-out flag: no customer, id or checkout details', async () => {
    await storedCheckoutAttempt.write(attemptOf(false));
    await logoutCustomer();
    expect(await everything()).toEqual({ ...DEVICE_KEYS, is_authenticated: 'false' });
  });

  it('keeps of a payment that may have gone through only what the next start asks the shop with', async () => {
    await storedCheckoutAttempt.write(attemptOf(true));
    await logoutCustomer();
    const stored = await everything();
    // A missing record parses to null and fails the comparison instead of throwing.
    expect(JSON.parse(stored.checkout_attempt ?? 'null')).toEqual({
      attemptKey: 'k1',
      fingerprint: '',
      owner: {},
      orderId: 7001,
      paymentUnconfirmed: true,
    });
    expect(Object.values(stored).join(' ')).not.toMatch(/Oak Street|jane@|Jane|"42"/);
  });

  it.each([
    ["the customer's last paid order goes with them", 42, undefined],
    ["a guest's last paid order stays with the device", 0, 0],
  ])('%s', async (_, customerId, kept) => {
    await storedPlacedOrder.write({ orderId: 7002, orderKey: 'wc_order_k2', customerId });
    await logoutCustomer();
    // undefined means the record is gone. A guest's order has customer id 0, so the kept value is
    // 0 and must not be treated as absent.
    expect((await storedPlacedOrder.read())?.customerId).toBe(kept);
  });
});
