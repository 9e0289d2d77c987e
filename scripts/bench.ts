// npm run bench: figures and ratios measured side by side in one run (no verdicts on absolute times,
// which depend on the machine). `npm run bench -- --node` leaves out the browser figures.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { BenchEnv } from './bench/benchEnv';
import { closeBenchEnv, openBenchEnv } from './bench/browser';
import { benchBrowserCart } from './bench/browserCart';
import { benchCart } from './bench/cart';
import { benchCatalogue } from './bench/catalogue';
import { benchCatalogueScreens } from './bench/catalogueScreens';
import { benchFirstFeatured } from './bench/homeFeatured';
import { benchHtml } from './bench/html';
import { benchColdStart, benchReturningCustomer } from './bench/starts';
import { findChromium } from './findChromium';

type BrowserFigure = (env: BenchEnv) => Promise<string[]>;

interface Section<F> {
  title: string;
  figures: F[];
}

/** A browser figure kept in a module of its own beside this file, run once that module is there. */
interface ModuleFigure {
  file: string;
  exportName: string;
}

const NODE_SECTIONS: Section<() => Promise<string[]> | string[]>[] = [
  { title: 'catalogue reading (Node)', figures: [benchCatalogue] },
  { title: 'cart changes (Node, SQLite file)', figures: [benchCart] },
  { title: 'shop texts (Node)', figures: [benchHtml] },
  { title: 'shop list rendering (Jest render test)', figures: [benchCatalogueScreens] },
];

const BROWSER_SECTIONS: Section<BrowserFigure | ModuleFigure>[] = [
  { title: 'start (Chromium)', figures: [benchColdStart, benchReturningCustomer] },
  { title: 'home page (Chromium)', figures: [benchFirstFeatured] },
  {
    title: 'first add to the cart (Chromium)',
    figures: [{ file: 'firstAdd', exportName: 'benchFirstAdd' }],
  },
  {
    title: 'shop list (Chromium)',
    figures: [{ file: 'shopList', exportName: 'benchShopListEnd' }],
  },
  {
    title: 'cart page (Chromium)',
    figures: [{ file: 'cartPage', exportName: 'benchCartPage' }, benchBrowserCart],
  },
  {
    title: 'web delivery (Lighthouse)',
    figures: [{ file: 'lighthouse', exportName: 'benchLighthouse' }],
  },
];

/** The module's figure, or the line that says why there is none yet. */
async function loadFigure(figure: ModuleFigure): Promise<BrowserFigure | string> {
  const file = path.join(__dirname, 'bench', `${figure.file}.ts`);
  if (!existsSync(file))
    return `(not measured yet: scripts/bench/${figure.file}.ts is still to come)`;
  // A computed path, so the type check does not ask for a module that another change brings.
  const loaded = (await import(`./bench/${figure.file}`)) as Record<string, unknown>;
  const found = loaded[figure.exportName];
  if (typeof found !== 'function')
    return `(not measured: scripts/bench/${figure.file}.ts exports no ${figure.exportName})`;
  return found as BrowserFigure;
}

// A figure that hangs (a page that never shows what it waits for) must not hold up the rest.
const FIGURE_LIMIT_MS = 6 * 60 * 1000;

function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`did not finish within ${FIGURE_LIMIT_MS / 60000} min`)),
      FIGURE_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** One figure's lines; a figure that fails or hangs says so and the bench goes on with the next. */
async function run(measure: () => Promise<string[]> | string[]): Promise<string[]> {
  const began = performance.now();
  try {
    const lines = await withinLimit(Promise.resolve().then(measure));
    return [...lines, `  (${((performance.now() - began) / 1000).toFixed(0)} s)`];
  } catch (error) {
    return [
      `figure failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    ];
  }
}

function heading(title: string): void {
  console.log(`\n== ${title} ==`);
}

async function runBrowserSections(): Promise<void> {
  const env = await openBenchEnv();
  if (!env) {
    heading('browser figures');
    console.log(`skipped: no Chromium at ${findChromium()} (set CHROMIUM=/path)`);
    return;
  }
  try {
    for (const section of BROWSER_SECTIONS) {
      heading(section.title);
      for (const figure of section.figures) {
        const measure = typeof figure === 'function' ? figure : await loadFigure(figure);
        const lines = typeof measure === 'string' ? [measure] : await run(() => measure(env));
        for (const line of lines) console.log(line);
      }
    }
  } finally {
    await closeBenchEnv(env);
  }
}

async function main(): Promise<void> {
  for (const section of NODE_SECTIONS) {
    heading(section.title);
    for (const figure of section.figures) for (const line of await run(figure)) console.log(line);
  }
  if (!process.argv.includes('--node')) await runBrowserSections();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
