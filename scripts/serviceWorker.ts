// Writes the web build's service worker (sw.js) with Workbox: the app opens with no network from the
// files of one build, and the shop's answers always come from the shop.
import { generateSW } from 'workbox-build';

const SERVICE_WORKER_FILE = 'sw.js';

/** The shop's interfaces under its origin: the worker stores nothing of theirs and never answers for them. */
export const SHOP_INTERFACE_PREFIXES = ['/wp-json/', '/wp-data/', '/api/', '/__devshop/'] as const;

/**
 * Pages of the shop's own that share the app's origin: its thank-you page after a payment (the payment
 * pages themselves are under /api/) and its uploads, which a tab may open as a page.
 */
const SHOP_PAGE_PREFIXES = ['/checkout/order-received/', '/wp-content/'] as const;

/** The cache of the pictures a page has shown, and how much of them it keeps. */
export const SHOWN_PICTURES_CACHE = 'shown-pictures';
const SHOWN_PICTURES_KEPT = 200;
const SHOWN_PICTURES_DAYS = 30;

// Metro's names for bundles and assets carry a hash of their content: the address alone tells the
// file, so the worker asks for it without a revision of its own.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

const escaped = (prefix: string) => prefix.replaceAll(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Writes sw.js into a finished build (index.html as it is served): it keeps every file of the build
 * for the next start, answers the app's own addresses with index.html when there is no network, and
 * keeps the catalogue's pictures once shown (the shop's uploads), at most SHOWN_PICTURES_KEPT for SHOWN_PICTURES_DAYS.
 *
 * A new build's worker installs beside the running one and waits: it takes over at the next start,
 * once no page of the old build is open, so a page never mixes two builds' files. It then deletes
 * what the old one kept.
 */
export async function writeServiceWorker(outDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      '**/*.{html,js,css,wasm,png,gif,jpg,jpeg,webp,svg,ico,ttf,otf,woff,woff2}',
      '*.webmanifest',
    ],
    // The build's compressed twins are the same files; source maps are for the bundle check.
    globIgnores: ['**/*.{br,gz,map}', SERVICE_WORKER_FILE],
    swDest: `${outDir}/${SERVICE_WORKER_FILE}`,
    // The main bundle is well over Workbox's own 2 MB limit.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      ...[...SHOP_INTERFACE_PREFIXES, ...SHOP_PAGE_PREFIXES].map(
        (prefix) => new RegExp(`^${escaped(prefix)}`),
      ),
      // A file's address (robots.txt): no page of the app's has a dot in its last part.
      /\/[^/?]+\.[^/?]+(\?.*)?$/,
    ],
    // A page opened before the first worker was there (the first visit) is taken at once: it runs the
    // same build's files. An update never is, as it activates only when no page uses the old one.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Sent into the worker as its text: it may name nothing outside itself.
        urlPattern: ({ request, url }) =>
          request.method === 'GET' &&
          request.destination === 'image' &&
          !request.headers.has('authorization') &&
          url.pathname.startsWith('/wp-content/uploads/'),
        // Drawn from the cache at once, and asked for again behind it (from the browser's own cache,
        // where the shop keeps an upload for a year): a picture of another origin is opaque to the
        // worker, and one that failed is replaced at its next showing.
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: SHOWN_PICTURES_CACHE,
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: SHOWN_PICTURES_KEPT,
            maxAgeSeconds: SHOWN_PICTURES_DAYS * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  });
  if (warnings.length > 0)
    throw new Error(`The service worker's build warned: ${warnings.join('; ')}`);
}
