// npm start: build the web app when needed, then serve it with the local shop on one origin.
import path from 'node:path';

import { type Devshop, startDevshop } from '../devshop/src/server';
import { onStopSignal } from './stopOnSignal';
import { buildSettingsFrom, ensureWebBuild } from './webBuild';

// Ctrl-C or SIGTERM ends a web build still running, or closes the shop and the suggestion service.
const stopped = new AbortController();
let shop: Promise<Devshop> | undefined;
onStopSignal(async () => {
  stopped.abort();
  await (await shop)?.close();
});

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = path.join(__dirname, '..', 'dist', 'web');
  await ensureWebBuild(
    webRoot,
    buildSettingsFrom({ PORT: String(port), ...process.env }),
    {},
    stopped.signal,
  );
  shop = startDevshop({
    port,
    suggestionPort: Number(process.env.SUGGESTION_PORT ?? port + 1),
    // The build's payment origin is this port on loopback: the app frames its payment pages from there.
    paymentPort: Number(process.env.PAYMENT_PORT ?? port + 2),
    webRoot,
  });
  await shop;
  console.log(`The app and its sample shop: http://localhost:${port}/ (Ctrl-C stops it)`);
}

main().catch((error: unknown) => {
  // After a stop the stop ends the process; the build it cut short needs no message.
  if (stopped.signal.aborted) return;
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
