// npm start: build the web app when needed, then serve it with the local shop on one origin.
import path from 'node:path';

import { startDevshop } from '../devshop/src/server';
import { buildSettingsFrom, ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = path.join(__dirname, '..', 'dist', 'web');
  await ensureWebBuild(webRoot, buildSettingsFrom({ PORT: String(port), ...process.env }));
  const shop = await startDevshop({ port, suggestionPort: Number(process.env.SUGGESTION_PORT ?? port + 1), webRoot });
  console.log(`The app and its sample shop: http://localhost:${port}/`);
  const stop = () => {
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
