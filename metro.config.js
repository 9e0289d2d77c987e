const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Keep Metro's cache with the project rather than in the shared temporary folder.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
// A module runs when its first export is used rather than when the bundle loads, so the first screen
// does not wait for the code of screens it does not draw. The entry too: its side-effect import of
// Expo's runtime still runs first, and registerRootComponent's code only when the first render begins.
const entry = path.join(__dirname, 'index.ts');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Modules that a build swaps in by its settings, so that a normal build holds none of their code:
// the journey hooks (E2E_HOOKS=1, browser journeys only) and the benchmark's trivial screen.
const swaps = [];
if (process.env.E2E_HOOKS === '1') {
  swaps.push({
    from: path.join(__dirname, 'src', 'main.tsx'),
    request: './journeyHooks',
    to: path.join(__dirname, 'src', 'testing', 'e2eHooks.ts'),
  });
}
if (process.env.BENCH_FIXTURE === 'trivial') {
  swaps.push({
    from: entry,
    request: './src/main',
    to: path.join(__dirname, 'scripts', 'bench', 'fixtures', 'TrivialApp.tsx'),
  });
}
// expo-sqlite asks for `expo/devtools` (its inspector for Expo's development tools, about 15 KB) only
// under __DEV__, but the require alone puts it in the web engine's chunk: on the web it resolves to
// nothing (the inspector is then missing from a web development session; phones keep it).
const sqliteDevtools = path.join('node_modules', 'expo-sqlite', 'build', 'SQLiteDevToolsClient.js');
// On the web the page stack's frame size comes from our own module, which reads no layout in the
// first commit (src/components/navigationFrameSize.web.tsx says why); phones keep the library's.
const navigationFrameSize = path.join(
  'node_modules',
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'useFrameSize.js',
);
const ownFrameSize = path.join(__dirname, 'src', 'components', 'navigationFrameSize.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'expo/devtools' &&
    context.originModulePath.endsWith(sqliteDevtools)
  )
    return { type: 'empty' };
  const swap = swaps.find(
    (entry) => entry.request === moduleName && entry.from === context.originModulePath,
  );
  if (swap) return { type: 'sourceFile', filePath: swap.to };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(navigationFrameSize)
  )
    return { type: 'sourceFile', filePath: ownFrameSize };
  return resolved;
};

module.exports = config;
