/*
 * Drives the cart page from opening to leaving it: the gate behind the checkout bar, the drawing
 * of lines and totals, and the time before the cart has been read. A new cart harness is made
 * before each test, and its engine also backs the app's default database. Tests usually store
 * lines first, open the page from a small main page and judge by the page, dialog or toast that
 * shows. In the stock tests the catalogue changes after the lines are stored, which makes the
 * line's copy and the shop disagree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { withCartDatabase } from '../../cart/withCartDatabase';
import { CartItem } from '../../models/CartItem';
import { SHIPPING_DELIVERY } from '../../models/DeliveryType';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { Product } from '../../models/Product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { overlayStore } from '../../platform/widgets/overlayStore';
import { PreferenceKey, Preferences } from '../../platform/storage/preferences';
import type { SqlEngine } from '../../platform/storage/sqlite';
import { DataManager } from '../../services/DataManager';
import { cartHarness, type CartHarness } from '../../testing/cartHarness';
import { renderPageStack } from '../../testing/pageStack';
import { testShopPerFile } from '../../testing/testShop';
import { CartPage } from './CartPage';

/**
 * The name must begin with mock: Jest moves jest.mock above the other statements and refuses a
 * factory that refers to other outer variables.
 */
let mockEngine: SqlEngine | undefined;
jest.mock('../../platform/storage/defaultSqlEngine', () => ({
  // The variable is read at the time of the call, so the engine of the current test is used; a
  // call made before one is set is rejected.
  defaultSqlEngine: () =>
    mockEngine ? Promise.resolve(mockEngine) : Promise.reject(new Error('no engine')),
}));

const shop = testShopPerFile();
let cart: CartHarness;

/**
 * Lies below the cart page in the stack, so that closing the cart has somewhere to return to and a
 * test can see it happen.
 */
function Main() {
  const navigation = useAppNavigation();
  return (
    <View testID="main-page">
      <Text onPress={() => navigation.push('Cart')}>open cart</Text>
    </View>
  );
}

/**
 * Bare markers: the tests check that the customer arrives at these pages, not what the pages draw.
 */
const Billing = () => <View testID="billing-page" />;
const Closed = () => <View testID="closed-page" />;

beforeEach(async () => {
  cart = cartHarness();
  mockEngine = cart.engine;
  // The stock check reads the status the app stored when it fetched it.
  await DataManager.getAppStatus();
  // The choice sits on a shared instance, so it is set before each test and not inherited from the
  // last one.
  GlobalDataStore.getInstance().chooseDelivery(SHIPPING_DELIVERY);
});
afterEach(() => {
  // Open dialogs are kept in a module-wide store; one left behind would still be there for the
  // next test, such as the empty cart's, which expects none.
  for (const entry of overlayStore.open) overlayStore.remove(entry.id);
  cart.remove();
});

async function shopProduct(id: number): Promise<Product> {
  const [product] = await DataManager.getRelatedProducts(String(id));
  // Stops the test here with the id in the message, before a missing product can fail a later
  // check less clearly.
  if (!product) throw new Error(`no product ${id}`);
  return product;
}

/**
 * A pair is a product and its quantity. The arrow looks up cart when called, because beforeEach
 * replaces the harness.
 */
const seed = (lines: [Product, number][]) => cart.seedLines(lines);

async function openCartPage() {
  // The keys are route names the app navigates to, so BillingAddress and AppStatus must be spelled
  // this way to land on the markers above.
  await renderPageStack(cart.model, {
    Main,
    Cart: CartPage,
    BillingAddress: Billing,
    AppStatus: Closed,
  });
  await fireEvent.press(screen.getByText('open cart'));
}

/** Opens the cart page and waits until it has the shop's status and knows who is logged in. */
async function openLoadedCartPage() {
  await openCartPage();
  await waitFor(() => expect(cart.model.appStatus).toBeDefined());
  // The bar stays disabled until the cart has been read, and a press before that would do nothing.
  await waitFor(() => expect(screen.getByTestId('checkout-bar')).toBeEnabled());
}

/**
 * Waits until the page has the answers it asks for once drawn: the shop's status (published for the
 * app) and the suggestions below the lines (their placeholder gone). The login state and the part
 * below a long list wait the same frame as the status and need no shop: they are in before it.
 */
const untilPageHasItsAnswers = () =>
  waitFor(() => {
    expect(cart.model.appStatus).toBeDefined();
    expect(screen.queryByTestId('home-brand-shimmer')).toBeNull();
  });

const checkout = () => fireEvent.press(screen.getByTestId('checkout-bar'));

