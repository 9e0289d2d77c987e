import { useCallback, useEffect } from 'react';

import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import { type LoadState, useLoad } from '../../components/useLoad';
import { type AddressedOrder, findAddressedOrder } from './addressedOrder';

/** The order a page's address names (see findAddressedOrder); a guest's is asked again once someone logs in. */
export function useAddressedOrder(id: string): {
  state: LoadState<AddressedOrder>;
  reload: () => void;
} {
  const load = useCallback(() => findAddressedOrder(id), [id]);
  const { state, reload } = useLoad(load);
  const guest = state.kind === 'done' && state.value.kind === 'login-needed';
  useEffect(
    () => (guest ? appEventBus.subscribe(UserLoggedInEvent, reload) : undefined),
    [guest, reload],
  );
  return { state, reload };
}
