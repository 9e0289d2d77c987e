const path = require('node:path');

const cacheDirectory = path.join(__dirname, 'node_modules', '.cache', 'jest');
const dynamicImport = path.join(__dirname, 'jest', 'dynamicImportAsRequire.js');
/** The Expo Babel preset for a platform, with `import()` as a require in a promise. */
const appTransform = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: ['babel-preset-expo'],
      plugins: [dynamicImport],
      caller: { name: 'metro', bundler: 'metro', platform },
    },
  ],
});

// The app's tests run as iOS (jest-expo's default), `*.test.ios.tsx` there only. The Android project
// runs `*.test.android.tsx`, where BackHandler, the date dialog, toast lengths and the platform files
// differ, and the product page's, the network bar's and the last-seen start's tests again.
const androidTests = [
  '**/*.test.android.ts',
  '**/*.test.android.tsx',
  '<rootDir>/src/pages/product/ProductPage.test.tsx',
  // The network bar and a start on the shop as last seen, as a phone has them.
  '<rootDir>/src/components/OfflineBanner.test.tsx',
  '<rootDir>/src/startup/lastKnownShop.test.tsx',
];

module.exports = {
  cacheDirectory,
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform('ios'),
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.ios.ts', '**/*.test.ios.tsx'],
      cacheDirectory,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      // The preset's own transform drops the Expo Babel preset when the project has no Babel config.
      transform: appTransform('android'),
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts', '<rootDir>/jest/setupAndroid.ts'],
      roots: ['<rootDir>/src'],
      testMatch: androidTests,
      cacheDirectory,
    },
    {
      displayName: 'devshop',
      testEnvironment: 'node',
      roots: ['<rootDir>/devshop'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      cacheDirectory,
    },
  ],
};
