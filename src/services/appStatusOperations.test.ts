/*
 * Calls DataManager.getAppStatus against a test shop over HTTP and checks both how the call ends
 * and what it leaves behind. A good answer is published to the GlobalDataStore singleton and
 * stored as text in AsyncStorage, so the tests read both places. Failures come from a fault set on
 * the status path, a changed credential, or an answer built with statusWith. The later tests pin
 * the order of the steps: the status text first, then the frozen boxes, then the dry rate, with
 * earlier results kept when a later step fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalDataStore } from '../models/GlobalDataStore';
import { testShopPerFile } from '../testing/testShop';
import { DataManager } from './DataManager';
import { TransportError } from './http';

const STATUS_PATH = '/wp-data/api/qv-status';

/**
 * The values are typed unknown so a test can pass a number, a text or something the reader must
 * reject.
 */
const box = (id: unknown, price: unknown, size: unknown, name = 'Box') => ({ id, name, price, size });

function statusWith(shippingBox: unknown, extra: Record<string, unknown> = {}) {
  return { status: true, shipping_box: shippingBox, ...extra };
}

/**
 * One price is a text and the other a number, so a test using this pair goes through both ways of
 * reading.
 */
const frozenBoxes = { largebox: box(12, '25', '25', 'Large Box'), regularbox: box(11, 15, '10', 'Regular Box') };

const shop = testShopPerFile();


describe('status rules over real HTTP', () => {
  it('reads a 200 answer and publishes the box types and the dry rate', async () => {
    const status = await DataManager.getAppStatus();
    expect(status.is_shipping).toBe(true);
    const store = GlobalDataStore.getInstance();
    // A box's size fills both CSF and TotalCSF while FilledCSF starts at 0, so a size of 25 comes
    // out as 25, 25, 0.
    expect(store.frozenBoxList?.map((b) => [b.BoxID, b.BoxType, b.CSF, b.TotalCSF, b.FilledCSF, b.BoxRate])).toEqual([
      [12, 'Large Box', 25, 25, 0, 25],
      [11, 'Regular Box', 10, 10, 0, 15],
    ]);
    expect(store.coolerBoxList).toHaveLength(2);
    expect(store.dryShippingRate).toBe(10);
    // The stored entries carry no FilledCSF: toEqual would reject an extra key holding 0. A
    // missing item becomes '', which JSON.parse refuses, so that fails the test too.
    expect(JSON.parse((await AsyncStorage.getItem('frozenBoxList')) ?? '')).toEqual([
      { TotalCSF: 25, CSF: 25, BoxRate: 25, BoxType: 'Large Box', BoxID: 12 },
      { TotalCSF: 10, CSF: 10, BoxRate: 15, BoxType: 'Regular Box', BoxID: 11 },
    ]);
    expect(await AsyncStorage.getItem('dry_shipping_rate')).toBe('10');
  });

  // 204 is a success code in HTTP but still fails here, with a plain message rather than a
  // TransportError.
  it.each([
    [204, 'Failed to load post'],
    [500, TransportError],
    [404, TransportError],
  ])('status %i fails with %p', async (status, expected) => {
    shop.setFault(STATUS_PATH, { status });
    const failure = DataManager.getAppStatus();
    // Given an Error object, toThrow compares the whole message; a bare string would also accept a
    // part of it.
    if (typeof expected === 'string') await expect(failure).rejects.toThrow(new Error(expected));
    else await expect(failure).rejects.toBeInstanceOf(expected);
  });

  it('fails with a transport error on a dropped connection and a decoding error on an HTML page', async () => {
    shop.setFault(STATUS_PATH, { drop: true });
    await expect(DataManager.getAppStatus()).rejects.toBeInstanceOf(TransportError);
    shop.setFault(STATUS_PATH, { html: true });
    await expect(DataManager.getAppStatus()).rejects.toThrow('The answer is not JSON');
  });

  it('answers 401 to a wrong credential, which reaches the caller as a transport error', async () => {
    const accepted = shop.devshop.state.authToken;
    // The shop's side changes, not the app's: the app sends its usual credential and the shop no
    // longer accepts it.
    shop.devshop.state.authToken = 'c29tZW9uZTplbHNl';
    try {
      await expect(DataManager.getAppStatus()).rejects.toMatchObject({ name: 'TransportError', status: 401 });
    } finally {
      // Put back even when the expectation fails, so the changed credential does not linger on the
      // shop.
      shop.devshop.state.authToken = accepted;
    }
  });
});

describe('setBoxList', () => {
  it('reads prices and sizes given as numbers or as texts alike', async () => {
    shop.setStatus(
      statusWith({ frozen: { largebox: box('12', 9.99, 25), regularbox: box(11, '9.99', '10.5') }, dry: [{ price: '7.5' }] }),
    );
    await DataManager.getAppStatus();
    const store = GlobalDataStore.getInstance();
    expect(store.frozenBoxList?.map((b) => [b.BoxID, b.BoxRate, b.CSF])).toEqual([
      [12, 9.99, 25],
      [11, 9.99, 10.5],
    ]);
    expect(store.dryShippingRate).toBe(7.5);
  });

  it('leaves the previous cooler list and writes no "coolerBoxList" when the answer has no cooler boxes', async () => {
    shop.setStatus(statusWith({ frozen: frozenBoxes, dry: [{ price: 10 }] }));
    await DataManager.getAppStatus();
    // Relies on the store starting this test empty, since the first test published two cooler
    // boxes to the same singleton.
    expect(GlobalDataStore.getInstance().coolerBoxList).toBeUndefined();
    expect(await AsyncStorage.getItem('coolerBoxList')).toBeNull();
  });

  it('fails on a missing frozen box after "applicationStatus" was written', async () => {
    // With regularbox left out, the failure comes while the boxes are read, after the status text
    // was already stored.
    shop.setStatus(statusWith({ frozen: { largebox: frozenBoxes.largebox }, dry: [{ price: 10 }] }));
    await expect(DataManager.getAppStatus()).rejects.toThrow(/regularbox/);
    expect(JSON.parse((await AsyncStorage.getItem('applicationStatus')) ?? '{}')).toMatchObject({ status: true });
    expect(GlobalDataStore.getInstance().frozenBoxList).toBeUndefined();
  });

  // Each row spoils or omits one thing and keeps the rest readable, so the failure can be traced
  // to it.
  it.each([
    ['an id with a fraction', { frozen: { ...frozenBoxes, largebox: box(7.5, 1, 1) }, dry: [{ price: 1 }] }],
    ['a price that is not a number', { frozen: { ...frozenBoxes, largebox: box(7, 'cheap', 1) }, dry: [{ price: 1 }] }],
    ['no dry list', { frozen: frozenBoxes }],
  ])('fails on %s', async (_case, shippingBox) => {
    shop.setStatus(statusWith(shippingBox));
    await expect(DataManager.getAppStatus()).rejects.toThrow(/Unreadable/);
  });

  it('keeps the frozen list when the dry step fails', async () => {
    // The frozen boxes are readable and only the dry price is not; nothing already published or
    // stored is rolled back.
    shop.setStatus(statusWith({ frozen: frozenBoxes, dry: [{ price: 'free' }] }));
    await expect(DataManager.getAppStatus()).rejects.toThrow(/Unreadable/);
    expect(GlobalDataStore.getInstance().frozenBoxList).toHaveLength(2);
    expect(await AsyncStorage.getItem('frozenBoxList')).not.toBeNull();
  });
});
