/*
 * Checks the account form's path to the shop and back: the request body built from it, what is
 * stored after each kind of answer, and what logout clears. The update tests start from an older
 * copy of customer 57 in AsyncStorage. An accepted update replaces that copy with the shop's own
 * version, while a refusal or failure must leave its text untouched. Most answers come from a test
 * shop with optional faults; bodies that need exact wording are canned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { customerProfile } from '../../../devshop/src/customers/customerProfile';
import type { Fault } from '../../../devshop/src/state';
import { User } from '../../models/User';
import { cannedShopPerFile } from '../../testing/cannedShop';
import { testShopPerFile } from '../../testing/testShop';
import { type AccountForm, accountUpdateBody, updateAccount } from './accountUpdate';
import { failureKind, type ShopFailureKind } from './http';
import { logout } from '../logout';

const UPDATE_PATH = '/wp-data/api/update-user/';
const shop = testShopPerFile();
const canned = cannedShopPerFile();

/**
 * The spaces around "Jane" and after "Apt 3B" are deliberate: the expected body carries them
 * unchanged, which shows that building it does not trim.
 */
const form: AccountForm = {
  firstName: ' Jane ',
  lastName: 'Miller',
  company: '',
  address1: '418 Maple Avenue',
  address2: 'Apt 3B ',
  state: undefined,
  city: 'Springfield',
  postcode: '62704',
  phone: '2175550142',
  email: 'jane@example.com',
};

/**
 * The id is a number here and text in the next customer, yet both bodies must send text: 42
 * becomes "42". The old address differs from the form's, so any stored value slipping into the
 * body would show.
 */
const withShipping = User.fromJson({
  user_id: 42,
  first_name: 'Jane',
  last_name: 'Miller',
  shipping: {
    first_name: 'Jane',
    last_name: 'Miller',
    address_1: '1 Old Road',
    city: 'Old Town',
    state: 'WI',
    postcode: '53711',
    country: 'US',
  },
});
const withoutShipping = User.fromJson({ user_id: '63', first_name: 'Priya', last_name: 'Shah' });

describe('accountUpdateBody', () => {
  // With no state chosen the body carries null, even though the first customer has "WI" stored:
  // the stored state is not used as a fallback.
  it.each([
    ['a stored shipping address and no state chosen', withShipping, form, '42', null],
    [
      'no stored shipping address and a state chosen',
      withoutShipping,
      { ...form, state: 'IL' },
      '63',
      'IL',
    ],
  ])(
    "sends the form's texts as the form gives them for a customer with %s",
    (_case, user, typed, id, state) => {
      const body = accountUpdateBody(user, typed);
      // Comparing the JSON text also fixes the order of the keys, and tells a null state from an
      // undefined one, which JSON.stringify would leave out.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          user_id: id,
          first_name: ' Jane ',
          last_name: 'Miller',
          phone: '2175550142',
          shipping: {
            first_name: ' Jane ',
            last_name: 'Miller',
            email: 'jane@example.com',
            phone: '2175550142',
            city: 'Springfield',
            state,
            country: 'US',
            postcode: '62704',
            address_1: '418 Maple Avenue',
            address_2: 'Apt 3B ',
            company: '',
          },
        }),
      );
    },
  );
});

