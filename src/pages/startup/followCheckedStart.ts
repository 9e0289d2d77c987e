import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationRef';
import type { StartOutcome } from '../../startup/startupSync';

/**
 * A start that let the customer in on the shop as last seen still ends as the shop says: a shop closed
 * since, or an app it now finds too old, takes over from whatever page is shown. Anything else leaves
 * the customer where they are (a shop that cannot be reached shows its own failures on the pages).
 */
export function followCheckedStart(checked: Promise<StartOutcome>): void {
  void checked.then((outcome) => {
    const page =
      outcome.kind === 'closed'
        ? 'AppStatus'
        : outcome.kind === 'update-required'
          ? 'AppVersionMismatch'
          : undefined;
    if (page && navigationRef.isReady())
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page }] }));
  });
}
