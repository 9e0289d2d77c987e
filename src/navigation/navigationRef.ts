import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import type { AppNavigation } from './useAppNavigation';

/** The app's navigation container, for parts drawn outside it (dialogs and sheets of the overlay host). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes pages through the container itself; a no-op until the container is mounted. */
export const rootPusher: Pick<AppNavigation, 'push'> = {
  push: ((name: keyof RootStackParamList, params?: object) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  }) as AppNavigation['push'],
};
