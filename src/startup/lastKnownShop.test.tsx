import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { GlobalDataStore } from '../models/GlobalDataStore';
import { HomePage } from '../pages/home/HomePage';
import { keepAnswer } from '../services/shop/keptAnswers';
import { DataManager } from '../services/DataManager';
import { runStatusGate } from '../services/statusGate';
import { cartHarness, type CartHarness } from '../testing/cartHarness';
import { renderPageStack } from '../testing/pageStack';
import { testShopPerFile } from '../testing/testShop';
import { drawLastKnownShop, KEPT_STATUS_MAX_AGE_MS, readLastKnownShop } from './lastKnownShop';
import { syncData } from './startupSync';

const shop = testShopPerFile();
let cart: CartHarness;
let sample: Record<string, unknown>;

// Paths the start and the home page ask; a shop that never answers holds each past the test's end.
const SHOP_PATHS = [
  '/wp-data/api/qv-status',
  '/wp-data/api/aisle/',
  '/wp-data/api/featured-product/',
  '/wp-json/wc/v3/brands',
  '/wp-data/api/wplr-getuser',
];
const neverAnswers = () => {
  for (const path of SHOP_PATHS) shop.setFault(path, { latencyMs: 60_000 });
};

const phoneStart = (now?: number) =>
  syncData({
    statusGate: () => runStatusGate('android'),
    model: cart.model,
    lastKnown: () => readLastKnownShop(now),
    atOnce: true,
  });

/** A start with the shop answering, and the home page's answers asked for: all kept on the device. */
async function seenOnce(): Promise<string[]> {
  expect((await phoneStart()).kind).toBe('home');
  const featured = await DataManager.getFeaturedProducts();
  await DataManager.getProductBrands();
  await waitFor(async () => expect(await AsyncStorage.getItem('brands_answer')).not.toBeNull());
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('kept_answer_times')).toMatch(/brands/),
  );
  // Names as drawn: those without an entity to decode.
  return featured.map((product) => product.name ?? '').filter((name) => !name.includes('&'));
}

beforeAll(() => {
  sample = shop.devshop.state.status as Record<string, unknown>;
});
beforeEach(() => {
  cart = cartHarness();
  drawLastKnownShop(undefined);
  shop.setStatus({ ...sample, version_android: '1.0.0', is_shipping: true, is_pickup: false });
});
afterEach(() => {
  shop.clearFaults();
  cart.remove();
});

describe('a phone start on the shop as last seen', () => {
  it('with a shop that never answers, draws the featured products it saw last', async () => {
    const names = await seenOnce();
    neverAnswers();
    // The shop never answers: a start that waited for it would not end within the test.
    const outcome = await phoneStart();
    expect(outcome.kind === 'home' && outcome.checked !== undefined).toBe(true);
    await renderPageStack(cart.model, { Main: HomePage }, { overlays: false });
    expect(names.length).toBeGreaterThan(0);
    for (const name of names.slice(0, 2))
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(GlobalDataStore.getInstance().deliveryType?.type).toBe('shipping');
  });

  it.each<[string, () => Promise<void>]>([
    [
      'its status is older than the rule',
      () => keepAnswer('status', JSON.stringify(sample), Date.now() - KEPT_STATUS_MAX_AGE_MS - 1),
    ],
    [
      'it offered pickup (the customer chooses first)',
      () => keepAnswer('status', JSON.stringify({ ...sample, is_pickup: true })),
    ],
    ['it was closed', () => keepAnswer('status', JSON.stringify({ ...sample, status: false }))],
  ])('waits for the shop when %s', async (_case, keep) => {
    await seenOnce();
    await keep();
    // The shop answers at once: a start let in on the copy would say so by its `checked` run.
    const outcome = await phoneStart();
    expect(outcome.kind === 'home' && outcome.checked !== undefined).toBe(false);
  });

  it('still ends as the shop says: a shop closed since takes over', async () => {
    await seenOnce();
    shop.setStatus({ ...sample, version_android: '1.0.0', status: false });
    const outcome = await phoneStart();
    if (outcome.kind !== 'home' || !outcome.checked) throw new Error('not let in at once');
    expect((await outcome.checked).kind).toBe('closed');
  });
});
