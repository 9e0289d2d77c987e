/*
 * Begins the start-up run as the app does at boot and follows three results of it: the start's
 * outcome, the featured products and the brands. Faults on single paths delay or fail one request,
 * which shows what the start waits for: the refreshes and the status, but not the home page's
 * lists. The shop's status is set to shipping only before each test, so an undisturbed start ends
 * at home.
 */
import { untilOnRealClock } from '../testing/realClock';
import { testShopPerFile } from '../testing/testShop';
import {
  beginAppStartEarly,
  bootFeaturedProducts,
  bootProductBrands,
  takeEarlyAppStart,
} from './appStart';

const shop = testShopPerFile();
const FEATURED_PATH = '/wp-data/api/featured-product/';
const AISLES_PATH = '/wp-data/api/aisle/';
const STATUS_PATH = '/wp-data/api/qv-status';

function model() {
  return {
    updateCartItemsFromDB: async () => undefined,
  };
}

/** The start begun at boot and the featured products asked for beside it, both taken. */
function bootNow() {
  // The begin call must come first: it fills the early start and both slots, and taking the start
  // empties its variable, so a second take would give undefined.
  beginAppStartEarly(model());
  const start = takeEarlyAppStart();
  const featured = bootFeaturedProducts.take();
  const brands = bootProductBrands.take();
  if (!start || !featured || !brands) throw new Error('nothing was begun at boot');
  return { start, featured, brands };
}

beforeEach(() => {
  // The reset comes first because the next call copies the current status and would otherwise
  // carry over an earlier test's changes.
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
      expect(early.kind).toBe('done');
      expect(early.kind === 'done' && early.value.length).toBeGreaterThan(0);
    }
  });

  it('ends without waiting for featured products that are slower than the shop', async () => {
    shop.setFault(FEATURED_PATH, { latencyMs: 1000 });
    const { start, featured } = bootNow();
    expect((await start).kind).toBe('home');
    // No outcome yet means the start ended while this request was still out.
    expect(featured.settled()).toBeUndefined();
    expect((await featured.outcome).kind).toBe('done');
  });

  it('still opens the shop when the featured products fail, and keeps that failure for the home page', async () => {
    shop.setFault(FEATURED_PATH, { status: 500 });
    const { start, featured } = bootNow();
    expect((await start).kind).toBe('home');
    expect((await featured.outcome).kind).toBe('failed');
  });

  it('asks for the status while a refresh is still out, and decides only once the refreshes are back', async () => {
    // The slow aisles keep the refreshes pending long enough to see the status request arrive
    // before they are done.
    shop.setFault(AISLES_PATH, { latencyMs: 1500 });
    // A fault of one use marks the status request's arrival; it adds nothing to the answer.
    shop.setFault(STATUS_PATH, { latencyMs: 1, times: 1 });
    const { start } = bootNow();
    let ended = false;
    void start.then(() => (ended = true));
    // The one-use fault disappears when the request reaches the shop, which is the sign waited for
    // here.
    await untilOnRealClock(() => !shop.devshop.state.faults.has(STATUS_PATH), 'the status request');
    expect(ended).toBe(false);
    expect((await start).kind).toBe('home');
  });

  it('fails the start by a failed refresh even though its status was asked for beside it', async () => {
    // The failed refresh skips the gate, so the status answer is never read.
    shop.setFault(AISLES_PATH, { status: 500 });
    const { start } = bootNow();
    expect((await start).kind).toBe('failed');
  });
});
