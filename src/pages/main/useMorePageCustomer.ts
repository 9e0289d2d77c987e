import { useCallback, useEffect } from 'react';

import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import type { User } from '../../models/User';
import { readLoggedInCustomer } from '../../services/customerStore';
import { logoutCustomer } from '../../checkout/logoutCustomer';
import { useLoad } from '../../components/useLoad';

const readCustomer = () => readLoggedInCustomer().catch(() => undefined);

/**
 * The More page's own copy of the logged-in customer: read when the page is created and again on every
 * UserLoggedInEvent, including the last one fired before the page existed; the newest read decides.
 */
export function useMorePageCustomer() {
  const { state, reload } = useLoad(readCustomer);

  useEffect(() => appEventBus.subscribe(UserLoggedInEvent, reload, { replay: true }), [reload]);

  const logout = useCallback(async () => {
    // A store that refused a step still holds someone: the read shows whoever it is.
    await logoutCustomer().catch(() => undefined);
    reload();
  }, [reload]);

  const user: User | undefined = state.kind === 'done' ? state.value : undefined;
  return { user, logout };
}
