import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { MAIN_ROUTE, type RootStackParamList } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Closes every route above the main frame (on the frame itself nothing changes). */
export function closeRoutesAboveMain(navigation: AppNavigation): void {
  const state = navigation.getState();
  if (state?.routes[state.index]?.name === MAIN_ROUTE) return;
  navigation.popTo(MAIN_ROUTE);
}
