// What each file of the web build holds, from its source maps: per file its brotli size, the app's own
// sources in it and its largest libraries and library modules, the files the page loads first on top.
//   npx tsx scripts/bundleContents.ts [build folder] [--all]
// Without a folder it builds (or reuses) the bundle check's build. --all lists every app source of
// every file instead of the largest ones of the files loaded later.
import path from 'node:path';

import { kilobytes } from './bench/stats';
import { type BundleFile, readBundleFiles } from './webBundleMaps';
import { ensureWebBuild } from './webBuild';

const DEFAULT_BUILD = path.join(__dirname, '..', 'node_modules', '.cache', 'bundle-check', 'web');
const LATER_FILE_SOURCES = 8;
const LIBRARIES = 12;
const LIBRARY_MODULES = 15;

const isAppSource = (source: string): boolean => !source.startsWith('node_modules/');

/** `node_modules/@scope/name/…` → `@scope/name`; the innermost package of a nested one. */
function packageOf(source: string): string {
  const rest = source.slice(source.lastIndexOf('node_modules/') + 'node_modules/'.length);
  const parts = rest.split('/');
  return (parts[0]?.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
}

const bytesText = (bytes: number): string => (bytes >= 1024 ? kilobytes(bytes) : `${bytes} B`);

function largest(entries: Iterable<[string, number]>, count: number): [string, number][] {
  return [...entries].sort((a, b) => b[1] - a[1]).slice(0, count);
}

function describe(file: BundleFile, all: boolean): string[] {
  const sources = [...file.sources];
  const app = sources.filter(([source]) => isAppSource(source));
  const libraryBytes = new Map<string, number>();
  for (const [source, bytes] of sources)
    if (!isAppSource(source))
      libraryBytes.set(packageOf(source), (libraryBytes.get(packageOf(source)) ?? 0) + bytes);
  const appBytes = app.reduce((sum, [, bytes]) => sum + bytes, 0);
  const lines = [
    `${file.firstLoad ? '[first load] ' : ''}${file.name}: ${bytesText(file.brotliBytes)} brotli, ` +
      `${bytesText(file.bytes)} minified; ${app.length} app sources (${bytesText(appBytes)}), ` +
      `${sources.length - app.length} library modules`,
  ];
  const appShown = file.firstLoad || all ? app.length : LATER_FILE_SOURCES;
  if (app.length > 0) {
    lines.push(`  app sources${appShown < app.length ? ` (largest ${appShown})` : ''}:`);
    for (const [source, bytes] of largest(app, appShown))
      lines.push(`    ${bytesText(bytes).padStart(7)}  ${source}`);
  }
  if (libraryBytes.size > 0) {
    lines.push('  largest libraries:');
    for (const [name, bytes] of largest(libraryBytes, LIBRARIES))
      lines.push(`    ${bytesText(bytes).padStart(7)}  ${name}`);
    lines.push('  largest library modules:');
    const modules = sources.filter(([source]) => !isAppSource(source));
    for (const [source, bytes] of largest(modules, file.firstLoad ? LIBRARY_MODULES : 5))
      lines.push(`    ${bytesText(bytes).padStart(7)}  ${source}`);
  }
  return lines;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const all = args.includes('--all');
  const folder = args.find((arg) => !arg.startsWith('--'));
  if (!folder) await ensureWebBuild(DEFAULT_BUILD, { SITE: 'raduzedirarov' }, { sourceMaps: true });
  const files = readBundleFiles(folder ? path.resolve(folder) : DEFAULT_BUILD);
  const first = files.filter((file) => file.firstLoad);
  console.log(
    `first load: ${first.length} files, ${bytesText(first.reduce((sum, file) => sum + file.brotliBytes, 0))} brotli; ` +
      `later: ${files.length - first.length} files, ` +
      `${bytesText(files.filter((file) => !file.firstLoad).reduce((sum, file) => sum + file.brotliBytes, 0))} brotli\n`,
  );
  for (const file of files) console.log(`${describe(file, all).join('\n')}\n`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
