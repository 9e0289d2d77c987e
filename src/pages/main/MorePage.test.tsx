/*
 * Tests the More page inside the real main frame, against a test shop and AsyncStorage. Each page
 * test stores a customer or nothing, opens the frame on the More tab, and then checks what the tab
 * shows or where its buttons lead. Login and logout are followed through to storage, because the
 * page takes its customer from there and not from the frame. The greeting's wording is tested
 * separately as a plain function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { User } from '../../models/User';
import { overlayStore } from '../../platform/widgets/overlayStore';
import { cartHarness, type CartHarness } from '../../testing/cartHarness';
import { untilMainFrameDrawnInFull } from '../../testing/mainFrame';
import { renderPageStack } from '../../testing/pageStack';
import { testShopPerFile } from '../../testing/testShop';
import { AboutUsPage } from '../info/AboutUsPage';
import { KnowMorePage } from '../info/KnowMorePage';
import { MainPage } from './MainPage';
import { greetingFor } from './MorePage';
import { OrderListPage } from '../orders/OrderListPage';
import { TermsPage } from '../info/TermsPage';
import { YourAccountPage } from '../account/YourAccountPage';

describe('greetingFor', () => {
  // The separating space stays even when a name is missing: with neither name the result is "Hey",
  // a space, an empty first name, a space and an empty last name, hence the two trailing spaces.
  it.each([
    ['a guest', undefined, 'Hey Guest'],
    ['a customer', { user_id: '42', first_name: 'Jane', last_name: 'Miller' }, 'Hey Jane Miller'],
    ['an empty last name', { user_id: '42', first_name: 'Jane', last_name: '' }, 'Hey Jane '],
    ['no names at all', { user_id: '42' }, 'Hey  '],
  ])('greets %s', (_case, json, greeting) => {
    // The undefined of the guest case skips fromJson and reaches greetingFor as it is.
    expect(greetingFor(json && User.fromJson(json))).toBe(greeting);
  });
});

describe('MorePage', () => {
  const shop = testShopPerFile();
  let cart: CartHarness;

  // The customer as stored under user_json. Here user_id is a number, while the separate user_id
  // key in asCustomer holds it as text.
  const jane = {
    user_id: 42,
    first_name: 'Jane',
    last_name: 'Miller',
    shipping: {
      address_1: '418 Maple Avenue',
      address_2: 'Apt 3B',
      city: 'Springfield',
      state: 'IL',
      postcode: '62704',
      phone: '(217) 555-0142',
      email: 'jane@example.com',
    },
  };

  beforeEach(() => {
    cart = cartHarness();
  });
  // overlayStore is shared by the tests in this file, so a sheet that one test leaves open, as the
  // registration test does, has to be removed before the next. The removal runs inside act because
  // the mounted page may redraw, and the cart harness goes last.
  afterEach(async () => {
    await act(async () => {
      for (const entry of overlayStore.open) overlayStore.remove(entry.id);
    });
    cart.remove();
  });

  /** The main frame on its More tab, with the pages the tab leads to. */
  async function openMore(stored: Record<string, string> = {}) {
    // Storage is filled before rendering, since the page reads the customer as soon as it is
    // created. With no argument nothing is written and the page stays with a guest.
    await AsyncStorage.multiSet(Object.entries(stored));
    await renderPageStack(
      cart.model,
      {
        Main: MainPage,
        YourAccount: YourAccountPage,
        OrderList: OrderListPage,
        KnowMore: KnowMorePage,
        AboutUs: AboutUsPage,
        Terms: TermsPage,
      },
      { initialParams: { Main: { screen: 'More' } } },
    );
    // The initial params select the More tab, so its page appears without a tab press.
    expect(await screen.findByTestId('more-page')).toBeTruthy();
    // The hidden tabs too are built and loaded, so none of it arrives after the test.
    await untilMainFrameDrawnInFull(shop);
  }

  // AsyncStorage holds only strings, so the flag is the text 'true' and the customer is serialised
  // JSON.
  const asCustomer = { is_authenticated: 'true', user_id: '42', user_json: JSON.stringify(jane) };

  // The entries that must be absent are looked up with queryByTestId, which returns null, where
  // getByTestId would throw before the assertion could run.
  it('greets a guest, offers login and registration, and no account or orders', async () => {
    await openMore();
    expect(await screen.findByTestId('more-login')).toHaveTextContent('LOGIN');
    expect(screen.getByTestId('more-greeting')).toHaveTextContent('Hey Guest');
    expect(screen.getByTestId('more-register')).toHaveTextContent('REGISTER');
    expect(screen.queryByTestId('more-logout')).toBeNull();
    expect(screen.queryByTestId('more-account')).toBeNull();
    expect(screen.queryByTestId('more-orders')).toBeNull();
    expect(screen.getByTestId('more-know-more')).toHaveTextContent('Know More');
    expect(screen.getByTestId('more-about')).toHaveTextContent('About Us');
    expect(screen.getByTestId('more-terms')).toHaveTextContent('Terms And Conditions');
  });

  it('greets the stored customer by name, with logout, the account and the orders', async () => {
    await openMore(asCustomer);
    // The page shows the guest greeting until its read of the customer is done, so the name has to
    // be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('more-greeting')).toHaveTextContent('Hey Jane Miller'),
    );
    // The buttons and entries depend on the same user value as the greeting, so once the name is
    // there they can be checked without further waiting.
    expect(screen.getByTestId('more-logout')).toHaveTextContent('LOGOUT');
    expect(screen.queryByTestId('more-login')).toBeNull();
    expect(screen.queryByTestId('more-register')).toBeNull();
    expect(screen.getByTestId('more-account')).toHaveTextContent('My Account');
    expect(screen.getByTestId('more-orders')).toHaveTextContent('My Orders');
  });

  // Storage starts without a customer, so the name can only come from the login. The sheet reports
  // success, MainPage publishes the event, and the More page reads the store again; the greeting
  // changes only if that whole chain works.
  it('logs in through the login sheet and greets the customer the shop answered with', async () => {
    await openMore();
    await fireEvent.press(await screen.findByTestId('more-login'));
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'jane@example.com');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'Grocer!2026');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('more-greeting')).toHaveTextContent('Hey Jane Miller'),
    );
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(screen.getByTestId('more-orders')).toBeTruthy();
    // The login has to be stored too, not only shown, or the customer would be a guest again at
    // the next read.
    expect(await AsyncStorage.getItem('is_authenticated')).toBe('true');
  });

  it('opens the registration sheet from REGISTER', async () => {
    await openMore();
    await fireEvent.press(await screen.findByTestId('more-register'));
    expect(await screen.findByTestId('register-sheet')).toBeTruthy();
    expect(screen.queryByTestId('login-sheet')).toBeNull();
  });

  // Logging out leaves the flag in place with the text 'false' but removes the customer's JSON, so
  // the two keys are checked differently.
  it('logs out: the guest greeting and the login come back, and the stored customer is forgotten', async () => {
    await openMore(asCustomer);
    await fireEvent.press(await screen.findByTestId('more-logout'));
    expect(await screen.findByTestId('more-login')).toBeTruthy();
    expect(screen.getByTestId('more-greeting')).toHaveTextContent('Hey Guest');
    expect(screen.queryByTestId('more-orders')).toBeNull();
    expect(await AsyncStorage.getItem('is_authenticated')).toBe('false');
    expect(await AsyncStorage.getItem('user_json')).toBeNull();
  });

  // Each row pairs the test ID of an entry with that of the page it must open. All rows run as a
  // customer, because the account and orders entries are not drawn for a guest.
  it.each([
    ['more-account', 'your-account-page'],
    ['more-orders', 'order-list-page'],
    ['more-know-more', 'know-more-page'],
    ['more-about', 'about-us-page'],
    ['more-terms', 'terms-page'],
  ])('%s opens %s above the frame', async (entry, page) => {
    await openMore(asCustomer);
    await fireEvent.press(await screen.findByTestId(entry));
    expect(await screen.findByTestId(page)).toBeTruthy();
    // What the page loads (the orders) is in before the test ends: its placeholder has gone.
    await waitFor(() =>
      expect(within(screen.getByTestId(page)).queryByTestId('shop-page-shimmer')).toBeNull(),
    );
  });

  // The callback throws while the account field is missing, and waitFor retries it, so this waits
  // for both the page and its filled-in first name.
  it('opens the account page with the stored customer', async () => {
    await openMore(asCustomer);
    await fireEvent.press(await screen.findByTestId('more-account'));
    await waitFor(() => expect(screen.getByTestId('account-firstName').props.value).toBe('Jane'));
  });

  // Looks for the list itself and not just the page around it, so the orders must have loaded.
  it("opens the customer's orders from the shop", async () => {
    await openMore(asCustomer);
    await fireEvent.press(await screen.findByTestId('more-orders'));
    expect(await screen.findByTestId('order-list')).toBeTruthy();
  });
});
