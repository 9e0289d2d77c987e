/*
 * Runs the status fetch against a test shop over HTTP and checks what it leaves in GlobalDataStore
 * and in AsyncStorage. A test first sets the shop's answer, its raw body or a fault on the status
 * path, then calls DataManager.getAppStatus, then reads the store and the storage back. Frozen
 * boxes, cooler boxes and the dry rate are handled in that order, so several tests check which
 * steps stay done when a later one fails. The tests that expect undefined lists or absent keys
 * count on the store and the storage being empty when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalDataStore } from '../../models/GlobalDataStore';
import { testProduct } from '../../testing/cartFixtures';
import { cartHarness } from '../../testing/cartHarness';
import { testShopPerFile } from '../../testing/testShop';
import { DataManager } from '../DataManager';
import { TransportError } from './http';

const STATUS_PATH = '/wp-data/api/qv-status';

/**
 * The parameters are unknown so that a case can pass a number, a text or an unreadable value for
 * the same field.
 */
const box = (id: unknown, price: unknown, size: unknown, name = 'Box') => ({
  id,
  name,
  price,
  size,
});

/**
 * Takes the shipping_box as given, so a case can leave out a section or spoil a single value while
 * the rest of the answer stays readable.
 */
function statusWith(shippingBox: unknown, extra: Record<string, unknown> = {}) {
  return { status: true, shipping_box: shippingBox, ...extra };
}

/**
 * Both sizes can be packed into. This matters because one unusable frozen box empties the whole
 * frozen list.
 */
const frozenBoxes = {
  largebox: box(12, '25', '25', 'Large Box'),
  regularbox: box(11, 15, '10', 'Regular Box'),
};

const shop = testShopPerFile();

describe('status rules over real HTTP', () => {
  it('reads a 200 answer and publishes the box types and the dry rate', async () => {
    const status = await DataManager.getAppStatus();
    expect(status.is_shipping).toBe(true);
    const store = GlobalDataStore.getInstance();
    // The size becomes both CSF and TotalCSF, the price becomes BoxRate, and FilledCSF starts at
    // 0. The regular box, with price 15 and size '10', gives 10, 10, 0, 15.
    expect(
      store.frozenBoxList?.map((b) => [
        b.BoxID,
        b.BoxType,
        b.CSF,
        b.TotalCSF,
        b.FilledCSF,
        b.BoxRate,
      ]),
    ).toEqual([
      [12, 'Large Box', 25, 25, 0, 25],
      [11, 'Regular Box', 10, 10, 0, 15],
    ]);
    expect(store.coolerBoxList).toHaveLength(2);
    expect(store.dryShippingRate).toBe(10);
    // The stored form has no FilledCSF; toEqual would fail on an extra member holding 0.
    expect(JSON.parse((await AsyncStorage.getItem('frozenBoxList')) ?? '')).toEqual([
      { TotalCSF: 25, CSF: 25, BoxRate: 25, BoxType: 'Large Box', BoxID: 12 },
      { TotalCSF: 10, CSF: 10, BoxRate: 15, BoxType: 'Regular Box', BoxID: 11 },
    ]);
    expect(await AsyncStorage.getItem('dry_shipping_rate')).toBe('10');
  });

  // 204 is a success status but not the one the operation expects, so it fails with the
  // operation's own text, while 404 and 500 already fail as transport errors.
  it.each([
    [204, 'Failed to load post'],
    [500, TransportError],
    [404, TransportError],
  ])('status %i fails with %p', async (status, expected) => {
    shop.setFault(STATUS_PATH, { status });
    // The promise is kept without awaiting it, so that one request can be checked either by its
    // message or by its error class.
    const failure = DataManager.getAppStatus();
    if (typeof expected === 'string') await expect(failure).rejects.toThrow(new Error(expected));
    else await expect(failure).rejects.toBeInstanceOf(expected);
  });

  it('fails with a transport error on a dropped connection and a decoding error on an HTML page', async () => {
    shop.setFault(STATUS_PATH, { drop: true });
    await expect(DataManager.getAppStatus()).rejects.toBeInstanceOf(TransportError);
    // This fault replaces the drop on the same path, so the second call does get an answer, only
    // not a JSON one.
    shop.setFault(STATUS_PATH, { html: true });
    await expect(DataManager.getAppStatus()).rejects.toThrow('The answer is not JSON');
  });

  it('answers 401 to a wrong credential, which reaches the caller as a transport error', async () => {
    // The credential is state of the one shop the whole file uses; unless it is put back in the
    // finally block, later tests would get 401 as well.
    const accepted = shop.devshop.state.authToken;
    shop.devshop.state.authToken = 'c29tZW9uZTplbHNl';
    try {
      await expect(DataManager.getAppStatus()).rejects.toMatchObject({
        name: 'TransportError',
        status: 401,
      });
    } finally {
      shop.devshop.state.authToken = accepted;
    }
  });
});