describe('CartPage checkout gate', () => {
  it('opened with an empty cart (Back after paying, a link), says it is empty and leads back to the shop', async () => {
    // Reading a database without lines leaves the model loaded and empty. Both are needed for the
    // empty message: an unread cart shows the shimmer instead.
    await cart.model.updateCartItemsFromDB();
    await openCartPage();
    expect(await screen.findByTestId('cart-empty')).toHaveTextContent(/Your cart is empty\./);
    expect(screen.queryByTestId('checkout-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('cart-empty-shop'));
    await waitFor(() => expect(screen.queryByTestId('cart-page')).toBeNull());
    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(overlayStore.open).toHaveLength(0);
  });

  it('checks the stock at the quantity of a "+" tapped just before checkout', async () => {
    const peas = await shopProduct(1539);
    // The line starts at 2 and the shop's stock is then set to 2, so the tap on "+" asks for 3 and
    // must be refused. A gate that missed the tap would compare 2 with 2, pass, and never show the
    // dialog awaited below.
    await seed([[peas, 2]]);
    shop.devshop.state.catalogue.addProduct({
      ...(peas.toJson() as unknown as Record<string, unknown>),
      id: 1539,
      stock_quantity: 2,
      manage_stock: true,
    });
    await openLoadedCartPage();
    // The line's copy still counts the old stock: the tap counts at once, its write follows.
    // The tap's write opens the file late: it is still on its way when checkout is pressed.
    const engine = cart.engine;
    // Bound to its engine because it is called below as a plain function.
    const open = engine.open.bind(engine);
    // Only the next opening is held up, by 300 ms: the replacement puts the original back before
    // it waits, so later openings run at once.
    engine.open = async (fileName, options) => {
      engine.open = open;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return open(fileName, options);
    };
    await fireEvent.press(screen.getByTestId('increase-1539'));
    await checkout();
    await screen.findByTestId('stock-errors-dialog');
    expect(screen.getByTestId('stock-errors-dialog')).toHaveTextContent(
      /Green Sprout Sweet Peas, 12 oz has only 2 items in stock/,
    );
    await fireEvent.press(screen.getByTestId('stock-errors-ok'));
    expect(screen.queryByTestId('billing-page')).toBeNull();
  });

  it('lists every line the shop cannot sell as asked, and stays on the cart', async () => {
    const peas = await shopProduct(1539);
    const fries = await shopProduct(1596);
    // Two different failures: 4 peas asked for with 3 in stock, and fries that are gone from the
    // catalogue. Both must be listed in one dialog, so the check may not stop at the first.
    await seed([
      [peas, 4],
      [fries, 2],
    ]);
    shop.devshop.state.catalogue.addProduct({
      ...(peas.toJson() as unknown as Record<string, unknown>),
      id: 1539,
      stock_quantity: 3,
      manage_stock: true,
    });
    shop.devshop.state.catalogue.removeProduct(1596);
    await openLoadedCartPage();
    await checkout();
    await screen.findByTestId('stock-errors-dialog');
    expect(screen.getAllByTestId('stock-error')).toHaveLength(2);
    expect(screen.getByTestId('stock-errors-dialog')).toHaveTextContent(
      /Green Sprout Sweet Peas, 12 oz has only 3 items in stock/,
    );
    expect(screen.getByTestId('stock-errors-dialog')).toHaveTextContent(
      /Green Sprout Sweet Potato Fries, 20 oz is unavailable at the moment/,
    );
    await fireEvent.press(screen.getByTestId('stock-errors-ok'));
    expect(screen.queryByTestId('billing-page')).toBeNull();
    expect(screen.getByTestId('cart-page')).toBeTruthy();
    // The lines now hold the shop's fresh copies: the stepper knows the stock is 3.
    await fireEvent.press(screen.getByTestId('increase-1539'));
    await waitFor(() =>
      expect(cart.toast.shown.at(-1)).toEqual({
        message: 'Only 3 items in stock.',
        type: 'error',
      }),
    );
  });

  it('opens the reset sheet from the login offer\'s "Click Here" and stays on the cart page', async () => {
    await seed([[await shopProduct(1539), 1]]);
    await openLoadedCartPage();
    await checkout();
    // Nobody is logged in and the stock suffices, so the gate gets as far as the login offer.
    await fireEvent.press(await screen.findByTestId('login-alert-login'));
    await fireEvent.press(await screen.findByTestId('login-forget-password'));
    expect(await screen.findByTestId('forget-password-sheet')).toBeTruthy();
    expect(screen.queryByTestId('billing-page')).toBeNull();
  });

  it('runs the gate once for two quick taps, and "PROCEED AS GUEST" opens the billing page', async () => {
    await seed([[await shopProduct(1539), 1]]);
    await openLoadedCartPage();
    await checkout();
    // Pressed again before the dialog is awaited, so the second tap can meet a gate that is still
    // running.
    await checkout();
    await screen.findByTestId('login-alert-guest');
    expect(screen.getAllByTestId('login-alert-guest')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('login-alert-guest'));
    expect(screen.getByTestId('billing-page')).toBeTruthy();
  });

  it('goes straight to the billing page for a logged-in customer', async () => {
    await seed([[await shopProduct(1539), 1]]);
    // Written before the page opens, because the page asks for the login state once it is drawn.
    await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
    await openLoadedCartPage();
    await checkout();
    expect(await screen.findByTestId('billing-page')).toBeTruthy();
  });

  // Both cases get the status false and differ only in the site: the first leads to the closed
  // page, the beta one leaves the customer on the cart.
  it.each([
    ['raduzedirarov', 'closed-page'],
    ['beta.raduzedirarov', 'cart-page'],
  ])('with the shop closed, on %s shows %s', async (site, shown) => {
    shop.switchSite(site);
    shop.setStatus({ ...(shop.devshop.state.status as Record<string, unknown>), status: false });
    await seed([[await shopProduct(1539), 1]]);
    await openCartPage();
    // The status has to arrive first: the cart page shows from the start, so finding it earlier
    // would prove nothing for the beta site.
    await waitFor(() => expect(cart.model.appStatus?.status).toBe(false));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('draws a line whose price is not a number with its text, counted as 0 in every total', async () => {
    const peas = await shopProduct(1539);
    const unpriced = Product.fromJson({
      ...(peas.toJson() as unknown as Record<string, unknown>),
      id: 1539,
      price: 'call us',
    });
    const fries = await shopProduct(1596);
    // Ends the test clearly if fromJson gives nothing, and narrows the type for the seeding below.
    if (!unpriced) throw new Error('unreadable copy');
    await seed([
      [unpriced, 2],
      [fries, 1],
    ]);
    await openCartPage();
    expect(await screen.findByTestId('cart-line-1539')).toHaveTextContent(/\$call us/);
    // The two unpriced items add 0, leaving one pack of fries plus 15: at a price of 4.50 the bar
    // would read $19.50.
    expect(screen.getByTestId('checkout-total')).toHaveTextContent(
      `$${(Number(fries.price) + 15).toFixed(2)}`,
    );
    // Waits for the late answers so that they do not redraw the page after the test is over.
    await untilPageHasItsAnswers();
  });

  it('returns to the main frame when the last line is removed', async () => {
    await seed([[await shopProduct(1539), 1]]);
    await openCartPage();
    // Removing the only line leaves no cart items, and the page answers that cart change by
    // closing the routes above main.
    await fireEvent.press(await screen.findByTestId('remove-1539'));
    await waitFor(() => expect(screen.queryByTestId('cart-page')).toBeNull());
    expect(screen.getByTestId('main-page')).toBeTruthy();
  });
});

describe('CartPage before the cart has been read', () => {
  it('shows placeholders and no amount until the lines are read, then the lines and their total', async () => {
    const peas = await shopProduct(1539);
    // Stored by an earlier visit, not yet read into the model (a reload opened at the cart's address).
    await withCartDatabase(
      (database) =>
        database.updateOrInsertCartItem(
          new CartItem({
            productId: 1539,
            product: peas,
            quantity: 2,
            isFrozen: true,
            productType: peas.productType,
          }),
        ),
      cart.openDatabase,
    );
    await openCartPage();
    // The line is in the database, but updateCartItemsFromDB has not run, so the model does not
    // count as loaded yet.
    expect(screen.getByTestId('cart-page-shimmer')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(screen.queryByTestId('checkout-total')).toBeNull();
    // The press on the disabled bar must not start the gate, so no toast may follow.
    await fireEvent.press(screen.getByTestId('checkout-bar'));
    expect(cart.toast.shown).toEqual([]);

    // act lets the updates set off by the reading be drawn before it returns, so the checks below
    // need no waiting.
    await act(() => cart.model.updateCartItemsFromDB());
    expect(screen.queryByTestId('cart-page-shimmer')).toBeNull();
    expect(screen.getByTestId('cart-line-1539')).toBeTruthy();
    // Compared with the model's own total, so the check holds whatever the peas cost.
    expect(screen.getByTestId('checkout-total')).toHaveTextContent(
      `$${cart.model.getTotal().toFixed(2)}`,
    );
    await untilPageHasItsAnswers();
  });
});
