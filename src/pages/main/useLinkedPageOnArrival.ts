import { useEffect } from 'react';

import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import { takeLinks } from '../../navigation/launchLink';
import { type LinkedPage, linkedPageOf } from '../../navigation/linking';
import type { RouteName } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { isCustomerLoggedIn } from '../../services/customerStore';
import { logInThroughSheets } from '../../components/account/accountSheets';

// A page of a customer's own: a link to it asks for the login first. The order pages ask for it
// themselves, so that a guest who does not log in still learns why and finds the way on.
const NEEDS_LOGIN: readonly RouteName[] = ['YourAccount'];
// A checkout is never resumed from an address: it starts again at the cart page.
const CHECKOUT: readonly RouteName[] = ['BillingAddress', 'ShippingAddress', 'Payment', 'Paypal'];
// The start-up gate's own pages are reached through the gate only.
const GATE: readonly RouteName[] = ['Splash', 'AppStatus', 'AppVersionMismatch'];

async function loggedInForLink(): Promise<boolean> {
  if (await isCustomerLoggedIn()) return true;
  if (!(await logInThroughSheets())) return false;
  appEventBus.publish(new UserLoggedInEvent());
  return true;
}

/** Opens a linked page over the main frame, so Back from it lands on the frame. */
export async function openLinkedPage(navigation: AppNavigation, page: LinkedPage): Promise<void> {
  if (GATE.includes(page.name)) return;
  if (page.name === 'Main') {
    navigation.popTo('Main', page.params);
    return;
  }
  if (CHECKOUT.includes(page.name)) {
    navigation.push('Cart');
    return;
  }
  if (NEEDS_LOGIN.includes(page.name) && !(await loggedInForLink())) return;
  // A flag that says how a page was opened never comes from outside.
  const params = page.name === 'OrderDetail' ? { id: page.params.id } : page.params;
  navigation.push(page.name, params as never);
}

/** The main frame opens the address the app was opened with, once the start-up gate has let it up. */
export function useLinkedPageOnArrival(navigation: AppNavigation): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = takeLinks((address) => {
      const page = linkedPageOf(address);
      if (!page) return;
      // After the container's own effects: on the web it records the frame's history entry first, so
      // the linked page gets an entry of its own above it.
      const timer = setTimeout(() => {
        timers.delete(timer);
        void openLinkedPage(navigation, page);
      }, 0);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [navigation]);
}
