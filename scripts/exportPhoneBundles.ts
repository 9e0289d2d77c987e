// npm run check:phone-bundles: the Android and iOS bundles of the default site build, as Hermes bytecode.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runExpo } from './runExpo';
import { buildEnvironment } from './webBuild';

const ROOT = path.join(__dirname, '..');
/**
 * This one list drives both the export arguments and the checks; `as const` keeps the names
 * literal so they can key Metadata.
 */
const PLATFORMS = ['android', 'ios'] as const;
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * The parsed JSON is cast, not validated, so the fields are optional and an absent platform
 * becomes a reported problem.
 */
type Metadata = {
  fileMetadata?: Partial<
    Record<(typeof PLATFORMS)[number], { bundle?: string; assets?: unknown[] }>
  >;
};

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  const started = Date.now();
  try {
    const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    await runExpo(['export', ...platformArgs, '--output-dir', out], {
      cwd: ROOT,
      env: buildEnvironment({}),
      quiet: true,
    });
    const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as Metadata;
    // Problems are collected rather than thrown at once, so a fault on Android still lets the iOS
    // bundle be measured and reported.
    const problems: string[] = [];
    for (const platform of PLATFORMS) {
      const entry = metadata.fileMetadata?.[platform];
      if (!entry?.bundle) {
        problems.push(`${platform}: the export lists no bundle`);
        continue;
      }
      const file = path.join(out, entry.bundle);
      // A file shorter than the magic yields a shorter slice, which compares unequal instead of
      // throwing.
      const hermes = readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
      console.log(
        `${platform.padEnd(8)} ${megabytes(statSync(file).size).padStart(9)}  ${hermes ? 'Hermes bytecode' : 'NOT Hermes bytecode'}, ${entry.assets?.length ?? 0} assets`,
      );
      if (!hermes) problems.push(`${platform}: the bundle is not Hermes bytecode`);
    }
    console.log(`(exported in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
    // Thrown inside the try, so the finally below still removes the export before main's catch
    // prints the list and exits with 1.
    if (problems.length > 0) throw new Error(problems.join('\n'));
  } finally {
    // The bundles exist only for measuring; `force` keeps an already missing folder from raising
    // an error.
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
