/*
 * Exercises the suggestion dialog and the suggestion slider against a test shop, with a real cart
 * model filled through its database. Each test seeds the cart first, then renders under a provider
 * for that model and watches both the screen and spied DataManager calls. Loading runs in real
 * time, while the delayed reloads are stepped on a fake clock that is switched on only after the
 * first results are visible. The last two tests inject a fault, check the failure text, then clear
 * it and press Retry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CartChangeEvent } from '../../events/CartChangeEvent';
import { ReloadFrozenSuggestedListEvent } from '../../events/ReloadFrozenSuggestedListEvent';
import { CartItem } from '../../models/CartItem';
import { SHIPPING_DELIVERY } from '../../models/DeliveryType';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import type { Product } from '../../models/Product';
import { OverlayHost } from '../../platform/widgets/OverlayHost';
import { overlayStore } from '../../platform/widgets/overlayStore';
import { UrlManager } from '../../config/UrlManager';
import { DataManager } from '../../services/DataManager';
import { cartHarness, type CartHarness } from '../../testing/cartHarness';
import { testShopPerFile } from '../../testing/testShop';
import { SharedModelProvider } from '../SharedModelProvider';
import { NO_MORE_SUGGESTIONS, showSuggestedItemDialog } from '../../pages/cart/SuggestedItemDialog';
import { SuggestedProductSlider } from './SuggestedProductSlider';

const shop = testShopPerFile();
let cart: CartHarness;

beforeEach(async () => {
  cart = cartHarness();
  await DataManager.getAppStatus();
  GlobalDataStore.getInstance().chooseDelivery(SHIPPING_DELIVERY);
});
// The slider's reload test ends with the fake clock still on, and the dialog's Retry test ends
// with its dialog open. Both would leak into the next test, because timers, the overlay store and
// the DataManager spies outlive a rendered tree.
afterEach(() => {
  jest.useRealTimers();
  for (const entry of overlayStore.open) overlayStore.remove(entry.id);
  jest.restoreAllMocks();
  cart.remove();
});

/** The pages' delays on a fake clock; the event bus's delivery and the shop's answers keep their own pace. */
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
/**
 * The async act lets React apply the state updates that the fired timers cause before the next
 * expectation runs.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Takes pairs of product id and quantity, so [[1696, 2], [1596, 1]] asks the shop for '1696,1596'.
 * Products are matched by id, which makes the order of the answer irrelevant. Every line is stored
 * as frozen. The model reads the database last, once all rows are written, since the rows bypass
 * it.
 */
async function seed(lines: [number, number][]) {
  const products = await DataManager.getRelatedProducts(lines.map(([id]) => id).join(','));
  const database = cart.openDatabase();
  await database.open();
  for (const [id, quantity] of lines) {
    const product = products.find((candidate) => candidate.id === id) as Product;
    await database.updateOrInsertCartItem(
      new CartItem({
        productId: id,
        product,
        quantity,
        isFrozen: true,
        productType: product.productType,
      }),
    );
  }
  await database.close();
  await cart.model.updateCartItemsFromDB();
}

/**
 * The queryAll form gives an empty array when nothing matches, so a length can be expected before
 * the first tile exists.
 */
const tiles = () => screen.queryAllByTestId(/^product-item-suggested-/);

