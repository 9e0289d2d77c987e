// The shop's custom catalogue endpoints, plus the WooCommerce product listing, the brand list and the
// pictures they point at.
import type { FastifyInstance } from 'fastify';

import { answerOrigin, withOrigin } from '../catalogue/origin';
import type { CatalogueEntry } from '../catalogue/productFacts';
import {
  featuredProducts,
  filterProducts,
  pageOf,
  underWeightProducts,
} from '../catalogue/queries';
import { readFilterRequest, readUnderWeightRequest } from '../catalogue/requests';
import type { DevshopState } from '../state';
import { sendInvalidParams } from '../wooError';
import { registerCatalogueAdmin } from './catalogueAdmin';
import { registerUploads } from './uploads';
import { registerWooProductRoutes } from './wooProducts';

/**
 * Route config is plain data to Fastify: the flag takes effect only through a hook that reads it.
 */
const authorized = { config: { auth: true } };

export function registerCatalogueRoutes(app: FastifyInstance, state: DevshopState): void {
  // Taken once at registration, so changes must be made inside this catalogue object; putting
  // another one in `state.catalogue` would leave these routes on the old one.
  const catalogue = state.catalogue;
  // The origin is worked out anew for each answer, so a changed `publicOrigin` shows from the next
  // request on.
  const send = (value: unknown) => withOrigin(value, answerOrigin(state.publicOrigin));
  const products = (entries: CatalogueEntry[]) => entries.map((entry) => entry.json);

  app.get('/wp-data/api/aisle/', authorized, async () => send({ data: catalogue.aisles }));

  app.get('/wp-json/wc/v3/brands', authorized, async () => send(catalogue.brands));

  app.get('/wp-data/api/featured-product/', authorized, async () =>
    send({ data: { products: products(featuredProducts(catalogue.all())) } }),
  );

  app.post<{ Body: unknown }>('/wp-data/api/filter', authorized, async (request, reply) => {
    const query = readFilterRequest(request.body);
    const found = filterProducts(catalogue.all(), query.filter, query.order);
    // Paging comes after filtering because the headers below count the whole of `found`: 45
    // matches at 20 per page give a total of 45 and 3 pages, whichever page was asked for.
    const page = products(pageOf(found, query.page, query.perPage));
    // The counts WordPress gives a paged listing, so a client can stop at the last page.
    reply
      .header('X-WP-Total', String(found.length))
      .header('X-WP-TotalPages', String(Math.ceil(found.length / query.perPage)));
    // `args` is there only when the request carried a search, whose text it repeats under `s`.
    return send(
      query.search === undefined
        ? { data: { products: page } }
        : { data: { products: page }, args: { s: query.search } },
    );
  });

  app.post<{ Body: unknown; Querystring: { type?: string } }>(
    '/wp-data/api/suggested-items',
    authorized,
    async (request, reply) => {
      // The reader does not throw: `ok` tells whether it holds a query with its paging, or the
      // name and message of the parameter at fault.
      const read = readUnderWeightRequest(request.body, request.query.type);
      if (!read.ok)
        return sendInvalidParams(reply, [
          { param: read.param, code: 'rest_invalid_type', message: read.message },
        ]);
      const fitting = underWeightProducts(catalogue.all(), read.query);
      return send({ data: products(pageOf(fitting, read.page, read.perPage)) });
    },
  );

  registerWooProductRoutes(app, state);
  registerUploads(app, catalogue);
  registerCatalogueAdmin(app, state);
}
