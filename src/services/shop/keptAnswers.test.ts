/*
 * Runs catalogue reads through DataManager against a test shop that first answers, then drops the
 * request, then answers 500. Only the dropped request may be served from the copy in device
 * storage. The last cases check on plain entries how a collection is trimmed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { ShopReach } from '../../models/ShopReach';
import { testShopPerFile } from '../../testing/testShop';
import { DataManager } from '../DataManager';
import { boundedEntries } from './keptAnswers';

const shop = testShopPerFile();

const PRODUCTS = '/wp-json/wc/v3/products';
const FILTER = '/wp-data/api/filter';

afterEach(() => shop.clearFaults());

describe('answers kept for when the shop cannot be reached', () => {
  // The pattern and storage key tell when the copy is complete. For featured products the times
  // are awaited because keepAnswer writes them after the body.
  it.each<[string, string, () => Promise<unknown>, (value: unknown) => unknown, RegExp, string]>([
    [
      'a product page',
      PRODUCTS,
      async () => {
        // The fault is set on the products path, so this filter call still answers and supplies
        // the id on each read.
        const [first] = (await DataManager.filterProducts({ page: 1, per_page: 1 })).products;
        return DataManager.getProduct(String(first?.id));
      },
      (product) => (product as { name?: string } | undefined)?.name,
      /"key":"\d+"/,
      'kept_products',
    ],
    [
      "a search's first page",
      FILTER,
      () => DataManager.filterProducts({ page: 1, per_page: 10, search: 'rice' }),
      (result) => (result as { products: { id?: number }[] }).products.map((product) => product.id),
      /rice/,
      'kept_searches',
    ],
    [
      'the featured products',
      '/wp-data/api/featured-product/',
      () => DataManager.getFeaturedProducts(),
      (products) => (products as { id?: number }[]).map((product) => product.id),
      /featured/,
      'kept_answer_times',
    ],
  ])(
    '%s: the last answer, when the shop gives none; a failing shop still fails',
    async (_case, path, read, shown, written, key) => {
      const fresh = shown(await read());
      // The copy is written in the background: it is there once its own key says so.
      await waitFor(async () => expect((await AsyncStorage.getItem(key)) ?? '').toMatch(written));
      shop.setFault(path, { drop: true });
      expect(shown(await read())).toEqual(fresh);
      // Being offline shows that the equal value came from the copy, not from a new answer.
      expect(ShopReach.getInstance().offline).toBe(true);
      // A 500 is an answer, so orKept rethrows although the copy is still stored.
      shop.setFault(path, { status: 500 });
      await expect(read()).rejects.toThrow();
    },
  );

  // No entry has this search's key, so orKept rethrows the request's own error.
  it('a search never seen, with no answer, fails as the request did', async () => {
    shop.setFault(FILTER, { drop: true });
    await expect(
      DataManager.filterProducts({ page: 1, per_page: 10, search: 'never asked' }),
    ).rejects.toMatchObject({ kind: 'unreachable' });
  });

  it.each([
    ['at most so many entries', { maxEntries: 2, maxCharacters: 100 }, ['c', 'b']],
    ['at most so many characters', { maxEntries: 5, maxCharacters: 7 }, ['c', 'b']],
    ['everything within both', { maxEntries: 5, maxCharacters: 100 }, ['c', 'b', 'a']],
  ])('keeps the newest first: %s', (_case, bounds, keys) => {
    // Each body has 3 characters: the running total goes 3, 6, 9, so a bound of 7 stops before
    // 'a'.
    const entries = ['c', 'b', 'a'].map((key) => ({ key, body: 'xxx', fetchedAt: 1 }));
    expect(boundedEntries(entries, bounds).map((entry) => entry.key)).toEqual(keys);
  });
});
