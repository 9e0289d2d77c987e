import type { ExpoConfig } from 'expo/config';
// Lets the config loader read the TypeScript settings module the app shares with its tests.
import 'tsx/cjs';

import devSettings from './devshop/dev-settings.json';
import packageJson from './package.json';
import { buildKindOf, readBuildSettings } from './src/config/buildSettings';
import {
  ANDROID_PERMISSIONS,
  APP_NAME,
  BLOCKED_ANDROID_PERMISSIONS,
  linkScheme,
  phoneVersions,
} from './src/config/phoneBuild';
import { siteBrand } from './src/config/siteBrand';
import { colors } from './src/theme/colors';

const settings = readBuildSettings(process.env, devSettings.authToken);
const release = buildKindOf(process.env) === 'release';
// The versions are written in package.json only; the app reads them back from this config.
const versions = phoneVersions(packageJson);

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'raduzedirarov-shop',
  version: versions.version.android,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: linkScheme(settings.site),
  ios: {
    bundleIdentifier: settings.androidPackage,
    version: versions.version.ios,
    buildNumber: versions.build.ios,
    supportsTablet: false,
    // Plain http only for a development build's local shop; a release build reaches its shop over https alone.
    infoPlist: {
      NSAppTransportSecurity: release
        ? { NSAllowsArbitraryLoads: false }
        : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  android: {
    package: settings.androidPackage,
    versionCode: versions.build.android,
    permissions: [...ANDROID_PERMISSIONS],
    blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-sqlite',
    'expo-image',
    '@react-native-community/datetimepicker',
    'expo-status-bar',
    [
      'expo-splash-screen',
      {
        image: `./${siteBrand(settings.site).launchImage}`,
        imageWidth: 150,
        backgroundColor: colors.surface,
      },
    ],
  ],
  extra: { settings },
};

export default config;
