/*
 * Tests the Home and Aisles tabs, each rendered by itself against a test shop whose data, delays
 * and failures the tests control. Delivery choices are put into GlobalDataStore before rendering,
 * and pull to refresh is triggered through the scroll view's refresh control. Most tests run on
 * the real clock; the spinner test switches to a fake one after the first load, and afterEach
 * switches back. Several tests end by waiting for the page's remaining loads, so that late updates
 * do not fall into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFRESH_SPINNER_MS } from '../../components/useLoad';
import { AppStatus } from '../../models/AppStatus';
import { PICKUP_DELIVERY, SHIPPING_DELIVERY } from '../../models/DeliveryType';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { cartHarness, type CartHarness } from '../../testing/cartHarness';
import { untilHomeDrawnInFull } from '../../testing/mainFrame';
import { renderPageStack } from '../../testing/pageStack';
import { untilOnRealClock } from '../../testing/realClock';
import { testShopPerFile } from '../../testing/testShop';
import { AisleListPage } from '../aisles/AisleListPage';
import { HomePage } from '../home/HomePage';

const shop = testShopPerFile();
let cart: CartHarness;

/**
 * The tab takes the place of the main frame under the route name Main, without the tab bar and
 * with overlays turned off.
 */
async function renderTab(Tab: () => React.ReactNode) {
  await renderPageStack(cart.model, { Main: Tab }, { overlays: false });
}

/**
 * Starts from the status the test shop currently holds and overrides only the given fields, since
 * the later spread wins. A status that cannot be parsed throws here, so the test stops at its
 * cause and not at some later missing element.
 */
function statusWith(change: Record<string, unknown>): AppStatus {
  const status = AppStatus.fromJson({
    ...(shop.devshop.state.status as Record<string, unknown>),
    ...change,
  });
  if (!status) throw new Error('unreadable status');
  return status;
}

/** What pulling the list down does. */
async function pullToRefresh(testID: string) {
  const props = screen.getByTestId(testID).props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  // The handler is called directly, as no real pull gesture takes place. The async act lets the
  // state changes it starts settle before the test looks at the page.
  await act(async () => props.refreshControl.props.onRefresh());
}

/**
 * Reads the spinner's state from the prop, because the refresh control itself is passed as a prop
 * of the scroll view.
 */
const refreshing = (testID: string) =>
  (screen.getByTestId(testID).props as { refreshControl: { props: { refreshing: boolean } } })
    .refreshControl.props.refreshing;

beforeEach(() => {
  cart = cartHarness();
});
// Runs after every test, so a test that fails while the fake clock is on does not pass it on to
// the next one.
afterEach(() => {
  jest.useRealTimers();
  cart.remove();
});