/**
 * The view ends at 400 + 500 = 900 of 1200, leaving 300 below it, which the dialog takes as near
 * enough to the end to ask for its next page.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('suggested-item-list'), {
    nativeEvent: {
      contentOffset: { y: 400 },
      contentSize: { height: 1200 },
      layoutMeasurement: { height: 500 },
    },
  });

describe('SuggestedItemDialog', () => {
  it("pages by 5 for the room left, without the cart's products, restarts on a box change and closes on an empty page", async () => {
    // 2 × 4 lb wings and 1.25 lb fries: 9.25 lb in the regular 10-lb box, 0.75 lb left.
    await seed([
      [1696, 2],
      [1596, 1],
    ]);
    const underWeight = jest.spyOn(DataManager, 'getUnderWeightProducts');
    await render(
      <SharedModelProvider model={cart.model}>
        <OverlayHost />
      </SharedModelProvider>,
    );
    let answer: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited here: it settles when the dialog closes, so awaiting
    // it inside act would block the test.
    await act(async () => {
      answer = showSuggestedItemDialog({ addListener: () => () => undefined }, 'frozen', true);
    });
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(underWeight).toHaveBeenLastCalledWith({
      weight: '0.75',
      exclude: ['1696', '1596'],
      type: 'frozen',
      page: 1,
      per_page: 5,
    });

    await scrollToEnd();
    // Page 2 adds two tiles to the first five. It is shorter than per_page, yet the dialog still
    // goes on to ask for page 3 later.
    await waitFor(() => expect(tiles()).toHaveLength(7));
    expect(underWeight).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    const ids = tiles().map((tile) => tile.props.testID as string);
    expect(ids).not.toContain('product-item-suggested-1696');

    // The reload waits a second on the dialog's own timer; the shop's answers come in real time.
    useFakeClock();
    // The fake clock must already be on when the event is published, or the dialog's timer would
    // start in real time. At 999 ms the count is still the two page requests; the last millisecond
    // releases the third.
    await act(async () => cart.model.bus.publish(new ReloadFrozenSuggestedListEvent()));
    await advance(999);
    expect(underWeight).toHaveBeenCalledTimes(2);
    await advance(1);
    jest.useRealTimers();
    await waitFor(() => expect(underWeight).toHaveBeenCalledTimes(3));
    expect(underWeight).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: 1, weight: '0.75' }),
    );
    // Falling from seven tiles to five shows that the restart replaces the list instead of
    // appending to it.
    await waitFor(() => expect(tiles()).toHaveLength(5));

    await scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(7));
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('suggested-item-dialog')).toBeNull());
    await expect(answer).resolves.toBeUndefined();
    expect(underWeight).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }));
    expect(cart.toast.shown).toContainEqual({ message: NO_MORE_SUGGESTIONS, type: 'error' });
    expect(screen.queryByTestId('suggested-item-dialog')).toBeNull();
  });
});

describe('SuggestedProductSlider', () => {
  it("shows the shop's suggestions and reloads once, 3 seconds after the last of several cart changes", async () => {
    await seed([[1696, 1]]);
    const suggested = jest.spyOn(DataManager, 'getSuggestedItemsList');
    await render(
      <SharedModelProvider model={cart.model}>
        <SuggestedProductSlider />
      </SharedModelProvider>,
    );
    await waitFor(() =>
      expect(screen.getAllByTestId(/^suggested-card-/).length).toBeGreaterThan(0),
    );
    expect(screen.getByText('Frequently Bought Together')).toBeTruthy();
    expect(suggested).toHaveBeenCalledTimes(1);

    // The changes come at 0, 500 and 1000 ms and the loop ends at 1500. Adding 2499 gives 3999,
    // and one more reaches 4000, which is 3000 after the last change. If changes did not restart
    // the timer, the first one would already have reloaded at 3000. The final 5000 ms prove that
    // no second timer was left.
    useFakeClock();
    for (let change = 0; change < 3; change += 1) {
      await act(async () => cart.model.bus.publish(new CartChangeEvent()));
      await advance(500);
    }
    await advance(2499);
    expect(suggested).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(suggested).toHaveBeenCalledTimes(2);
    await advance(5000);
    expect(suggested).toHaveBeenCalledTimes(2);
  });
});

describe('suggestions that cannot be loaded', () => {
  it('the dialog says so instead of a placeholder, and Retry loads the page', async () => {
    await seed([[1596, 1]]);
    // The fault is keyed by path alone, so the host is stripped from the configured address.
    shop.setFault(new URL(UrlManager.getUnderWeightProducts).pathname, { status: 500 });
    await render(
      <SharedModelProvider model={cart.model}>
        <OverlayHost />
      </SharedModelProvider>,
    );
    await act(async () => {
      void showSuggestedItemDialog({ addListener: () => () => undefined }, 'frozen', true);
    });
    expect(await screen.findByText('Could not load suggestions.')).toBeTruthy();
    // Cleared before the press, as Retry would otherwise meet the same fault again.
    shop.clearFaults();
    await fireEvent.press(screen.getByTestId('suggestions-load-failed-retry'));
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
  });

  it('the slider says so when it has nothing to show, and Retry loads it', async () => {
    await seed([[1696, 1]]);
    shop.setFault('/live/common', { drop: true });
    await render(
      <SharedModelProvider model={cart.model}>
        <SuggestedProductSlider />
      </SharedModelProvider>,
    );
    expect(await screen.findByText('Could not load suggestions.')).toBeTruthy();
    shop.clearFaults();
    // This id is the testID the slider gives LoadFailure with '-retry' added, so renaming it there
    // breaks this lookup.
    await fireEvent.press(screen.getByTestId('suggestions-slider-failed-retry'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^suggested-card-/).length).toBeGreaterThan(0),
    );
  });
});
