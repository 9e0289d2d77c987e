// The browser figures' surroundings: the three web builds (the app, the app with journey hooks, the
// trivial screen), each served by its own devshop on loopback, and one headless Chromium.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDevshop } from '../../devshop/src/server';
import { findChromium } from '../findChromium';
import { ensureWebBuild } from '../webBuild';
import { type BenchEnv, type Served } from './benchEnv';

const ROOT = path.join(__dirname, '..', '..');
const SITE = 'raduzedirarov';
type BuildName = 'app' | 'hooks' | 'trivial';
const BUILD_SETTINGS: Record<BuildName, Record<string, string>> = {
  app: {},
  hooks: { E2E_HOOKS: '1' },
  trivial: { BENCH_FIXTURE: 'trivial' },
};

/**
 * One devshop per build: a build names its own shop's port, so each port has its build folder, reused
 * by the next run on that port (and not rebuilt under a bench that another run is serving from).
 */
async function serve(name: BuildName, port: number): Promise<Served> {
  const webRoot = path.join(ROOT, 'node_modules', '.cache', 'bench-web', `${name}-${port}`);
  await ensureWebBuild(webRoot, {
    SITE,
    PORT: String(port),
    SUGGESTION_PORT: String(port + 1),
    ...BUILD_SETTINGS[name],
  });
  const shop = await startDevshop({ port, suggestionPort: port + 1, webRoot });
  // The shop only ships: the start ends in the main frame with no choice to make.
  shop.state.status = {
    ...(shop.state.status as Record<string, unknown>),
    is_shipping: true,
    is_pickup: false,
  } as never;
  return { shop, origin: `http://localhost:${port}` };
}

const inUse = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'EADDRINUSE';

// Benches run side by side on this machine: each takes the first free pair of a few fixed ports, so
// that its builds (one folder per port) are still reused by its next run.
const PORT_CHOICES = 6;
const PORT_STEP = 100;

/** Served on the first free pair of ports from `preferred`, trying the next when another bench took it while this one built. */
async function serveOnFreePorts(name: BuildName, preferred: number): Promise<Served> {
  for (let choice = 0; choice < PORT_CHOICES; choice += 1) {
    const port = preferred + choice * PORT_STEP;
    if (!(await isFree(port)) || !(await isFree(port + 1))) continue;
    try {
      return await serve(name, port);
    } catch (error) {
      if (!inUse(error)) throw error;
    }
  }
  throw new Error(
    `no free pair of ports from ${preferred} in ${PORT_CHOICES} tries (other benches running?)`,
  );
}

async function isFree(port: number): Promise<boolean> {
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Builds (or reuses) the three web builds and serves each from its own devshop, in one browser. */
export async function openBenchEnv(): Promise<BenchEnv | undefined> {
  const executablePath = findChromium();
  if (!existsSync(executablePath)) return undefined;
  const preferred: Record<BuildName, number> = { app: 18710, hooks: 18720, trivial: 18730 };
  const served: Partial<Record<BuildName, Served>> = {};
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const name of ['app', 'hooks', 'trivial'] as const)
      served[name] = await serveOnFreePorts(name, preferred[name]);
  } catch (error) {
    await browser.close();
    await Promise.all(Object.values(served).map((entry) => entry.shop.close()));
    throw error;
  }
  const { app, hooks, trivial } = served as Record<BuildName, Served>;
  return { browser, executablePath, app, hooks, trivial };
}

export async function closeBenchEnv(env: BenchEnv): Promise<void> {
  await env.browser.close();
  await Promise.all([env.app, env.hooks, env.trivial].map((entry) => entry.shop.close()));
}
