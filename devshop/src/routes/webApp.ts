import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { DevshopState } from '../state';
import { sendNoRoute } from '../wooError';
import { pageHeadFor, pageHeadHtml } from './pageHead';

const API_PREFIXES = ['/wp-json/', '/wp-data/', '/api/', '/__devshop/'];

// Metro names every bundle and asset after a hash of its content ("index-<32 hex>.js",
// "icon.<32 hex>@2x.png"): such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// index.html names the current bundles, the service worker the build's files and the manifest the
// current icons: the browser asks again each time.
const REVALIDATE = 'no-cache';
const ASKED_EACH_TIME = /(\.html?|^sw\.js|^manifest\.webmanifest)$/;
// A build file of a fixed name (favicon.ico) may change with the next build: an hour, then asked again.
const SHORT = 'public, max-age=3600';

function cacheControlFor(filePath: string): string {
  // A compressed twin is named after its file: "index-<hash>.js.br".
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  if (HASHED_NAME.test(name)) return IMMUTABLE;
  return ASKED_EACH_TIME.test(name) ? REVALIDATE : SHORT;
}

// Crawlers may read the catalogue's pages (home, aisles, the shop, products and the shop's texts); a
// customer's own pages, the checkout and the shop's interfaces are nobody's to index.
const ROBOTS_TXT = [
  'User-agent: *',
  'Disallow: /cart',
  'Disallow: /checkout/',
  'Disallow: /orders',
  'Disallow: /account',
  ...API_PREFIXES.map((prefix) => `Disallow: ${prefix}`),
  'Allow: /',
  '',
].join('\n');

const TITLE = /<title>([^<]*)<\/title>/;

/** The build's index.html, read again only when a new build has replaced it. */
function indexReader(index: string): () => string {
  let read: { modified: number; html: string } | undefined;
  return () => {
    const modified = statSync(index).mtimeMs;
    if (read?.modified !== modified) read = { modified, html: readFileSync(index, 'utf8') };
    return read.html;
  };
}

/**
 * Serves the app's web build at "/", compressed (brotli or gzip, as the browser accepts: the files the
 * build compressed ahead as they are, anything else on the way out), with the hashed build files
 * cached for good; the app's own pages (like /product/12) fall back to index.html, headed with what the
 * page is (its title, description, canonical address and a product's preview tags).
 */
export function registerWebApp(
  app: FastifyInstance,
  webRoot: string | undefined,
  state: DevshopState,
): void {
  const index = webRoot ? path.join(webRoot, 'index.html') : undefined;
  const built = Boolean(webRoot && index && existsSync(index));
  const indexHtml = index ? indexReader(index) : undefined;
  if (built && webRoot) {
    app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      // "/" is the app's home page, headed like its other pages below.
      index: false,
      cacheControl: false,
      // The web build script writes .br and .gz beside each file; the plugin above compresses the rest.
      preCompressed: true,
      setHeaders: (response, filePath) => {
        response.setHeader('cache-control', cacheControlFor(filePath));
      },
    });
  }
  app.get('/robots.txt', async (_request, reply) =>
    reply.header('cache-control', REVALIDATE).type('text/plain').send(ROBOTS_TXT),
  );
  // The app's own pages (/product/12) are a route rather than the not-found handler, which the
  // compression never sees.
  app.get('/*', async (request, reply) => {
    if (API_PREFIXES.some((prefix) => request.url.startsWith(prefix))) return sendNoRoute(reply);
    if (!index || !indexHtml || !existsSync(index)) {
      return reply
        .code(503)
        .type('text/plain')
        .send('The web app is not built yet: run "npm run build:web".');
    }
    const html = indexHtml();
    const site = TITLE.exec(html)?.[1] ?? '';
    const headed = html.replace(TITLE, () => pageHeadHtml(pageHeadFor(request.url, state, site)));
    return reply.header('cache-control', REVALIDATE).type('text/html; charset=utf-8').send(headed);
  });
  app.setNotFoundHandler(async (_request, reply) => sendNoRoute(reply));
}
