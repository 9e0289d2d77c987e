const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports point one way: each folder may import only the folders below it.
// root → pages → components → (startup → cart) → services → navigation → models → platform/config/events/theme/lib
const LAYERS = [
  ['root'],
  ['pages'],
  ['components'],
  ['startup'],
  ['cart'],
  ['services'],
  ['navigation'],
  ['models'],
  ['platform', 'config', 'events', 'theme', 'lib'],
];
const importZones = LAYERS.flatMap((folders, level) =>
  folders.map((folder) => ({
    target: `./src/${folder}`,
    from: [...LAYERS.slice(0, level).flat(), 'testing', 'main.tsx'].map((upper) => `./src/${upper}`),
    message: `src/${folder} may import only the folders below it (see docs/ARCHITECTURE.md).`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.cache/*', 'e2e/artifacts/*'],
  },
  {
    files: ['*.js', 'jest/**/*.js', 'scripts/**/*.cjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] }] },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.test.*.ts', 'src/**/*.test.*.tsx', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: importZones }] },
  },
  {
    // Jest's module mocks are factories that must require lazily.
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
