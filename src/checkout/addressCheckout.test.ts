/*
 * Runs the two "PROCEED" handlers against the in-process test shop, with dependencies that record
 * where checkout went instead of opening pages. Most cases build a form, run one submit function
 * and then read three things: the toasts shown, the page opened and the keys written into the
 * form. The handlers change the form object they are given, so identity checks and later attempts
 * see those changes. Forms with postcode 73301 pass both checks; 10013 is the postcode used for an
 * area refusal.
 */
import { AppStatus } from '../models/AppStatus';
import { overlayStore } from '../platform/widgets/overlayStore';
import type { AddressForm } from '../services/shop/addressCheckOperations';
import { DataManager } from '../services/DataManager';
import { recordingToast } from '../testing/cartHarness';
import { testShopPerFile } from '../testing/testShop';
import {
  type BillingCheckDeps,
  type CheckoutAddresses,
  submitBillingAddress,
  submitShippingAddress,
} from './addressCheckout';

/**
 * One shop serves the whole file; a fault set on it applies to the path it names.
 */
const shop = testShopPerFile();

/**
 * These two differ in the one flag that decides whether checkArea is called at all.
 */
const areaCheckOn = AppStatus.fromJson({ status: true, check_shipping_in_area: true });
const areaCheckOff = AppStatus.fromJson({ status: true, check_shipping_in_area: false });

/**
 * Builds a new object per call, because the submit functions write country, type and check into
 * it. The changes are spread last, so they win over the defaults.
 */
const form = (change: AddressForm = {}): AddressForm => ({
  first_name: 'Ann',
  last_name: 'Lee',
  address_1: '12 Oak Street',
  address_2: '',
  city: 'Austin',
  state: 'TX',
  zip: '73301',
  postcode: '73301',
  phone: '5125550100',
  email: 'ann@example.com',
  ...change,
});

/**
 * The overrides are spread last and replace the recording defaults. A test that passes its own
 * askShippingAddress therefore leaves asked() at 0, and the count means something only with the
 * default answer "same".
 */
function billingDeps(change: Partial<BillingCheckDeps> = {}) {
  const opened: { payment?: CheckoutAddresses; shipping?: AddressForm } = {};
  const toast = recordingToast();
  let focusCleared = 0;
  let asked = 0;
  const deps: BillingCheckDeps = {
    appStatus: areaCheckOn,
    deliveryKind: 'shipping',
    toast,
    askShippingAddress: async () => {
      asked += 1;
      return 'same';
    },
    openPayment: (addresses) => {
      opened.payment = addresses;
    },
    openShipping: (billingAddress) => {
      opened.shipping = billingAddress;
    },
    clearFocus: () => {
      focusCleared += 1;
    },
    ...change,
  };
  // The counters are returned as functions because plain numbers would be copied here, before the
  // handler has run.
  return { deps, opened, toast, asked: () => asked, focusCleared: () => focusCleared };
}

// The spies call through to the real methods and must be undone before the next test. The overlay
// check covers each path, since the handlers hide their progress in a finally block, even after a
// refusal or a thrown error.
afterEach(() => {
  jest.restoreAllMocks();
  expect(overlayStore.open).toEqual([]);
});

