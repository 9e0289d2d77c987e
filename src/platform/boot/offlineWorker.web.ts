import { whenFirstScreenIsDrawn } from './firstScreenDrawn';

// Written by the web build (scripts/serviceWorker.ts), at the root so it answers for every page.
const WORKER_ADDRESS = '/sw.js';

const pageLoaded = (): Promise<void> =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));

/**
 * Registers the service worker that keeps the build's files for a start with no network, once the
 * first screen is drawn and the page has loaded: its downloads never compete with the start's own.
 * The development server has no worker to register.
 */
export function registerOfflineWorkerOnceDrawn(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  void whenFirstScreenIsDrawn()
    .then(pageLoaded)
    .then(() => navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/' }))
    // A browser that refuses it (a private window, storage turned off) simply goes on without one.
    .catch(() => undefined);
}
