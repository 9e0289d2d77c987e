/*
 * Checks who counts as the logged-in customer and how a refresh replaces that stored customer.
 * State lives in two AsyncStorage keys, "is_authenticated" and "user_json"; each test writes them
 * first, then reads or refreshes, then looks at the stored text again. Only a "success" with a
 * readable customer may change that text. Faults on the profile path stand in for bad answers and
 * failed connections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testShopPerFile } from '../../testing/testShop';
import { readLoggedInCustomer } from '../customerStore';
import { DecodeError, TransportError } from './http';
import { refreshUserProfile } from './profileRefresh';

const PROFILE_PATH = '/wp-data/api/wplr-getuser';

const shop = testShopPerFile();

/**
 * Writes just the given keys; one that is left out is not removed by this call.
 */
async function store(entries: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(entries));
}

/**
 * Differs from the shop's profile in its first name ("J." against "Jane"), so a replacement shows,
 * as does a wrongly kept or overwritten text.
 */
const staleJane = JSON.stringify({
  user_id: '42',
  first_name: 'J.',
  last_name: 'Miller',
  kept: 'by the app',
});

describe('the stored customer', () => {
  // Both keys must agree: the flag has to be "true" and the text has to be a customer. A user_id
  // is required, so a first name alone reads as nobody, without an error.
  it.each([
    ['nobody without "is_authenticated"', { user_json: staleJane }, undefined],
    ['nobody after logout', { is_authenticated: 'false', user_json: staleJane }, undefined],
    [
      'nobody when "user_json" is not JSON',
      { is_authenticated: 'true', user_json: '{"user_id":' },
      undefined,
    ],
    [
      'nobody when "user_json" is no customer',
      { is_authenticated: 'true', user_json: '{"first_name":"Jane"}' },
      undefined,
    ],
    [
      'the customer when logged in',
      { is_authenticated: 'true', user_json: staleJane },
      { user_id: '42', first_name: 'J.' },
    ],
  ])('is %s', async (_case, entries, expected) => {
    await store(entries);
    const customer = await readLoggedInCustomer();
    if (expected) expect(customer).toMatchObject(expected);
    else expect(customer).toBeUndefined();
  });
});

describe('refreshUserProfile', () => {
  it('replaces the stored customer with the profile the shop answers with "success"', async () => {
    await store({ is_authenticated: 'true', user_json: staleJane });
    await refreshUserProfile();
    // Parses the raw text to see what was really written: the shop's user_id is kept as the number
    // 42, while the customer reader below returns it as the text "42".
    const stored = JSON.parse((await AsyncStorage.getItem('user_json')) ?? 'null');
    expect(stored).toMatchObject({
      user_id: 42,
      first_name: 'Jane',
      user_email: 'jane@example.com',
      shipping: { city: 'Springfield' },
    });
    expect(await readLoggedInCustomer()).toMatchObject({ user_id: '42', first_name: 'Jane' });
  });

  // The shop does not answer "success" for id 999. The refresh then ends quietly, without an error
  // and without writing.
  it('keeps the stored customer when the shop does not answer "success"', async () => {
    const unknown = JSON.stringify({ user_id: '999', first_name: 'Gone' });
    await store({ is_authenticated: 'true', user_json: unknown });
    await refreshUserProfile();
    expect(await AsyncStorage.getItem('user_json')).toBe(unknown);
  });

  // The two answers fail at different checks: the list is no object, and the second has "success"
  // but no user_id in its data. Storing the second would leave a customer that can no longer be
  // read, in effect a logout.
  it.each([
    ['not an object', '[null]'],
    ['a "success" without a customer', '{"status":"success","data":{"first_name":"Jane"}}'],
  ])('fails as unreadable on an answer %s, leaving the customer as stored', async (_case, text) => {
    await store({ is_authenticated: 'true', user_json: staleJane });
    shop.setFault(PROFILE_PATH, { text, contentType: 'application/json' });
    await expect(refreshUserProfile()).rejects.toBeInstanceOf(DecodeError);
    expect(await AsyncStorage.getItem('user_json')).toBe(staleJane);
  });

  // The last case is valid JSON but no customer, so there is no id to send although the flag says
  // "true".
  it.each<[string, Record<string, string>]>([
    ['a guest', {}],
    ['a logged-out customer', { is_authenticated: 'false', user_json: staleJane }],
    ['a customer that cannot be read', { is_authenticated: 'true', user_json: '[]' }],
  ])('sends no request for %s', async (_case, entries) => {
    // Any request would now fail the refresh.
    shop.setFault(PROFILE_PATH, { status: 500 });
    await store(entries);
    await expect(refreshUserProfile()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('user_json')).toBe(entries.user_json ?? null);
  });

  it('fails with the transport error on 500 and a dropped connection, leaving the customer as stored', async () => {
    // Both failures come from sending, before anything is written, so the exact old text must
    // remain.
    await store({ is_authenticated: 'true', user_json: staleJane });
    shop.setFault(PROFILE_PATH, { status: 500 });
    await expect(refreshUserProfile()).rejects.toMatchObject({
      name: 'TransportError',
      status: 500,
    });
    shop.setFault(PROFILE_PATH, { drop: true });
    await expect(refreshUserProfile()).rejects.toBeInstanceOf(TransportError);
    expect(await AsyncStorage.getItem('user_json')).toBe(staleJane);
  });

  it('posts the id as text and carries no Authorization header', async () => {
    // Stored as a number on purpose for this case: reading the customer turns the id into text,
    // and that is what the request must carry.
    await store({ is_authenticated: 'true', user_json: JSON.stringify({ user_id: 42 }) });
    // The spy only records; the real fetch still runs and the shop answers.
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      await refreshUserProfile();
      const [url, init] = sent.mock.calls[0] ?? [];
      expect(url).toBe(`${shop.devshop.origin}${PROFILE_PATH}`);
      expect(init?.headers).not.toHaveProperty('Authorization');
      expect(JSON.parse(String(init?.body))).toEqual({ user_id: '42' });
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      sent.mockRestore();
    }
  });
});
