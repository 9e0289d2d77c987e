// Jest settings for the screen benchmarks: the app's test setup, run on the files in this folder only.
const path = require('node:path');

const root = path.join(__dirname, '..', '..');

module.exports = {
  rootDir: root,
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 120000,
  cacheDirectory: path.join(root, 'node_modules', '.cache', 'jest'),
};
