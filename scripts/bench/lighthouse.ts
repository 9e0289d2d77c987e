// Lighthouse's mobile preset (simulated slow 4G and a 4× slower processor) on the app and on the
// trivial screen, alternating, so the score a shop front shows is read against what the libraries
// alone cost on the same machine in the same minutes.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { alternatingPairs, type BenchEnv, type Pairs, pairedRatioText } from './benchEnv';
import { median, ms } from './stats';

const PAIRS = 4;
// The command line runs in a Node of its own: tsx's helpers in this process would break the functions
// Lighthouse sends into the page as text.
const LIGHTHOUSE_CLI = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'lighthouse',
  'cli',
  'index.js',
);

// The app's last full report, for reading what a figure is made of (long tasks, bootup time, findings).
const REPORT_DIR = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'bench-lighthouse');

interface Report {
  runtimeError?: { message: string };
  categories: Record<
    string,
    { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined
  >;
  audits: Record<
    string,
    { score: number | null; title: string; numericValue?: number } | undefined
  >;
}

interface Run {
  score: number;
  tbt: number;
  tti: number;
  lcp: number;
  /** Best-practices audits that did not pass: "id: title". */
  findings: string[];
}

interface DebuggedChromium {
  port: number;
  stop(): Promise<void>;
}

/** A Chromium of its own with a debugging port: Lighthouse drives it over the DevTools protocol. */
async function debuggedChromium(executablePath: string): Promise<DebuggedChromium> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened`)));
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found?.[1]) resolve(Number(found[1]));
    });
  });
  return {
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => {
          // Chromium's helpers may still be writing to the profile as the browser ends.
          try {
            rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
          } catch {
            // A temporary folder left behind is harmless.
          }
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

async function audit(port: number, url: string, keepAs?: string): Promise<Run> {
  const args = [
    LIGHTHOUSE_CLI,
    url,
    `--port=${port}`,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--only-categories=performance,best-practices',
  ];
  const text = await new Promise<string>((resolve, reject) => {
    execFile(process.execPath, args, { maxBuffer: 64 * 1024 * 1024 }, (error, stdout) =>
      error ? reject(error) : resolve(stdout),
    );
  });
  const lhr = JSON.parse(text) as Report;
  if (keepAs) {
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(path.join(REPORT_DIR, keepAs), text);
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const practices = lhr.categories['best-practices']?.auditRefs ?? [];
  const findings = practices
    .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => `${ref.id}: ${lhr.audits[ref.id]?.title ?? ''}`);
  return {
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    tbt: numeric('total-blocking-time'),
    tti: numeric('interactive'),
    lcp: numeric('largest-contentful-paint'),
    findings,
  };
}

function line(name: string, runs: readonly Run[]): string {
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  return `${name}: performance ${of((run) => run.score)} (${runs.map((run) => run.score).join(', ')}), TBT ${ms(of((run) => run.tbt))}, TTI ${ms(of((run) => run.tti))}, LCP ${ms(of((run) => run.lcp))}`;
}

export async function benchLighthouse(env: BenchEnv): Promise<string[]> {
  const chromium = await debuggedChromium(env.executablePath);
  const appRuns: Run[] = [];
  const trivialRuns: Run[] = [];
  let tbt: Pairs;
  try {
    const measure = (url: string, into: Run[], keepAs?: string) => async () => {
      const run = await audit(chromium.port, url, keepAs);
      into.push(run);
      return run.tbt;
    };
    tbt = await alternatingPairs(
      PAIRS,
      measure(`${env.app.origin}/`, appRuns, 'app.json'),
      measure(`${env.trivial.origin}/`, trivialRuns),
    );
  } finally {
    await chromium.stop();
  }
  // The warm-up of each side is the first run pushed: leave it out.
  const app = appRuns.slice(1);
  const trivial = trivialRuns.slice(1);
  // A zero blocking time on either side makes no ratio: count each at least one millisecond.
  const ratioPairs: Pairs = {
    first: tbt.first.map((value) => Math.max(value, 1)),
    second: tbt.second.map((value) => Math.max(value, 1)),
  };
  const scoreGaps = app
    .map((run, index) => (trivial[index]?.score ?? Number.NaN) - run.score)
    .sort((a, b) => a - b);
  const findings = [...new Set(app.flatMap((run) => run.findings))];
  return [
    `Lighthouse mobile preset, ${app.length} pairs:`,
    `  ${line('app', app)}`,
    `  ${line('trivial screen', trivial)}`,
    `  TBT app/trivial ${pairedRatioText(ratioPairs)}`,
    `  performance score: trivial − app median ${median(scoreGaps)} (pairs ${scoreGaps.join(', ')})`,
    `  app best-practices findings: ${findings.length === 0 ? 'none' : findings.join('; ')}`,
    `  the app's last report: ${path.relative(process.cwd(), path.join(REPORT_DIR, 'app.json'))}`,
  ];
}
