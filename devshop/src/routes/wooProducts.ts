// WooCommerce's product listing (wc/v3), with its paging, its argument checks and its default order.
import type { FastifyInstance } from 'fastify';

import { answerOrigin, withOrigin } from '../catalogue/origin';
import { pageLinks } from '../pageLinks';
import type { CatalogueEntry } from '../catalogue/productFacts';
import { pageOf } from '../catalogue/queries';
import type { DevshopState } from '../state';
import { sendInvalidParams, sendWooError } from '../wooError';
import {
  type QueryValue,
  checkAll,
  enumParam,
  idListParam,
  integerParam,
  textListParam,
} from '../wooParams';

/**
 * "any" is the default and switches the status filter off; the other values are compared with the
 * product's own status.
 */
const STATUSES = ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'] as const;
const ORDER_BY = [
  'date',
  'modified',
  'id',
  'include',
  'title',
  'slug',
  'price',
  'popularity',
  'rating',
  'menu_order',
] as const;
type OrderBy = (typeof ORDER_BY)[number];

type ProductQuery = Record<string, QueryValue>;

/**
 * Ignores case and accents and reads digits as numbers: "Rice 2" comes before "Rice 10", and
 * "rice" equals "Rice".
 */
const byName = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

/**
 * Each comparison falls back to the id, so products with equal values keep one fixed order and
 * none repeats or goes missing between pages of an unchanged catalogue. The default case also
 * takes "rating" and "menu_order", which therefore sort by id.
 */
function ascending(orderBy: OrderBy): (a: CatalogueEntry, b: CatalogueEntry) => number {
  switch (orderBy) {
    case 'date':
    case 'modified':
      return (a, b) =>
        a.facts.dateCreated.localeCompare(b.facts.dateCreated) || a.facts.id - b.facts.id;
    case 'title':
    case 'slug':
      return (a, b) => byName.compare(a.facts.name, b.facts.name) || a.facts.id - b.facts.id;
    case 'price':
      return (a, b) => a.facts.price - b.facts.price || a.facts.id - b.facts.id;
    case 'popularity':
      return (a, b) => a.facts.totalSales - b.facts.totalSales || a.facts.id - b.facts.id;
    default:
      return (a, b) => a.facts.id - b.facts.id;
  }
}

function sorted(
  entries: CatalogueEntry[],
  orderBy: OrderBy,
  order: 'asc' | 'desc',
  include: number[],
): CatalogueEntry[] {
  // Follows the caller's list and ignores `order`: include=7,3,9 answers 7, 3, 9. With an empty
  // list every position is -1, and the stable sort leaves the entries as they came.
  if (orderBy === 'include')
    return [...entries].sort((a, b) => include.indexOf(a.facts.id) - include.indexOf(b.facts.id));
  const compare = ascending(orderBy);
  // Descending swaps the arguments, which turns the id fallback round too: of two equal prices
  // with ids 4 and 9, 9 comes first. Sorting a copy leaves the caller's array alone.
  return [...entries].sort(order === 'asc' ? compare : (a, b) => compare(b, a));
}

export function registerWooProductRoutes(app: FastifyInstance, state: DevshopState): void {
  app.get<{ Querystring: ProductQuery }>(
    '/wp-json/wc/v3/products',
    { config: { auth: true } },
    async (request, reply) => {
      const query = request.query;
      // Gives either the problems or the full set of values, so nothing below runs on a refused
      // argument.
      const checked = checkAll({
        perPage: integerParam('per_page', query.per_page, 10, 1, 100),
        page: integerParam('page', query.page, 1, 1),
        status: enumParam('status', query.status, STATUSES, 'any'),
        include: idListParam('include', query.include),
        exclude: idListParam('exclude', query.exclude),
        orderBy: enumParam('orderby', query.orderby, ORDER_BY, 'date'),
        order: enumParam('order', query.order, ['asc', 'desc'] as const, 'desc'),
      });
      if ('problems' in checked) return sendInvalidParams(reply, checked.problems);
      const { perPage, page, status, include, exclude, orderBy, order } = checked.values;
      const skus = textListParam(query.sku);
      // A product must pass every filter. An empty include or sku list filters nothing, and an id
      // in both include and exclude is left out.
      const matching = state.catalogue.all().filter(({ facts }) => {
        if (status !== 'any' && facts.status !== status) return false;
        if (include.length > 0 && !include.includes(facts.id)) return false;
        if (exclude.includes(facts.id)) return false;
        return skus.length === 0 || skus.includes(facts.sku);
      });
      const total = matching.length;
      const rows = pageOf(sorted(matching, orderBy, order, include), page, perPage);
      const origin = answerOrigin(state.publicOrigin);
      // Counted from all matches, not from the page sent: 45 matches at 10 a page make 5 pages,
      // and no match makes 0.
      const totalPages = Math.ceil(total / perPage);
      const links = pageLinks(origin, request.url, page, totalPages);
      if (links) reply.header('Link', links);
      return reply
        .header('X-WP-Total', String(total))
        .header('X-WP-TotalPages', String(totalPages))
        .send(rows.map((entry) => withOrigin(entry.json, origin)));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/wp-json/wc/v3/products/:id',
    { config: { auth: true } },
    async (request, reply) => {
      // The digits test comes first because Number alone would read "1e3" as 1000. A malformed id
      // and an unknown one end in the same 404.
      const entry = /^\d+$/.test(request.params.id)
        ? state.catalogue.get(Number(request.params.id))
        : undefined;
      if (!entry)
        return sendWooError(reply, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
      return withOrigin(entry.json, answerOrigin(state.publicOrigin));
    },
  );
}
