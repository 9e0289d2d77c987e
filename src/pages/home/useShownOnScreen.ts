import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { TabShownContext } from '../../components/TabShownContext';

function subscribeToAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const appInForeground = () =>
  AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

/**
 * Whether the page is in front: its screen focused (no page above it), its tab chosen in the main
 * frame, and the app in the foreground (on the web: the browser tab shown). Outside a navigator only
 * the tab and the app count.
 */
export function useShownOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const tabShown = useContext(TabShownContext);
  const subscribeToFocus = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribeToFocus, () => navigation?.isFocused() ?? true);
  const foreground = useSyncExternalStore(subscribeToAppState, appInForeground);
  return tabShown && focused && foreground;
}
