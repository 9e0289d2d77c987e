// npm run test:e2e:stress: the journeys N times on a fresh web build, with busy Node processes
// beside them, then each journey's passes out of N. A journey that fails once here has found a
// fault, in the app or in the journey.
//
//   npm run test:e2e:stress -- [--runs 10] [--load 4] [--keep-build] [file filters...]
//
// --load is the number of busy processes (half the cores unless given); --keep-build reuses the
// journeys' web builds instead of building them again first. Each run's TAP output, results and
// failure artifacts land in e2e/artifacts/stress/.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

interface JourneyResult {
  file: string;
  name: string;
  passed: boolean;
  durationMs: number;
}

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const OUT = path.join(ARTIFACTS, 'stress');

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '10' },
    load: { type: 'string' },
    'keep-build': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const load =
  values.load === undefined ? Math.floor(availableParallelism() / 2) : Number(values.load);
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(load) || load < 0) {
  console.error('--runs takes a whole number from 1, --load one from 0');
  process.exit(2);
}

/** A process that spins one core until it is killed. */
const busyProcess = (): ChildProcess =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' });

function runJourneys(run: number): Promise<{ code: number; seconds: number }> {
  const started = Date.now();
  const log = path.join(OUT, `run-${run}.log`);
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(ROOT, 'e2e', 'run.ts'), ...positionals],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, E2E_RESULTS: path.join(OUT, `run-${run}.jsonl`) },
      },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      writeFileSync(log, Buffer.concat(output));
      resolve({ code: code ?? 1, seconds: Math.round((Date.now() - started) / 1000) });
    });
  });
}

function readResults(run: number): JourneyResult[] {
  const file = path.join(OUT, `run-${run}.jsonl`);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as JourneyResult);
}

async function main(): Promise<number> {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  if (!values['keep-build'])
    rmSync(path.join(ROOT, 'node_modules', '.cache', 'e2e-web'), { recursive: true, force: true });

  const busy = Array.from({ length: load }, busyProcess);
  const stopBusy = () => {
    for (const child of busy) child.kill('SIGKILL');
  };
  process.once('exit', stopBusy);
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => {
      stopBusy();
      process.exit(130);
    });

  console.log(
    `${runs} runs of the journeys${positionals.length ? ` (${positionals.join(', ')})` : ''}, ${load} busy processes beside them on ${availableParallelism()} cores`,
  );
  // Keyed by file and name, in the order first seen.
  const tally = new Map<string, { file: string; name: string; passed: number; ran: number }>();
  for (let run = 1; run <= runs; run += 1) {
    const { code, seconds } = await runJourneys(run);
    const results = readResults(run);
    for (const result of results) {
      const key = `${result.file}\u0000${result.name}`;
      const entry = tally.get(key) ?? { file: result.file, name: result.name, passed: 0, ran: 0 };
      entry.ran += 1;
      if (result.passed) entry.passed += 1;
      tally.set(key, entry);
    }
    const failed = results.filter((result) => !result.passed);
    const failures = path.join(ARTIFACTS, 'failures');
    if (existsSync(failures)) renameSync(failures, path.join(OUT, `run-${run}-failures`));
    console.log(
      `run ${run}: ${code === 0 ? 'green' : 'red'} in ${seconds} s, ${results.length - failed.length}/${results.length} passed${failed.map((result) => `\n  failed: ${result.file} > ${result.name}`).join('')}`,
    );
  }
  stopBusy();

  const rows = [...tally.values()];
  console.log('\npasses  journey');
  for (const row of rows)
    console.log(
      `${`${row.passed}/${runs}`.padStart(6)}  ${row.file} > ${row.name}${row.ran < runs ? ` (ran ${row.ran} times)` : ''}`,
    );
  const short = rows.filter((row) => row.passed < runs);
  console.log(
    `\n${rows.length} journeys, ${rows.length - short.length} passed ${runs} of ${runs}; logs in ${path.relative(ROOT, OUT)}/`,
  );
  return short.length === 0 && rows.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
