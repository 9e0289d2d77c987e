import type { ExpoConfig } from 'expo/config';
// Lets the config loader read the TypeScript settings module the app shares with its tests.
import 'tsx/cjs';

import devSettings from './devshop/dev-settings.json';
import { buildKindOf, readBuildSettings } from './src/config/buildSettings';
import { ANDROID_PERMISSIONS, APP_NAME, APP_VERSION, BLOCKED_ANDROID_PERMISSIONS, BUILD_NUMBER, linkScheme } from './src/config/phoneBuild';
import { siteBrand } from './src/config/siteBrand';

const settings = readBuildSettings(process.env, devSettings.authToken);
const release = buildKindOf(process.env) === 'release';

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'raduzedirarov-shop',
  version: APP_VERSION.android,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: linkScheme(settings.site),
  ios: {
    bundleIdentifier: settings.androidPackage,
    version: APP_VERSION.ios,
    buildNumber: BUILD_NUMBER.ios,
    supportsTablet: false,
    // Plain http only for a development build's local shop; a release build reaches its shop over https alone.
    infoPlist: { NSAppTransportSecurity: release ? { NSAllowsArbitraryLoads: false } : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true } },
  },
  android: {
    package: settings.androidPackage,
    versionCode: BUILD_NUMBER.android,
    permissions: [...ANDROID_PERMISSIONS],
    blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-sqlite',
    'expo-image',
    '@react-native-community/datetimepicker',
    'expo-status-bar',
    ['expo-splash-screen', { image: `./${siteBrand(settings.site).launchImage}`, imageWidth: 150, backgroundColor: '#ffffff' }],
  ],
  extra: { settings },
};

export default config;