describe('the billing page\'s "PROCEED"', () => {
  it('for pickup opens payment with the form as both addresses, without the area check or the question', async () => {
    const area = jest.spyOn(DataManager, 'checkArea');
    const data = form();
    const run = billingDeps({ deliveryKind: 'pickup' });
    await submitBillingAddress(data, run.deps);
    // toBe compares identity: pickup passes the very same object twice, not two equal copies.
    expect(run.opened.payment?.billingAddress).toBe(data);
    expect(run.opened.payment?.shippingAddress).toBe(data);
    expect(area).not.toHaveBeenCalled();
    expect(run.asked()).toBe(0);
    expect(data.country).toBe('US');
  });

  // Just "same" leads to payment. A question closed without an answer gives undefined and goes to
  // the shipping page, like "different".
  it.each([
    ['same', 'payment'],
    ['different', 'shipping'],
    [undefined, 'shipping'],
  ] as const)(
    'answered %s, opens the %s page; the area check marks the form as billing',
    async (answer, next) => {
      const data = form();
      const run = billingDeps({ askShippingAddress: async () => answer });
      await submitBillingAddress(data, run.deps);
      expect(Object.keys(run.opened)).toEqual([next]);
      expect(data).toMatchObject({ country: 'US', type: 'billing', postcode: '73301' });
      // The check key belongs to the shipping form; the billing branch normalises the postcode to
      // text instead.
      expect(data.check).toBeUndefined();
    },
  );

  it('shows the rates refusal, clears the focus and goes nowhere', async () => {
    const run = billingDeps();
    await submitBillingAddress(form({ address_1: 'PO Box 7' }), run.deps);
    expect(run.toast.shown).toEqual([
      { message: 'We cannot ship to a P.O. Box. Please enter a street address.', type: 'error' },
    ]);
    // A rates refusal is the one outcome that clears the focus; a failed request leaves it alone.
    expect(run.focusCleared()).toBe(1);
    expect(run.opened).toEqual({});
  });

  it('shows the area refusal and asks nothing', async () => {
    const run = billingDeps();
    // This form passes the rates check first, so the toast comes from the second check, which ends
    // the run before the question.
    await submitBillingAddress(form({ postcode: '10013', zip: '10013', state: 'NY' }), run.deps);
    expect(run.toast.shown).toEqual([
      { message: 'Sorry, we do not deliver to this area yet.', type: 'error' },
    ]);
    expect(run.asked()).toBe(0);
    expect(run.opened).toEqual({});
  });

  it('goes on when the site answers a match with a status other than 200: only a 200 refuses', async () => {
    shop.setFault('/wp-data/api/match-address', {
      status: 201,
      text: JSON.stringify({ data: { ismatch: true, message: 'Not here.' } }),
    });
    const run = billingDeps({ askShippingAddress: async () => 'same' });
    await submitBillingAddress(form({ postcode: '10013', zip: '10013', state: 'NY' }), run.deps);
    expect(run.toast.shown).toEqual([]);
    expect(Object.keys(run.opened)).toEqual(['payment']);
  });

  // Both checks report a thrown error through actionFailureMessage, so the four failures below
  // share this one toast.
  const UNREACHABLE = [
    { message: 'We could not reach the shop. Please try again.', type: 'error' },
  ];
  it.each([
    [
      'the rates check cannot be reached',
      '/api/grocerypaypal/public/api/check-rates',
      { drop: true },
    ],
    [
      'the rates check answers without a status',
      '/api/grocerypaypal/public/api/check-rates',
      { html: true },
    ],
    ['the area check fails', '/wp-data/api/match-address', { status: 500 }],
    // "[null]" is no "yes": checkout must not go on.
    ['the area check answers an HTML page', '/wp-data/api/match-address', { html: true }],
  ])('says so and goes nowhere when %s', async (_case, path, fault) => {
    // Each fault hits one path, so an area fault is reached only after the rates check has passed.
    shop.setFault(path, fault);
    const attempt = billingDeps();
    await submitBillingAddress(form(), attempt.deps);
    expect([attempt.toast.shown, attempt.opened, attempt.asked()]).toEqual([UNREACHABLE, {}, 0]);
  });

  it('sends only the rates check when the status switches the area check off', async () => {
    // Spied on without a replacement, so a call would still reach the test shop; the test asserts
    // that none is made.
    const area = jest.spyOn(DataManager, 'checkArea');
    const run = billingDeps({ appStatus: areaCheckOff });
    await submitBillingAddress(form({ postcode: '10013' }), run.deps);
    expect(area).not.toHaveBeenCalled();
    expect(run.opened.payment).toBeDefined();
  });
});

describe('the shipping page\'s "PROCEED"', () => {
  it('opens payment with both addresses; a second attempt after a refusal sends the keys the first one added', async () => {
    const rates = jest.spyOn(DataManager, 'checkRates');
    const billing = form({ type: 'billing' });
    // Kept in a variable because both attempts must submit the same object.
    const data = form({ postcode: '10013', zip: '10013' });
    const opened: CheckoutAddresses[] = [];
    const toast = recordingToast();
    const deps = {
      appStatus: areaCheckOn,
      toast,
      openPayment: (addresses: CheckoutAddresses) => opened.push(addresses),
    };

    await submitShippingAddress(data, billing, deps);
    expect(toast.shown.map((shown) => shown.message)).toEqual([
      'Sorry, we do not deliver to this area yet.',
    ]);
    expect(opened).toEqual([]);

    // The form is corrected in place. The type and check keys written before the first area check
    // are still in it when checkRates runs again.
    data.postcode = '73301';
    data.zip = '73301';
    await submitShippingAddress(data, billing, deps);
    expect(rates.mock.calls[1]?.[0]).toMatchObject({
      type: 'shipping',
      check: 'address/email',
      country: 'US',
    });
    expect(opened).toHaveLength(1);
    // Identity again: payment receives the customer's own two forms, and the billing one is passed
    // through untouched.
    expect(opened[0]?.shippingAddress).toBe(data);
    expect(opened[0]?.billingAddress).toBe(billing);
  });
});