describe('setBoxList', () => {
  it('reads prices and sizes given as numbers or as texts alike', async () => {
    shop.setStatus(
      statusWith({
        frozen: { largebox: box('12', 9.99, 25), regularbox: box(11, '9.99', '10.5') },
        dry: [{ price: '7.5' }],
      }),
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
    // Without a "cooler" section setBoxList skips that step entirely, so the list stays undefined
    // instead of becoming an empty list.
    expect(GlobalDataStore.getInstance().coolerBoxList).toBeUndefined();
    expect(await AsyncStorage.getItem('coolerBoxList')).toBeNull();
  });

  it('fails on a missing frozen box after "applicationStatus" was written', async () => {
    shop.setStatus(
      statusWith({ frozen: { largebox: frozenBoxes.largebox }, dry: [{ price: 10 }] }),
    );
    // The pattern matches the label 'frozen regularbox' that setBoxList passes along when it reads
    // the box.
    await expect(DataManager.getAppStatus()).rejects.toThrow(/regularbox/);
    expect(JSON.parse((await AsyncStorage.getItem('applicationStatus')) ?? '{}')).toMatchObject({
      status: true,
    });
    // Both frozen boxes are read before either is stored or published, so the readable large box
    // is not published alone.
    expect(GlobalDataStore.getInstance().frozenBoxList).toBeUndefined();
  });

  // Each case spoils one thing and keeps the rest readable, so the failure can only come from that
  // value.
  it.each([
    [
      'an id with a fraction',
      { frozen: { ...frozenBoxes, largebox: box(7.5, 1, 1) }, dry: [{ price: 1 }] },
    ],
    [
      'a price that is not a number',
      { frozen: { ...frozenBoxes, largebox: box(7, 'cheap', 1) }, dry: [{ price: 1 }] },
    ],
    ['no dry list', { frozen: frozenBoxes }],
  ])('fails on %s', async (_case, shippingBox) => {
    shop.setStatus(statusWith(shippingBox));
    await expect(DataManager.getAppStatus()).rejects.toThrow(/Unreadable/);
  });

  it('keeps the frozen list when the dry step fails', async () => {
    shop.setStatus(statusWith({ frozen: frozenBoxes, dry: [{ price: 'free' }] }));
    await expect(DataManager.getAppStatus()).rejects.toThrow(/Unreadable/);
    // The frozen list is stored and published before the dry rate is read, and the later failure
    // does not take it back.
    expect(GlobalDataStore.getInstance().frozenBoxList).toHaveLength(2);
    expect(await AsyncStorage.getItem('frozenBoxList')).not.toBeNull();
  });
});

describe('box sizes that cannot be packed into', () => {
  const cooler = {
    largebox: box(22, 20, '20', 'Large Cooler'),
    regularbox: box(21, 10, '8', 'Regular Cooler'),
  };

  // Only the regular box gets the bad size, yet the large one goes too, because frozen goods need
  // both. The texts '1e400' and '-1e400' exceed a double and become infinite, which leaves the box
  // out but does not make the status unreadable.
  it.each([['0'], [0], ['-5'], ['0.001'], ['1e-300'], ['1e400'], ['-1e400']])(
    'a frozen size of %p starts normally with no frozen box types, refusing frozen goods as when none are known',
    async (size) => {
      shop.setStatus(
        statusWith({
          frozen: { ...frozenBoxes, regularbox: box(11, 15, size) },
          cooler,
          dry: [{ price: 10 }],
        }),
      );
      const status = await DataManager.getAppStatus();
      const store = GlobalDataStore.getInstance();
      expect(store.frozenBoxList).toEqual([]);
      expect(JSON.parse((await AsyncStorage.getItem('frozenBoxList')) ?? '')).toEqual([]);
      expect(store.coolerBoxList?.map((b) => b.BoxID)).toEqual([22, 21]);

      const cart = cartHarness();
      try {
        // getAppStatus publishes the box types but only returns the status itself, so the test
        // publishes it before using the cart.
        GlobalDataStore.getInstance().publishStatus(status);
        await cart.model.increaseCart(testProduct({ id: 1, type: 'frozen' }));
        await cart.model.increaseCart(testProduct({ id: 2, type: 'cooler' }));
        // Only product 2 is stored, with quantity 1: the usable cooler boxes still serve cooler
        // goods while the frozen product is refused.
        expect(await cart.storedLines()).toEqual([[2, 1, 'cooler']]);
        expect(cart.toast.shown[0]).toMatchObject({
          message: 'Failed to add product. Please restart your app.',
        });
      } finally {
        cart.remove();
      }
    },
  );

  it('leaves out a box whose size is the JSON number 1e400, which reads as Infinity', async () => {
    // JSON.stringify writes Infinity as null, so the number is put into the finished text. Only
    // the regular cooler box has the size "8", so the replacement hits that box alone.
    const body = JSON.stringify(
      statusWith({ frozen: frozenBoxes, cooler, dry: [{ price: 10 }] }),
    ).replace('"size":"8"', '"size":1e400');
    shop.devshop.state.statusBody = body;
    await DataManager.getAppStatus();
    expect(GlobalDataStore.getInstance().coolerBoxList?.map((b) => b.BoxID)).toEqual([22]);
  });

  it('leaves out only the cooler box whose size is unusable', async () => {
    shop.setStatus(
      statusWith({
        frozen: frozenBoxes,
        cooler: { ...cooler, largebox: box(22, 20, '0') },
        dry: [{ price: 10 }],
      }),
    );
    await DataManager.getAppStatus();
    // Cooler boxes are filtered one by one, unlike the frozen pair, so the regular box 21 stays
    // when box 22 has size 0.
    expect(GlobalDataStore.getInstance().coolerBoxList?.map((b) => b.BoxID)).toEqual([21]);
    expect(GlobalDataStore.getInstance().frozenBoxList).toHaveLength(2);
  });

  // A price or rate must be finite, so '1e400' here fails the whole status, whereas the same text
  // as a size only drops the box.
  it.each([
    [
      'a price beyond a double',
      { frozen: { ...frozenBoxes, largebox: box(12, '1e400', '25') }, dry: [{ price: 10 }] },
    ],
    ['a dry rate beyond a double', { frozen: frozenBoxes, dry: [{ price: '1e400' }] }],
  ])('refuses %s as an unreadable status', async (_case, shippingBox) => {
    shop.setStatus(statusWith(shippingBox));
    await expect(DataManager.getAppStatus()).rejects.toThrow(/Unreadable/);
  });
});