describe('HomePage', () => {
  // The last column has three meanings: undefined expects no delivery bar at all, null expects a
  // bar without a pickup line, and a text expects both the bar and that line.
  it.each([
    ['the shop only ships', false, SHIPPING_DELIVERY, undefined],
    ['pickup is offered and shipping chosen', true, SHIPPING_DELIVERY, null],
    ['pickup is chosen', true, PICKUP_DELIVERY, '5-Mar-2026 @ 10:00AM - 11:00AM'],
  ])(
    'when %s, shows the matching delivery bar (case %#)',
    async (_label, isPickup, delivery, pickupLine) => {
      const store = GlobalDataStore.getInstance();
      store.publishStatus(statusWith({ is_pickup: isPickup }));
      store.chooseDelivery(delivery);
      // Date and time are set in two calls, and the expected line needs both, so the second call
      // must keep the first one's value. Months count from 0 in Date, so 2 is March and the line
      // begins with 5-Mar-2026.
      store.setPickup({ date: new Date(2026, 2, 5) });
      store.setPickup({ time: '10:00AM - 11:00AM' });
      await renderTab(HomePage);
      // This has to compare with undefined: a plain truth test would treat the null case, where
      // the bar is expected, like the case without a bar.
      if (pickupLine === undefined) expect(screen.queryByTestId('delivery-bar')).toBeNull();
      else
        expect(screen.getByTestId('delivery-bar')).toHaveTextContent(delivery.title, {
          exact: false,
        });
      if (pickupLine)
        expect(screen.getByTestId('delivery-bar-pickup')).toHaveTextContent(pickupLine);
      else expect(screen.queryByTestId('delivery-bar-pickup')).toBeNull();
      // The page's loads and the parts it draws after its first frame are in before the test ends.
      await untilHomeDrawnInFull(shop);
    },
  );

  // Before the test below: its fake clock holds a frame wait that later tests' parts queue behind.
  it('draws a brand the shop lists twice as two tiles, in the first row and in the list after it', async () => {
    const [first] = shop.devshop.state.catalogue.brands;
    if (!first) throw new Error('the sample shop has no brands');
    // The second brand is a copy with the same term_id, so a key made from the ID alone would
    // occur twice.
    shop.devshop.state.catalogue.brands = [first, { ...first }];
    // React reports duplicate keys through console.error. The spy records those messages and keeps
    // them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderTab(HomePage);
    const id = String(first.term_id);
    expect(await screen.findAllByTestId(`brand-tile-${id}`)).toHaveLength(2);
    await untilOnRealClock(() => screen.queryByTestId('brand-list') !== null, 'the brand list');
    // Still two and not four: once the full list is there, each brand is on the screen only once.
    expect(screen.getAllByTestId(`brand-tile-${id}`)).toHaveLength(2);
    // Keys of their own: the same key twice may drop or double a tile.
    const said = errors.mock.calls.map((call) => call.map(String).join(' '));
    // The messages are copied before this, since restoring a spy also clears its recorded calls.
    // Restoring before the assertion means a failure does not leave console.error silenced.
    errors.mockRestore();
    expect(said.filter((text) => text.includes('same key'))).toEqual([]);
    // The featured tiles below the fold and the banners are in before the test ends.
    await untilHomeDrawnInFull(shop);
  });

  it('shows an empty strip for no brands, and ends the refresh spinner after a second while the loads go on', async () => {
    // Replaced before rendering, so the very first load already answers with no brands.
    shop.devshop.state.catalogue.brands = [];
    await renderTab(HomePage);
    expect(await screen.findByTestId('brand-strip')).toBeTruthy();
    expect(screen.queryAllByTestId(/^brand-tile-/)).toHaveLength(0);
    expect(await screen.findByTestId('featured-list')).toBeTruthy();

    // The shop's delay runs on the same clock, so the reload stays on its way until the end.
    jest.useFakeTimers();
    const featured = '/wp-data/api/featured-product/';
    // Longer than the spinner's time, so the reload is still waiting when the spinner stops. The
    // fault applies to one request only.
    const latencyMs = 2500;
    shop.setFault(featured, { latencyMs, times: 1 });
    await pullToRefresh('home-scroll');
    expect(refreshing('home-scroll')).toBe(true);
    expect(screen.getByTestId('shop-page-shimmer')).toBeTruthy();
    // Checks both sides of the limit: one millisecond before REFRESH_SPINNER_MS the spinner is
    // still on, and the next millisecond ends it. The placeholder stays, because it follows the
    // load and not the spinner.
    await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS - 1));
    expect(refreshing('home-scroll')).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshing('home-scroll')).toBe(false);
    expect(screen.getByTestId('shop-page-shimmer')).toBeTruthy();
    // The request and its answer travel on real sockets: the shop's delay starts when the request
    // arrives, and a wait that moved the fake clock could use up its time before either.
    await untilOnRealClock(() => !shop.devshop.state.faults.has(featured), 'the reload to arrive');
    // The request has arrived by now, so its delay is already set on the fake clock and the full
    // 2500 ms releases it. The answer still has to travel back, which the wait on the real clock
    // below allows for.
    await act(async () => jest.advanceTimersByTimeAsync(latencyMs));
    await untilOnRealClock(
      () => screen.queryByTestId('featured-list') !== null,
      'the featured products',
    );
    expect(screen.getByTestId('featured-list')).toBeTruthy();
  });

  // Only the brands request fails. The featured products must still appear, which shows that one
  // failed load does not take the rest of the page with it.
  it('says the brands could not be loaded, and Retry brings them', async () => {
    shop.setFault('/wp-json/wc/v3/brands', { status: 500 });
    await renderTab(HomePage);
    expect(await screen.findByTestId('featured-list')).toBeTruthy();
    expect(await screen.findByText('Could not load the brands.')).toBeTruthy();
    expect(screen.queryByTestId('home-brand-shimmer')).toBeNull();
    // The fault is lifted before Retry is pressed; otherwise the second request would fail like
    // the first.
    shop.clearFaults();
    await fireEvent.press(screen.getByTestId('home-brands-failed-retry'));
    expect(await screen.findByTestId('brand-strip')).toBeTruthy();
  });
});

describe('AisleListPage', () => {
  it('groups the aisles by type in the loaded order, and shows the last group as tiles while a reload is on its way', async () => {
    await renderTab(AisleListPage);
    await fireEvent.press(await screen.findByTestId('aisle-group-frozen'));
    // The regular expression collects the rows in the order they are drawn, so the comparison
    // below checks the order as well as the members.
    const frozen = screen.getAllByTestId(/^aisle-row-/).map((row) => row.props.testID as string);
    // Sorted by description as text: "11", "12", "6", "8".
    expect(frozen).toEqual(['aisle-row-44', 'aisle-row-52', 'aisle-row-48', 'aisle-row-56']);
    expect(screen.getByTestId('aisle-group-cooler')).toBeTruthy();

    // The delay keeps the reload pending long enough to see the page in between: the groups are
    // gone and the tiles stand in for them until the answer comes.
    shop.setFault('/wp-data/api/aisle/', { latencyMs: 1500 });
    await pullToRefresh('aisles-scroll');
    expect(screen.queryByTestId('aisle-groups')).toBeNull();
    expect(
      screen.getAllByTestId(/^aisle-tile-/).map((tile) => tile.props.testID as string),
    ).toEqual(['aisle-tile-64', 'aisle-tile-72', 'aisle-tile-68', 'aisle-tile-60']);
    expect(await screen.findByTestId('aisle-groups')).toBeTruthy();
  });

  it('says the aisles could not be loaded when the first load fails, and Retry loads them', async () => {
    shop.setFault('/wp-data/api/aisle/', { status: 500 });
    await renderTab(AisleListPage);
    expect(await screen.findByText('Could not load the aisles.')).toBeTruthy();
    // The loading placeholder must give way to the message, not stay beside it.
    expect(screen.queryByTestId('aisle-grid-shimmer')).toBeNull();
    shop.clearFaults();
    await fireEvent.press(screen.getByTestId('aisles-load-failed-retry'));
    expect(await screen.findByTestId('aisle-group-frozen')).toBeTruthy();
  });
});
