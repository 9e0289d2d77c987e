import type { ExpoConfig } from 'expo/config';
// Lets the config loader read the TypeScript settings module the app shares with its tests.
import 'tsx/cjs';

import devSettings from './devshop/dev-settings.json';
import { readBuildSettings } from './src/config/buildSettings';

const settings = readBuildSettings(process.env, devSettings.authToken);

const config: ExpoConfig = {
  name: 'RaduzedIrarov',
  slug: 'raduzedirarov-shop',
  version: '1.0.7',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'raduzedirarov',
  ios: { bundleIdentifier: settings.androidPackage, buildNumber: '1.0.4', supportsTablet: false },
  android: { package: settings.androidPackage, versionCode: 107 },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: ['expo-sqlite', 'expo-image', '@react-native-community/datetimepicker', 'expo-status-bar'],
  extra: { settings },
};

export default config;
