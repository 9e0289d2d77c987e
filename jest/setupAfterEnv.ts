// Give the app Node's fetch back (see environment.js) and the mocks of modules that need a phone.
declare const globalThis: { __nodeFetch: Record<string, unknown> } & Record<string, unknown>;
Object.assign(globalThis, globalThis.__nodeFetch);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
