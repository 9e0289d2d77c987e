// npm run check:bundle: a normal web build (no journey hooks) must hold no test or journey-hook code,
// the web's own frame-size module in place of the navigation library's, and none of the code the
// first screen does not run in the files the page loads first.
// It reads the build's source maps, which list every file that went into the bundle.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readBundleFiles } from './webBundleMaps';
import { ensureWebBuild } from './webBuild';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'node_modules', '.cache', 'bundle-check', 'web');

/** Sources that only tests, journeys and benchmarks may use. */
const NEVER_SHIPPED: [string, RegExp][] = [
  ['test and journey helpers', /(^|\/)src\/testing\//],
  ['tests', /\.test(\.(android|ios))?\.tsx?$/],
  ['browser journeys', /(^|\/)e2e\//],
  ['the local shop server', /(^|\/)devshop\//],
  ['benchmarks', /(^|\/)scripts\/bench\//],
  [
    'test libraries',
    /node_modules\/(jest[^/]*|@testing-library|better-sqlite3|playwright-core|@axe-core|fast-check)\//,
  ],
];

/**
 * Code fetched on demand, which the first screen (the start-up page, the main frame, Home) does not
 * run: a static import from the first screen's code, or a part two later files share, would put it
 * back in the files index.html loads (`npx tsx scripts/bundleContents.ts` shows which file holds what).
 */
const LATER_CODE: RegExp[] = [
  /^src\/pages\/(cart|shop|product|checkout|orders|account|info)\//,
  /^src\/components\/account\/(Login|Register|ForgetPassword)BottomSheet\.tsx$/,
  /^src\/pages\/home\/ShippingDetailsDialog\.tsx$/,
  /^src\/checkout\/(finishPaidOrder|paymentConfirmation|openPlacedOrder|placeOrder|orderBody)\.ts$/,
];

function laterCodeInFirstLoad(outDir: string): string[] {
  return readBundleFiles(outDir)
    .filter((file) => file.firstLoad)
    .flatMap((file) =>
      [...file.sources.keys()]
        .filter((source) => LATER_CODE.some((pattern) => pattern.test(source)))
        .map((source) => `code the first screen does not run, in ${file.name}: ${source}`),
    );
}

/** Texts only the journey hooks hold; a minifier keeps property names and strings. */
const HOOK_MARKERS = ['__e2e', 'seedCart', 'cartQuantities'];

function filesUnder(folder: string, suffix: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(folder, name));
}

function bundleFindings(outDir: string): { sources: string[]; findings: string[] } {
  const maps = filesUnder(outDir, '.js.map');
  if (maps.length === 0) throw new Error(`no source maps under ${outDir}`);
  const sources = maps.flatMap(
    (map) => (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources,
  );
  const findings: string[] = [];
  for (const source of sources) {
    const kind = NEVER_SHIPPED.find(([, pattern]) => pattern.test(source.replace(/\\/g, '/')));
    if (kind) findings.push(`${kind[0]}: ${source}`);
  }
  for (const bundle of filesUnder(outDir, '.js')) {
    const text = readFileSync(bundle, 'utf8');
    for (const marker of HOOK_MARKERS)
      if (text.includes(marker))
        findings.push(`journey hook text "${marker}" in ${path.relative(outDir, bundle)}`);
  }
  return { sources, findings };
}

async function main(): Promise<number> {
  await ensureWebBuild(OUT, { SITE: 'raduzedirarov' }, { sourceMaps: true });
  const { sources, findings } = bundleFindings(OUT);
  if (!sources.some((source) => source.endsWith('src/main.tsx'))) {
    console.error(
      'bundle check: the source maps do not list src/main.tsx, so they cannot be trusted',
    );
    return 1;
  }
  // metro.config.js swaps the navigation library's frame-size module for our own on the web.
  if (
    sources.some((source) =>
      /@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/.test(source),
    )
  )
    findings.push("the navigation library's own frame-size module (metro.config.js swaps it out)");
  if (!sources.some((source) => source.endsWith('src/components/navigationFrameSize.web.tsx')))
    findings.push(
      'no src/components/navigationFrameSize.web.tsx: the frame-size swap did not apply',
    );
  findings.push(...laterCodeInFirstLoad(OUT));
  if (findings.length > 0) {
    console.error(
      `bundle check: a normal web build holds code that must not ship, or not in its first load:\n  ${findings.join('\n  ')}`,
    );
    return 1;
  }
  console.log(
    `bundle check: ${sources.length} sources in the normal web build, none of them test or journey-hook code, ` +
      'and no later page, sheet or dialog in its first load',
  );
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
