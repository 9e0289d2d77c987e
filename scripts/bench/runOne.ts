// Runs one browser figure on its own while it is being worked on:
//   npx tsx scripts/bench/runOne.ts ./cartPage benchCartPage
import { closeBenchEnv, openBenchEnv } from './browser';
import type { BenchEnv } from './benchEnv';

/**
 * Checks both arguments and the export before it opens the bench environment, so a mistyped name
 * starts no browser. The figure's lines print once its promise resolves, and the environment
 * closes even if it throws.
 */
async function main(): Promise<void> {
  const [modulePath, exportName] = process.argv.slice(2);
  if (!modulePath || !exportName)
    throw new Error('usage: runOne.ts <module beside this file> <exported function>');
  const loaded = (await import(
    modulePath.startsWith('.') ? modulePath : `./${modulePath}`
  )) as Record<string, unknown>;
  const figure = loaded[exportName];
  if (typeof figure !== 'function')
    throw new Error(`${modulePath} exports no function ${exportName}`);
  const env = await openBenchEnv();
  if (!env) throw new Error('no Chromium');
  try {
    for (const line of await (figure as (env: BenchEnv) => Promise<string[]>)(env))
      console.log(line);
  } finally {
    await closeBenchEnv(env);
  }
}

// Exiting explicitly ends the process even if something still holds the event loop open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
