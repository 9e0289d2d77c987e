/*
 * Checks the main frame as a shopper meets it: tab titles, the back arrow, the logged-in event and
 * the sheets opened from the More tab. The tests pick a site first, because titles depend on it,
 * then render through one helper that waits for the tabs to finish. Those concerned with events
 * subscribe to the shared bus and collect what arrives in an array.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import { overlayStore } from '../../platform/widgets/overlayStore';
import { cartHarness } from '../../testing/cartHarness';
import { untilMainFrameDrawnInFull } from '../../testing/mainFrame';
import { renderPageStack } from '../../testing/pageStack';
import { testShopPerFile } from '../../testing/testShop';
import { getAppBarTitle } from './MainFrame';
import { MainPage } from './MainPage';

// The frame's tabs load from the shop as they are built: a shop of the test's own answers them.
const shop = testShopPerFile();

/** The frame, once its tabs are built and show what they load: none of it comes after the test. */
async function renderFrame() {
  // The caller gets the cart harness back and has to remove it when its test ends.
  const cart = cartHarness();
  await renderPageStack(cart.model, { Main: MainPage });
  await untilMainFrameDrawnInFull(shop);
  return cart;
}

describe('MainPage', () => {
  it('titles each tab, and the back arrow of a tab brings Home back', async () => {
    shop.switchSite('raduzedirarov');
    const cart = await renderFrame();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('RaduzedIrarov');
    await fireEvent.press(screen.getByTestId('tab-aisles'));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Aisles');
    // The arrow stands there on tabs other than Home; Home itself has the logo in that place. Home
    // is the tab before here, so the press goes back in the history and does not add a visit.
    await fireEvent.press(screen.getByLabelText('Back to Home'));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('RaduzedIrarov');
    await fireEvent.press(screen.getByTestId('tab-more'));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('More');
    cart.remove();
  });

  it.each([
    ['duzudodidiroziz', 'The Kestrune Company'],
    ['beta.raduzedirarov', 'RaduzedIrarov'],
  ])('names the Home tab of %s "%s"', (site, title) => {
    // The site is switched before the title is asked for, since the title is worked out at the
    // call. No frame is rendered for this.
    shop.switchSite(site);
    expect(getAppBarTitle('Home')).toBe(title);
  });

  it('tells the pages about the customer at every entry', async () => {
    shop.switchSite('raduzedirarov');
    const seen: UserLoggedInEvent[] = [];
    // Subscribed before the frame renders, or an event sent during start-up would be missed.
    const unsubscribe = appEventBus.subscribe(UserLoggedInEvent, (event) => seen.push(event));
    const cart = await renderFrame();
    await waitFor(() => expect(seen).toHaveLength(1));
    // The bus is shared by the tests in this module, so a listener left on it would go on
    // collecting events from the next one.
    unsubscribe();
    cart.remove();
  });

  it('opens the reset sheet for "forget-password" from the login sheet; "PROCEED AS GUEST" from registration changes nothing', async () => {
    shop.switchSite('raduzedirarov');
    const seen: UserLoggedInEvent[] = [];
    const unsubscribe = appEventBus.subscribe(UserLoggedInEvent, (event) => seen.push(event));
    const cart = await renderFrame();
    await fireEvent.press(screen.getByTestId('tab-more'));
    await fireEvent.press(screen.getByTestId('more-login'));
    await fireEvent.press(screen.getByTestId('login-forget-password'));
    expect(await screen.findByTestId('forget-password-sheet')).toBeTruthy();
    // Clears the open sheets, so that registration starts from the More tab and not from beneath
    // the reset sheet. It runs in act because removing an overlay redraws the screen.
    await act(async () => {
      for (const entry of overlayStore.open) overlayStore.remove(entry.id);
    });

    // Counted after the login steps, so the events of start-up do not matter and the comparison
    // covers the guest path alone.
    const before = seen.length;
    await fireEvent.press(screen.getByTestId('more-register'));
    await fireEvent.press(screen.getByTestId('register-guest'));
    // Lets one timer turn pass, so that promise callbacks already queued by the press have run
    // before the count is compared. Without it, an event sent a moment later would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seen).toHaveLength(before);
    unsubscribe();
    cart.remove();
  });
});
