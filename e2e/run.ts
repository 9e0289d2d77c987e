// npm run test:e2e: every journey in e2e/, one file after another, on Node's test runner.
// E2E_RESULTS=file also writes each test's outcome there, a JSON line each (the stress run reads it).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { freePort } from './harness';

const SITES = ['raduzedirarov', 'beta.raduzedirarov'];

async function main(): Promise<number> {
  const dir = __dirname;
  mkdirSync(path.join(dir, 'artifacts'), { recursive: true });
  // What a failure leaves is this run's alone.
  rmSync(path.join(dir, 'artifacts', 'failures'), { recursive: true, force: true });
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort()
    .map((name) => path.join(dir, name));

  // The shop, the suggestion service and the payment pages, each on a port of its own.
  const ports: Record<string, [number, number, number]> = {};
  for (const site of SITES) ports[site] = [await freePort(), await freePort(), await freePort()];

  const results = process.env.E2E_RESULTS;
  const reporters = results
    ? [
        '--test-reporter=tap',
        '--test-reporter-destination=stdout',
        `--test-reporter=${path.join(dir, 'resultReporter.mjs')}`,
        `--test-reporter-destination=${results}`,
      ]
    : [];
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporters, ...files],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_PORTS: JSON.stringify(ports) },
    },
  );
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
