// The catalogue's pictures, where WordPress keeps uploads, and the shop's picture-by-product endpoint
// the order pages load. Public, like a real media library: image views send no credential.
import type { FastifyInstance } from 'fastify';

import type { Catalogue } from '../catalogue/Catalogue';
import { ORIGIN } from '../catalogue/origin';
import { tilePng } from '../catalogue/tileImage';
import { sendNoRoute } from '../wooError';

const FILE = /^([a-z0-9-]+?)(?:-(\d+)x(\d+))?\.png$/;
const UPLOADS = `${ORIGIN}/wp-content/uploads/`;
const FULL_SIZE = 600;
const CACHE_LIMIT = 400;
// WordPress gives a replaced upload a new file name, so an upload's address always holds the same picture.
const UPLOAD_CACHE = 'public, max-age=31536000';
// A product's picture by its id follows the product's current image: a day, then revalidated in the background.
const PRODUCT_IMAGE_CACHE = 'public, max-age=86400, stale-while-revalidate=604800';

/** Draws the picture of an upload's file name ("slug-150x150.png"), or undefined for a name that is none. */
function uploadPicture(cache: Map<string, Buffer>, file: string): Buffer | undefined {
  const match = FILE.exec(file);
  const [, slug = '', width] = match ?? [];
  const size = width === undefined ? FULL_SIZE : Number(width);
  if (!match || size < 16 || size > 1024) return undefined;
  const key = `${slug}@${size}`;
  let png = cache.get(key);
  if (!png) {
    png = tilePng(slug, size);
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, png);
  }
  return png;
}

/** The file name of a product's small picture, from its "_itemimage_thumb" meta entry. */
function thumbFileOf(catalogue: Catalogue, idText: string | undefined): string | undefined {
  if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
  const meta = catalogue.get(Number(idText))?.json.meta_data;
  const entry = Array.isArray(meta)
    ? meta.find(
        (item: unknown) =>
          typeof item === 'object' &&
          item !== null &&
          (item as { key?: unknown }).key === '_itemimage_thumb',
      )
    : undefined;
  const value = (entry as { value?: unknown } | undefined)?.value;
  if (typeof value !== 'string' || !value.startsWith(UPLOADS)) return undefined;
  return value.slice(value.lastIndexOf('/') + 1);
}

export function registerUploads(app: FastifyInstance, catalogue: Catalogue): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { year: string; month: string; file: string } }>(
    '/wp-content/uploads/:year/:month/:file',
    async (request, reply) => {
      const png = uploadPicture(cache, request.params.file);
      if (!png) return sendNoRoute(reply, 'No such upload.');
      return reply.type('image/png').header('Cache-Control', UPLOAD_CACHE).send(png);
    },
  );

  // "?id=" and a product id: that product's small picture, the same image as its thumbnail upload.
  app.get<{ Querystring: { id?: string | string[] } }>(
    '/wp-data/api/product-image/',
    async (request, reply) => {
      const id = request.query.id;
      const file = thumbFileOf(catalogue, Array.isArray(id) ? id[id.length - 1] : id);
      const png = file === undefined ? undefined : uploadPicture(cache, file);
      if (!png) return sendNoRoute(reply, 'No picture for this product.');
      return reply.type('image/png').header('Cache-Control', PRODUCT_IMAGE_CACHE).send(png);
    },
  );
}
