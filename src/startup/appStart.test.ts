import type { AppStatus } from '../models/AppStatus';
import { testShopPerFile } from '../testing/testShop';
import {
  beginAppStartEarly,
  bootFeaturedProducts,
  bootProductBrands,
  takeEarlyAppStart,
} from './appStart';

const shop = testShopPerFile();
const FEATURED_PATH = '/wp-data/api/featured-product/';

function model() {
  const statuses: AppStatus[] = [];
  return {
    statuses,
    updateAppStatus: (status: AppStatus) => void statuses.push(status),
    updateCartItemsFromDB: async () => undefined,
    updateDryShippingRate: async () => undefined,
  };
}

/** The start begun at boot and the featured products asked for beside it, both taken. */
function bootNow() {
  beginAppStartEarly(model());
  const start = takeEarlyAppStart();
  const featured = bootFeaturedProducts.take();
  const brands = bootProductBrands.take();
  if (!start || !featured || !brands) throw new Error('nothing was begun at boot');
  return { start, featured, brands };
}

beforeEach(() => {
  shop.devshop.state.resetStatus();
  shop.setStatus({
    ...(shop.devshop.state.status as Record<string, unknown>),
    is_shipping: true,
    is_pickup: false,
  });
});
afterEach(() => shop.clearFaults());

describe('the start begun at boot', () => {
  it("asks for the home page's featured products and brands beside its own requests", async () => {
    const { start, featured, brands } = bootNow();
    expect((await start).kind).toBe('home');
    for (const early of [await featured.outcome, await brands.outcome]) {
      expect(early.status).toBe('done');
      expect(early.status === 'done' && early.value.length).toBeGreaterThan(0);
    }
  });

  it('ends without waiting for featured products that are slower than the shop', async () => {
    shop.setFault(FEATURED_PATH, { latencyMs: 1000 });
    const { start, featured } = bootNow();
    expect((await start).kind).toBe('home');
    expect(featured.settled()).toBeUndefined();
    expect((await featured.outcome).status).toBe('done');
  });

  it('still opens the shop when the featured products fail, and keeps that failure for the home page', async () => {
    shop.setFault(FEATURED_PATH, { status: 500 });
    const { start, featured } = bootNow();
    expect((await start).kind).toBe('home');
    expect((await featured.outcome).status).toBe('failed');
  });
});
