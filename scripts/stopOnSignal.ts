// npm start's way out: Ctrl-C or SIGTERM stops what runs, then ends the process.

const GRACE_MS = 5000;

/**
 * On the first Ctrl-C or SIGTERM runs `stop`, then ends the process; `stop` gets five seconds.
 * A Ctrl-C reaches npm, tsx and this process at once and each passes it on, so later signals only wait.
 */
export function onStopSignal(stop: () => Promise<void>): void {
  let stopping = false;
  const onSignal = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => {
      console.error(`Not stopped after ${GRACE_MS / 1000} s; ending anyway.`);
      process.exit(1);
    }, GRACE_MS).unref();
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}
