// Builds the web app with the given build settings, skipping the build when nothing changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import devSettings from '../devshop/dev-settings.json';
import { readBuildSettings, siteOf } from '../src/config/buildSettings';
import { writeEarlyRequests } from './earlyRequests';
import { contentSecurityPolicy, writeContentSecurityPolicy } from './contentSecurityPolicy';
import { runExpo } from './runExpo';
import { writeServiceWorker } from './serviceWorker';
import { writeScriptsFirst, writeStartupShell } from './startupShell';
import { writeWebAppManifest } from './webAppManifest';

const ROOT = path.join(__dirname, '..');
const SOURCES = [
  'src',
  'scripts/bench/fixtures',
  'assets',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'package-lock.json',
  'devshop/dev-settings.json',
  'scripts/startupShell.ts',
  'scripts/contentSecurityPolicy.ts',
  'scripts/earlyRequests.ts',
  'scripts/webAppManifest.ts',
  'scripts/serviceWorker.ts',
];
// Every setting the build reads (see src/config/buildSettings.ts).
const SETTING_PATTERN =
  /^(SITE|PORT|SHOP_ORIGIN|SHOP_AUTH_TOKEN|SUGGESTION_PORT|PAYMENT_PORT|SUGGESTED_ITEM_URL|.*_ORIGIN|.*_AUTH_TOKEN|APP_BUILD|FACEBOOK_URL|TWITTER_URL|YOUTUBE_URL|ANDROID_PACKAGE|IOS_STORE_ID|RECIPE_ANDROID_PACKAGE|RECIPE_IOS_STORE_ID|CONTACT_.*|E2E_HOOKS|BENCH_FIXTURE)$/;

function sourceFiles(entry: string, out: string[]): void {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return;
  const stat = statSync(full);
  if (stat.isDirectory()) {
    for (const name of readdirSync(full)) sourceFiles(path.join(entry, name), out);
  } else if (!/\.test(\.(android|ios))?\.tsx?$/.test(entry)) {
    out.push(`${entry}:${stat.size}:${stat.mtimeMs}`);
  }
}

export interface WebBuildOptions {
  /** Writes a source map beside each bundle (the bundle check reads which sources went in). */
  sourceMaps?: boolean;
}

function buildStamp(settings: Record<string, string>, options: WebBuildOptions): string {
  const files: string[] = [];
  for (const entry of SOURCES) sourceFiles(entry, files);
  // The build's own output format: change it when this script writes the build differently.
  const format = 'installable-1';
  return createHash('sha256')
    .update(JSON.stringify({ format, settings, options, files }))
    .digest('hex');
}

export function buildSettingsFrom(env: NodeJS.ProcessEnv): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined && SETTING_PATTERN.test(key)) settings[key] = value;
  }
  return settings;
}

/** This process's environment with only the given build settings: a setting of the shell never slips into a build. */
export function buildEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const key of Object.keys(env)) if (SETTING_PATTERN.test(key)) delete env[key];
  return Object.assign(env, settings);
}

/**
 * Exports the web app to outDir unless the build there was made from the same sources and settings.
 * Aborting `stop` ends an export still running.
 */
export async function ensureWebBuild(
  outDir: string,
  settings: Record<string, string>,
  options: WebBuildOptions = {},
  stop?: AbortSignal,
): Promise<void> {
  const stampFile = path.join(outDir, '.build-stamp');
  const stamp = buildStamp(settings, options);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Building the web app into ${path.relative(process.cwd(), outDir) || outDir} ...`);
  const env = buildEnvironment(settings);
  // --clear: Metro's cache keeps the app config of the previous build inside transformed modules.
  const args = [
    'export',
    '--platform',
    'web',
    '--clear',
    '--output-dir',
    outDir,
    ...(options.sourceMaps ? ['--source-maps'] : []),
  ];
  await runExpo(args, { cwd: ROOT, env, signal: stop });
  // The benchmark's trivial screen has no brand to draw; its scripts are asked for the same way.
  if (settings.BENCH_FIXTURE !== 'trivial') writeStartupShell(outDir, siteOf(settings));
  writeScriptsFirst(outDir);
  const built = readBuildSettings(settings, devSettings.authToken);
  const scriptHashes =
    settings.BENCH_FIXTURE === 'trivial' ? [] : [writeEarlyRequests(outDir, built)];
  writeContentSecurityPolicy(outDir, contentSecurityPolicy(built, scriptHashes));
  writeWebAppManifest(outDir, siteOf(settings));
  await finishWebBuild(outDir);
  writeFileSync(stampFile, stamp);
}

/**
 * The build's last steps, once its files are as they will be served: the service worker that keeps
 * each of them as it is, then their compressed twins.
 */
export async function finishWebBuild(outDir: string): Promise<void> {
  await writeServiceWorker(outDir);
  precompress(outDir);
}

const COMPRESSIBLE = /\.(js|wasm|html|json|webmanifest|css|svg|ico)$/;

/**
 * Writes a .br and a .gz beside every compressible build file, at the highest levels, once per build:
 * devshop serves them as they are instead of compressing the same megabyte on every request.
 */
function precompress(outDir: string): void {
  for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
    if (!COMPRESSIBLE.test(name)) continue;
    const file = path.join(outDir, name);
    const content = readFileSync(file);
    if (content.length < 1024) continue;
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length },
      }),
    );
  }
}
