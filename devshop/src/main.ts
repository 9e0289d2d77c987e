/*
 * Starts the shop from environment variables, prints its addresses and hands it to stopOnSignals;
 * a failure on the way ends the process with code 1.
 */
import path from 'node:path';

import { startDevshop } from './server';
import { stopOnSignals } from './stopOnSignals';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Unset or empty, this falls back to the next port: PORT 3000 gives 3001 here and, without
  // PAYMENT_PORT, 3002 for payments.
  const suggestionPort = process.env.SUGGESTION_PORT
    ? Number(process.env.SUGGESTION_PORT)
    : port + 1;
  // The default is resolved from this module's directory, so it doesn't depend on where the
  // process was started.
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist', 'web');
  const shop = await startDevshop({
    port,
    suggestionPort,
    webRoot,
    host: process.env.HOST,
    publicOrigin: process.env.PUBLIC_ORIGIN,
    redirectPort: process.env.REDIRECT_PORT ? Number(process.env.REDIRECT_PORT) : undefined,
    paymentPort: Number(process.env.PAYMENT_PORT ?? port + 2),
  });
  console.log(
    `devshop: the app and its shop at ${shop.origin}/ (suggestions at ${shop.suggestedItemUrl})`,
  );
  if (shop.paymentOrigin) console.log(`devshop: the payment pages at ${shop.paymentOrigin}/`);
  if (shop.redirectingOrigin)
    console.log(`devshop: ${shop.redirectingOrigin} redirects to the shop`);
  stopOnSignals(shop);
}

main().catch((error: unknown) => {
  console.error('devshop failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
