import { useCallback, useEffect, useRef, useState } from 'react';

import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import type { User } from '../../models/User';
import { readLoggedInCustomer } from '../../services/customerStore';
import { logout as forgetCustomer } from '../../services/logout';

/**
 * The More page's own copy of the logged-in customer: read when the page is created and again on every
 * UserLoggedInEvent, including the last one fired before the page existed.
 */
export function useMorePageCustomer() {
  const [user, setUser] = useState<User | undefined>();
  // Reads can overlap (an event during a read): only the newest one decides.
  const latestRead = useRef(0);

  const updateUserDetails = useCallback(async () => {
    const read = ++latestRead.current;
    const customer = await readLoggedInCustomer().catch(() => undefined);
    if (read === latestRead.current) setUser(customer);
  }, []);

  useEffect(() => {
    void updateUserDetails();
    const unsubscribe = appEventBus.subscribe(UserLoggedInEvent, () => void updateUserDetails(), { replay: true });
    return () => {
      latestRead.current += 1;
      unsubscribe();
    };
  }, [updateUserDetails]);

  const logout = useCallback(async () => {
    try {
      await forgetCustomer();
      latestRead.current += 1;
      setUser(undefined);
    } catch {
      // The store refused a step: show whoever it still holds as logged in.
      await updateUserDetails();
    }
  }, [updateUserDetails]);

  return { user, logout };
}
