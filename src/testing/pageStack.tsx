// The app's stack of pages around the pages a screen test needs, as root/RootNavigator.tsx sets it
// up: the cart model above, no stack header, and the overlay host beside the navigation.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { SharedModel } from '../cart/SharedModel';
import { SharedModelProvider } from '../components/SharedModelProvider';
import type { RootStackParamList } from '../navigation/routes';
import { OverlayHost } from '../platform/widgets/OverlayHost';

type RouteName = keyof RootStackParamList;

/** Each route the test opens, with its page (the app's or a stand-in); the first one opens. */
export type StackPages = {
  [Name in RouteName]?:
    ComponentType<NativeStackScreenProps<RootStackParamList, Name>> | ComponentType;
};

export interface PageStackOptions {
  initialParams?: { [Name in RouteName]?: RootStackParamList[Name] };
  /** false leaves the overlay host out, for a test that opens no dialog or sheet. */
  overlays?: boolean;
  /** true draws React Navigation's own header above each page. */
  headers?: boolean;
  /** Drawn beside the navigation, as the root draws its hosts. */
  beside?: ReactNode;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function renderPageStack(
  model: SharedModel,
  pages: StackPages,
  { initialParams = {}, overlays = true, headers = false, beside }: PageStackOptions = {},
) {
  const routes = Object.entries(pages) as [RouteName, ComponentType][];
  return render(
    <SharedModelProvider model={model}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: headers }}>
          {routes.map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={page}
              initialParams={initialParams[name]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {overlays && <OverlayHost />}
      {beside}
    </SharedModelProvider>,
  );
}
