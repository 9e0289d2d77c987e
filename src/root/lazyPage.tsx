import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  useContext,
  useEffect,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../components/PrimaryButton';
import { colors, fontSizes, spacing } from '../theme';

export type LazyPage<P extends object> = FunctionComponent<P> & {
  /** Fetches the page's code ahead of its first opening; a failure is retried by the next call. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code is fetched the first time it is needed (its own file in the web build), so the
 * first screen does not wait for code it does not run. Until the code is in, the page shows a
 * spinner; when it cannot be fetched, a way to try again.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyLoadedPage(props: P) {
    // Bumped when the code arrives: the component itself lives outside React's state.
    const [, setArrivals] = useState(0);
    const [failed, setFailed] = useState(false);
    // Outside a navigator (a test) there is nowhere to go back to.
    const navigation = useContext(NavigationContext);
    useEffect(() => {
      if (loaded || failed) return;
      let active = true;
      preload().then(
        () => active && setArrivals((count) => count + 1),
        () => active && setFailed(true),
      );
      return () => {
        active = false;
      };
    }, [failed]);

    if (loaded) return createElement(loaded, props);
    if (failed) {
      return (
        <View style={styles.page} testID="page-load-failed">
          <Text style={styles.message}>
            This page could not be loaded. Check your connection and try again.
          </Text>
          <PrimaryButton label="Retry" onPress={() => setFailed(false)} testID="page-load-retry" />
          {navigation?.canGoBack() ? (
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              testID="page-load-back"
            >
              <Text style={styles.back}>Go Back</Text>
            </Pressable>
          ) : null}
        </View>
      );
    }
    return (
      <View style={styles.page} testID="page-loading">
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
      </View>
    );
  }
  LazyLoadedPage.displayName = `Lazy(${name})`;
  return Object.assign(LazyLoadedPage, { preload });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl16,
    padding: spacing.xxl24,
    backgroundColor: colors.surface,
  },
  message: { color: colors.textBody, fontSize: fontSizes.base, textAlign: 'center' },
  back: { color: colors.brand, fontSize: fontSizes.base, padding: spacing.md },
});
