// The main frame is a navigator of its own over the tab router, which keeps every tab the shopper
// opened in its history ("fullHistory"): a tab change is an entry of the browser's history with the
// tab's address, and Back (the browser's, Android's) returns to the tab before.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  TabActions,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppBar, BackArrowButton } from '../../components/AppBar';
import { CartIconButton } from '../../components/CartIconButton';
import { TabButtons } from '../../components/TabButtons';
import { TabShownContext } from '../../components/TabShownContext';
import { useWideLayout } from '../../components/useWideLayout';
import { UrlManager } from '../../config/UrlManager';
import type { MainTab } from '../../navigation/routes';
import { useAfterFirstFrame } from '../../platform/boot/useAfterFirstFrame';
import { colors, spacing } from '../../theme';
import { assetImage } from '../../theme/images';

export function getAppBarTitle(tab: MainTab): string {
  if (tab === 'Home') return UrlManager.getHeaderName() ?? '';
  return tab;
}

/** What a tab's page may set: its title in the browser's tab. */
type MainTabOptions = { title?: string };
type MainTabEvents = Record<string, never>;
type MainTabsState = TabNavigationState<ParamListBase>;

type MainFrameProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  MainTabsState,
  MainTabOptions,
  MainTabEvents,
  NavigationProp<ParamListBase>
>;

/** The frame after start-up: its tabs kept alive under one app bar with the cart icon. */
function MainFrame({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: MainFrameProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    MainTabsState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MainTabOptions,
    MainTabEvents
  >(TabRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    backBehavior: 'fullHistory',
  });
  const { wide } = useWideLayout();
  const tabs = state.routes.map((route) => route.name as MainTab);
  const shown = state.index;
  const shownTab = tabs[shown] ?? 'Home';

  const choose = (index: number) => {
    const route = state.routes[index];
    if (!route || index === state.index) return;
    navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
  };
  // The arrow is a step back when Home is the tab before, so it leaves no entry behind it.
  const backToHome = () => {
    const before = state.history[state.history.length - 2];
    if (before?.key === state.routes[0]?.key) navigation.goBack();
    else choose(0);
  };

  // Every tab stays mounted once built; the hidden ones are built after the first one shows, one
  // per frame, so that no one task builds them all.
  const built = [useAfterFirstFrame(), useAfterFirstFrame(), useAfterFirstFrame()];
  const [firstTab] = useState(shown);
  const isBuilt = (index: number) => built[index] === true || index === firstTab || index === shown;

  const leading =
    shown === 0 ? (
      <Image
        source={assetImage('assets/tm-logo.png')}
        style={styles.logo}
        accessibilityLabel={UrlManager.getHeaderName() ?? undefined}
      />
    ) : (
      <BackArrowButton onPress={backToHome} label="Back to Home" />
    );

  return (
    <NavigationContent>
      <View style={styles.page} testID="main-page">
        <AppBar
          title={getAppBarTitle(shownTab)}
          centerTitle={shown !== 0}
          leading={leading}
          actions={
            wide ? (
              // A wide window has the tabs in the bar on top, beside the cart; a phone keeps them at the bottom.
              <View style={styles.headerActions}>
                <View style={styles.headerTabs} accessibilityRole="tablist">
                  <TabButtons tabIndex={shown} onChoose={choose} inHeader />
                </View>
                <CartIconButton />
              </View>
            ) : (
              <CartIconButton />
            )
          }
        />
        <View style={styles.body}>
          {state.routes.map((route, index) => (
            <View key={route.key} style={[styles.tab, index !== shown && styles.hidden]}>
              <TabShownContext.Provider value={index === shown}>
                {isBuilt(index) ? descriptors[route.key]?.render() : null}
              </TabShownContext.Provider>
            </View>
          ))}
        </View>
        {wide ? null : (
          <View style={styles.bottomBar} accessibilityRole="tablist">
            <TabButtons tabIndex={shown} onChoose={choose} />
          </View>
        )}
      </View>
    </NavigationContent>
  );
}

type MainTabsTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: MainTabOptions;
  EventMap: MainTabEvents;
  NavigationList: {
    [Name in keyof ParamList]: NavigationProp<
      ParamList,
      Name,
      string | undefined,
      TabNavigationState<ParamList>,
      MainTabOptions,
      MainTabEvents
    > &
      TabActionHelpers<ParamList>;
  };
  Navigator: typeof MainFrame;
};

/** The frame's navigator and its screens, one per tab in the order the frame shows them. */
export function createMainFrameNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  MainTabsTypeBag<ParamList>
> {
  return createNavigatorFactory(MainFrame)() as TypedNavigator<MainTabsTypeBag<ParamList>>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  logo: { width: 40, height: 40 },
  body: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerTabs: { flexDirection: 'row', alignItems: 'center' },
});
