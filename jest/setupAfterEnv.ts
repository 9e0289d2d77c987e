// Give the app Node's fetch back (see environment.js) and the mocks of modules that need a phone.
import { configure } from '@testing-library/react-native';
import Constants from 'expo-constants';

import packageJson from '../package.json';
import { phoneVersions } from '../src/config/phoneBuild';

declare const globalThis: { __nodeFetch: Record<string, unknown> } & Record<string, unknown>;
Object.assign(globalThis, globalThis.__nodeFetch);

// A wait for what the screen shows returns as soon as it holds: its bound is for a busy machine,
// where the shop's real answers can take longer than the library's one second.
configure({ asyncUtilTimeout: 15000 });

// The versions app.config.ts writes into a build's config from package.json; Jest's stand-in config is empty.
const { version } = phoneVersions(packageJson);
Object.assign(Constants.expoConfig ?? {}, {
  version: version.android,
  ios: { version: version.ios },
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The phone's network state, through the library's own test double.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
