// The catalogue's pictures, where WordPress keeps uploads. Public, like a real media library:
// image views send no credential.
import type { FastifyInstance } from 'fastify';

import { tilePng } from '../catalogue/tileImage';
import { sendNoRoute } from '../wooError';

const FILE = /^([a-z0-9-]+?)(?:-(\d+)x(\d+))?\.png$/;
const FULL_SIZE = 600;
const CACHE_LIMIT = 400;

export function registerUploads(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { year: string; month: string; file: string } }>('/wp-content/uploads/:year/:month/:file', async (request, reply) => {
    const match = FILE.exec(request.params.file);
    const [, slug = '', width] = match ?? [];
    const size = width === undefined ? FULL_SIZE : Number(width);
    if (!match || size < 16 || size > 1024) {
      return sendNoRoute(reply, 'No such upload.');
    }
    const key = `${slug}@${size}`;
    let png = cache.get(key);
    if (!png) {
      png = tilePng(slug, size);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
