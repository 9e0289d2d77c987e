import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendNoRoute } from '../wooError';

const API_PREFIXES = ['/wp-json/', '/wp-data/', '/api/', '/__devshop/'];

/** Serves the app's web build at "/", with the app's own pages (like /main) falling back to index.html. */
export function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  const index = webRoot ? path.join(webRoot, 'index.html') : undefined;
  if (webRoot && index && existsSync(index)) {
    app.register(fastifyStatic, { root: webRoot, wildcard: false, cacheControl: false });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const isApi = API_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    if (request.method !== 'GET' || isApi) {
      return sendNoRoute(reply);
    }
    if (!index || !existsSync(index)) {
      return reply.code(503).type('text/plain').send('The web app is not built yet: run "npm run build:web".');
    }
    return reply.type('text/html').sendFile('index.html', webRoot as string);
  });
}