describe('updateAccount', () => {
  // Kept as text so that the failure tests can compare storage character for character; even the
  // same customer written again in another form would fail them.
  const stale = JSON.stringify({ user_id: '57', first_name: 'C.', last_name: 'Rivera' });
  const carlos = User.fromJson(JSON.parse(stale));
  const carlosForm: AccountForm = {
    ...form,
    firstName: 'Carlos',
    lastName: 'Rivera',
    state: 'WI',
    city: 'Madison',
  };

  // Storage is refilled before each test, because a successful update overwrites "user_json".
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['is_authenticated', 'true'],
      ['user_json', stale],
    ]);
  });

  it('stores exactly the customer the shop answers with, sent with the shop credential', async () => {
    // The spy only records the calls; the real fetch still runs, so the request reaches the test
    // shop.
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      await expect(updateAccount(carlos, carlosForm)).resolves.toEqual({ kind: 'updated' });
      const [url, init] = sent.mock.calls[0] ?? [];
      expect(url).toBe(`${shop.devshop.origin}${UPDATE_PATH}`);
      expect(init?.headers).toMatchObject({ Authorization: expect.stringMatching(/^Basic \S+$/) });
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the spy in place.
      sent.mockRestore();
    }
    const stored = JSON.parse((await AsyncStorage.getItem('user_json')) ?? 'null');
    // The shop's own record is the reference: storage must hold the profile the shop builds from
    // it, not the values typed into the form.
    const profile = shop.devshop.state.customers.customerById(57);
    expect(profile && stored).toEqual(profile && customerProfile(profile));
    expect(stored).toMatchObject({
      user_id: 57,
      first_name: 'Carlos',
      user_email: 'carlos@example.com',
      shipping: { state: 'WI', phone: '2175550142' },
    });
    expect(profile?.shipping).toMatchObject({ address_2: 'Apt 3B ', city: 'Madison' });
  });

  // Both rows resolve as "refused" instead of rejecting, one from a "failed" answer to an id the
  // shop does not know, the other from a 400 status. The message is the shop's text in each.
  it.each<[string, Fault | undefined, string, string | undefined]>([
    ['answers "failed"', undefined, '999', 'User not found'],
    ['refuses with 400', { status: 400 }, '57', 'Injected fault'],
  ])(
    "is refused, with the shop's words, when the shop %s, and keeps the stored customer",
    async (_case, fault, id, message) => {
      if (fault) shop.setFault(UPDATE_PATH, fault);
      await expect(updateAccount(User.fromJson({ user_id: id }), carlosForm)).resolves.toEqual({
        kind: 'refused',
        message,
      });
      expect(await AsyncStorage.getItem('user_json')).toBe(stale);
    },
  );

  // These rows reject, unlike a refusal. In the last one the shop has already stored the change
  // when the connection drops, so the app cannot tell it from a request that never arrived and
  // keeps its old copy.
  it.each<[string, ShopFailureKind, Fault]>([
    ['a 500', 'failed', { status: 500 }],
    ['a dropped connection', 'unreachable', { drop: true }],
    ['an HTML page', 'unreadable', { html: true }],
    [
      'a lost answer after the shop stored the change',
      'unreachable',
      { when: 'after', drop: true },
    ],
  ])('fails on %s as "%s" and keeps the stored customer', async (_case, kind, fault) => {
    shop.setFault(UPDATE_PATH, fault);
    // Turns the rejection into a plain value so its kind can be examined; an update that went
    // through would give undefined.
    const failure = await updateAccount(carlos, carlosForm).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureKind(failure)).toBe(kind);
    expect(await AsyncStorage.getItem('user_json')).toBe(stale);
  });

  // Each body is valid JSON, so decoding succeeds and the failure must come from its content: no
  // customer, a customer without an id, or a status that is neither success nor failure.
  it.each([
    ['a "success" without a customer', '{"status":"success"}'],
    ['a "success" whose customer has no id', '{"status":"success","data":{"first_name":"Carlos"}}'],
    ['an unknown status', '{"status":"queued"}'],
  ])('fails as unreadable on %s and keeps the stored customer', async (_case, body) => {
    canned.answerWith(body);
    const failure = await updateAccount(carlos, carlosForm).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureKind(failure)).toBe('unreadable');
    expect(await AsyncStorage.getItem('user_json')).toBe(stale);
  });
});

describe('logout', () => {
  it('clears the logged-in flag, the customer and their id, and leaves the cached answers', async () => {
    // Entries that do not belong to the customer; they must come through logout with their text
    // unchanged.
    const kept = {
      aisleList: '[]',
      applicationStatus: '{"status":"1"}',
      dry_shipping_rate: '10',
    };
    await AsyncStorage.multiSet([
      ['is_authenticated', 'true'],
      ['user_json', '{"user_id":"42"}'],
      ['user_id', '42'],
      ...Object.entries(kept),
    ]);
    await logout();
    // Reads back every key in storage, so a leftover "user_json" or "user_id" would appear as an
    // extra entry and fail the comparison. The flag stays as "false" because logout writes it
    // instead of removing it.
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    expect(Object.fromEntries(await AsyncStorage.multiGet(keys))).toEqual({
      ...kept,
      is_authenticated: 'false',
    });
  });
});
