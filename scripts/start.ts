// npm start: build the web app when needed, then serve it with the local shop on one origin.
import path from 'node:path';

import { startDevshop } from '../devshop/src/server';
import { stopOnSignals } from '../devshop/src/stopOnSignals';
import { buildSettingsFrom, ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = path.join(__dirname, '..', 'dist', 'web');
  await ensureWebBuild(webRoot, buildSettingsFrom({ PORT: String(port), ...process.env }));
  const shop = await startDevshop({ port, suggestionPort: Number(process.env.SUGGESTION_PORT ?? port + 1), webRoot });
  console.log(`The app and its sample shop: http://localhost:${port}/`);
  stopOnSignals(shop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
