import { Linking } from 'react-native';

// "raduzedirarov://product/12" and Expo's development form "exp://host:8081/--/product/12" give "/product/12".
function pathOf(url: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/]*\/--\/)?(.*)$/i.exec(url);
  return match ? `/${(match[1] ?? '').replace(/^\/+/, '')}` : undefined;
}

/**
 * Phones start at the start-up page; the link the app was opened with, and every later one, is
 * handed on as a path with its query, to be opened once the shop is up.
 */
export function startFromTheStartupPage(onAddress: (address: string) => void): void {
  const hand = (url: string | null) => {
    const path = url ? pathOf(url) : undefined;
    if (path !== undefined && path !== '/') onAddress(path);
  };
  Linking.getInitialURL().then(hand, () => undefined);
  Linking.addEventListener('url', ({ url }) => hand(url));
}
