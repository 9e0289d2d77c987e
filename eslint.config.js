const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports point one way: each folder may import only the folders below it.
// root → pages → checkout → components → (startup → cart) → services → navigation → models → platform/config/events/theme/lib
const LAYERS = [
  ['root'],
  ['pages'],
  ['checkout'],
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
    from: [...LAYERS.slice(0, level).flat(), 'testing', 'main.tsx'].map(
      (upper) => `./src/${upper}`,
    ),
    message: `src/${folder} may import only the folders below it (see docs/ARCHITECTURE.md).`,
  })),
);
// Inside the platform layer its rooms point one way too: each may import only the rooms below it.
// widgets → storage → boot → web
const PLATFORM_ROOMS = ['widgets', 'storage', 'boot', 'web'];
const platformRoomZones = PLATFORM_ROOMS.slice(1).map((room, index) => ({
  target: `./src/platform/${room}`,
  from: PLATFORM_ROOMS.slice(0, index + 1).map((upper) => `./src/platform/${upper}`),
  message: `src/platform/${room} may import only the platform rooms below it (see docs/ARCHITECTURE.md).`,
}));

const PALETTE_PATTERN = {
  group: ['**/theme/palette'],
  message: 'Screens use colors.* from src/theme.',
};
// One door to the shop: every module that sends a request lives in services/shop/, and only
// DataManager imports it; its types may still be named anywhere.
const SHOP_DOOR_PATTERN = {
  group: ['**/services/shop/*', './shop/*'],
  allowTypeImports: true,
  message: 'Reach the shop through DataManager (src/services/DataManager.ts).',
};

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
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.test.*.ts',
      'src/**/*.test.*.tsx',
      'src/testing/**',
    ],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...importZones, ...platformRoomZones] }],
    },
  },
  {
    // Screens draw with the theme's tokens: no literal colours, font sizes, spacings, radii or shadows
    // outside src/theme.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      'src/testing/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.test.*.ts',
      'src/**/*.test.*.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a colour of src/theme (colors.*).',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/]',
          message: 'Use a colour of src/theme (colors.*).',
        },
        {
          selector: 'TemplateElement[value.raw=/(#[0-9a-fA-F]{6}|\\b(rgb|hsl)a?\\()/]',
          message: 'Use a colour of src/theme (colors.*).',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal.value',
          message: 'Use a colour of src/theme (colors.*).',
        },
        {
          selector: 'JSXAttribute[name.name=/[cC]olor$/] > Literal',
          message: 'Use a colour of src/theme (colors.*).',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal.value",
          message: 'Use a size of src/theme (fontSizes.*).',
        },
        {
          selector:
            'Property[key.name=/^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/] > Literal.value[value!=0]',
          message: 'Use a spacing of src/theme (spacing.*).',
        },
        {
          selector:
            'Property[key.name=/^border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius$/] > Literal.value[value!=0]',
          message: 'Use a radius of src/theme (radii.*).',
        },
        {
          selector:
            'Property[key.name=/^(elevation|shadowColor|shadowOpacity|shadowRadius|shadowOffset|boxShadow)$/]',
          message: 'Use a shadow of src/theme (elevations.*).',
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [PALETTE_PATTERN, SHOP_DOOR_PATTERN] },
      ],
      // A request leaves only from services/shop/, the room behind the door.
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Requests go through DataManager (src/services/DataManager.ts).',
        },
      ],
    },
  },
  {
    // The door and the room behind it: what sends requests, and DataManager, the one way in.
    files: ['src/services/DataManager.ts', 'src/services/shop/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [PALETTE_PATTERN] }],
      'no-restricted-globals': 'off',
    },
  },
  {
    // Jest's module mocks are factories that must require lazily.
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
