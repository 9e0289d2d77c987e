import type { Devshop } from './server';

/** Closes the shop cleanly on Ctrl-C or a stop signal, then ends the process. */
export function stopOnSignals(shop: Devshop): void {
  const stop = () => {
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
