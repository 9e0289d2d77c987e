const path = require('node:path');

const cacheDirectory = path.join(__dirname, 'node_modules', '.cache', 'jest');

module.exports = {
  cacheDirectory,
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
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
