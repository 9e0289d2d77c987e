// Builds the web app with the given build settings, skipping the build when nothing changed.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts', 'metro.config.js', 'package-lock.json', 'devshop/dev-settings.json'];
// Every setting the build reads (see src/config/buildSettings.ts).
const SETTING_PATTERN = /^(SITE|PORT|SHOP_ORIGIN|SHOP_AUTH_TOKEN|SUGGESTION_PORT|SUGGESTED_ITEM_URL|.*_ORIGIN|.*_AUTH_TOKEN|APP_BUILD|FACEBOOK_URL|TWITTER_URL|YOUTUBE_URL|ANDROID_PACKAGE|IOS_STORE_ID|RECIPE_ANDROID_PACKAGE|RECIPE_IOS_STORE_ID|CONTACT_.*|E2E_HOOKS)$/;

function sourceFiles(entry: string, out: string[]): void {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return;
  const stat = statSync(full);
  if (stat.isDirectory()) {
    for (const name of readdirSync(full)) sourceFiles(path.join(entry, name), out);
  } else if (!/\.test\.tsx?$/.test(entry)) {
    out.push(`${entry}:${stat.size}:${stat.mtimeMs}`);
  }
}

function buildStamp(settings: Record<string, string>): string {
  const files: string[] = [];
  for (const entry of SOURCES) sourceFiles(entry, files);
  return createHash('sha256').update(JSON.stringify({ settings, files })).digest('hex');
}

export function buildSettingsFrom(env: NodeJS.ProcessEnv): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined && SETTING_PATTERN.test(key)) settings[key] = value;
  }
  return settings;
}

/** Exports the web app to outDir unless the build there was made from the same sources and settings. */
export async function ensureWebBuild(outDir: string, settings: Record<string, string>): Promise<void> {
  const stampFile = path.join(outDir, '.build-stamp');
  const stamp = buildStamp(settings);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Building the web app into ${path.relative(process.cwd(), outDir) || outDir} ...`);
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const key of Object.keys(env)) if (SETTING_PATTERN.test(key)) delete env[key];
  Object.assign(env, settings);
  await new Promise<void>((resolve, reject) => {
    // --clear: Metro's cache keeps the app config of the previous build inside transformed modules.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed with exit code ${code}`))));
  });
  writeFileSync(stampFile, stamp);
}
