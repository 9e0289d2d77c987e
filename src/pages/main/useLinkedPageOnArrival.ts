import { useEffect } from 'react';

import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import { takeLinks } from '../../navigation/launchLink';
import { type LinkedPage, linkedPageOf } from '../../navigation/linking';
import { MAIN_ROUTE, type RouteName } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { launchReopenedItsEntry } from '../../platform/web/reopenedEntry';
import { isCustomerLoggedIn } from '../../services/customerStore';
import { logInThroughSheets } from '../../components/account/accountSheets';

// A page of a customer's own: a link to it asks for the login first. The order pages ask for it
// themselves, so that a guest who does not log in still learns why and finds the way on.
const NEEDS_LOGIN: readonly RouteName[] = ['YourAccount'];
// A checkout is never resumed from an address: it starts again at the cart page.
const CHECKOUT: readonly RouteName[] = ['BillingAddress', 'ShippingAddress', 'Payment', 'Paypal'];
// The start-up gate's own pages are reached through the gate only.
const GATE: readonly RouteName[] = ['Splash', 'AppStatus', 'AppVersionMismatch'];

type StackReset = Parameters<AppNavigation['reset']>[0];

async function loggedInForLink(): Promise<boolean> {
  if (await isCustomerLoggedIn()) return true;
  if (!(await logInThroughSheets())) return false;
  appEventBus.publish(new UserLoggedInEvent());
  return true;
}

/**
 * The linked page in the history entry the app was loaded into (a reload): the stack made again
 * with the frame, kept as it is, beneath the page, or the frame on the linked tab. A reset is a
 * new stack, so the navigator replaces the entry's address instead of adding an entry.
 */
function openInItsEntry(navigation: AppNavigation, page: LinkedPage): void {
  const frame = navigation.getState().routes.find((route) => route.name === MAIN_ROUTE);
  if (!frame) return;
  // The frame goes in as it is, its key and its tabs' state, so it stays mounted; only the stack's
  // own key is new.
  if (page.name !== 'Main') {
    navigation.reset({ index: 1, routes: [frame, page] } as StackReset);
    return;
  }
  const tab = page.params?.screen;
  if (!tab) return;
  // The frame on the linked tab, with no tab before it in the frame's own history; its tabs keep
  // their keys where the stack knows them already.
  const tabs = frame.state?.routes ?? [{ name: tab }];
  const state = { routes: tabs, index: tabs.findIndex((route) => route.name === tab) };
  navigation.reset({ index: 0, routes: [{ ...frame, params: undefined, state }] } as StackReset);
}

/**
 * Opens a linked page over the main frame, so Back from it lands on the frame; `inItsEntry` for the
 * page a reload came back to, whose entry it takes again.
 */
export async function openLinkedPage(
  navigation: AppNavigation,
  page: LinkedPage,
  inItsEntry = false,
): Promise<void> {
  if (GATE.includes(page.name)) return;
  const open = (opened: LinkedPage) => {
    if (inItsEntry) openInItsEntry(navigation, opened);
    else if (opened.name === 'Main') navigation.popTo('Main', opened.params);
    else navigation.push(opened.name, opened.params as never);
  };
  if (CHECKOUT.includes(page.name)) {
    open({ name: 'Cart', params: undefined });
    return;
  }
  if (NEEDS_LOGIN.includes(page.name) && !(await loggedInForLink())) return;
  // A flag that says how a page was opened never comes from outside.
  open(page.name === 'OrderDetail' ? { ...page, params: { id: page.params.id } } : page);
}

/** The main frame opens the address the app was opened with, once the start-up gate has let it up. */
export function useLinkedPageOnArrival(navigation: AppNavigation): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = takeLinks((address, atLaunch) => {
      const page = linkedPageOf(address);
      if (!page) return;
      const inItsEntry = atLaunch && launchReopenedItsEntry();
      // After the container's own effects: on the web it records the frame's history entry first, so
      // the linked page gets an entry of its own above it.
      const timer = setTimeout(() => {
        timers.delete(timer);
        void openLinkedPage(navigation, page, inItsEntry);
      }, 0);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [navigation]);
}
