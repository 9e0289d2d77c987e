/*
 * Serves the shop's order interface: listing, reading, deleting and creating orders, with each
 * route marked auth: true. Requests are first turned into checked values, then state.orders does
 * the work, and wooOrder shapes what goes back. Refusals raised by the parsers arrive as
 * exceptions and become error answers here, while other errors are thrown on.
 */
import type { FastifyInstance } from 'fastify';

import { answerOrigin } from '../catalogue/origin';
import { pageLinks } from '../pageLinks';
import { withCharges } from '../orders/orderCharges';
import { InvalidParamError, parseOrderQuery, type QueryValue } from '../orders/orderQuery';
import { OrderRequestError, readOrderRequest } from '../orders/orderRequest';
import type { OrderQuery } from '../orders/types';
import { wooOrder } from '../orders/wooOrder';
import type { DevshopState } from '../state';
import { sendInvalidParam, sendWooError } from '../wooError';

export function registerOrderRoutes(app: FastifyInstance, state: DevshopState): void {
  app.get<{ Querystring: Record<string, QueryValue> }>(
    '/wp-json/wc/v3/orders',
    { config: { auth: true } },
    async (request, reply) => {
      let query: OrderQuery;
      try {
        query = parseOrderQuery(request.query);
      } catch (error) {
        // Only a refused parameter is the caller's mistake; any other error must not be disguised
        // as one.
        if (!(error instanceof InvalidParamError)) throw error;
        return sendInvalidParam(reply, error.param, error.message);
      }
      const { total, orders } = state.orders.listOrders(query);
      const origin = answerOrigin(state.publicOrigin);
      // Rounds up so a partly filled last page counts: 21 orders at 10 per page make 3 pages. No
      // orders make 0 pages, and page 1 then gets no Link header.
      const totalPages = Math.ceil(total / query.perPage);
      const links = pageLinks(origin, request.url, query.page, totalPages);
      if (links) reply.header('Link', links);
      return reply
        .header('X-WP-Total', String(total))
        .header('X-WP-TotalPages', String(totalPages))
        .send(orders.map((order) => wooOrder(order, origin)));
    },
  );

  // An id in the path that is not a whole number names no order.
  const orderOfParam = (id: string) =>
    /^\d+$/.test(id) ? state.orders.orderById(Number(id)) : undefined;

  app.get<{ Params: { id: string } }>(
    '/wp-json/wc/v3/orders/:id',
    { config: { auth: true } },
    async (request, reply) => {
      // The digits-only test comes before Number, which would read "1e3" as 1000 and so find a
      // different order. Such ids end in the same 404 as unknown ones.
      const order = orderOfParam(request.params.id);
      if (!order)
        return sendWooError(reply, 404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
      return wooOrder(order, answerOrigin(state.publicOrigin));
    },
  );

  // Only a forced delete is offered: the sample shop keeps no trash.
  app.delete<{ Params: { id: string }; Querystring: { force?: string } }>(
    '/wp-json/wc/v3/orders/:id',
    { config: { auth: true } },
    async (request, reply) => {
      const order = orderOfParam(request.params.id);
      if (!order)
        return sendWooError(reply, 404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
      // Query values are text, so only the exact word "true" counts and force=1 is refused. An
      // unknown id has already been answered with 404 by then.
      if (request.query.force !== 'true') {
        return sendWooError(
          reply,
          501,
          'woocommerce_rest_trash_not_supported',
          'The sample shop deletes orders only with force=true.',
        );
      }
      // Built before the deletion, so the caller receives the order as it last stood.
      const answer = wooOrder(order, answerOrigin(state.publicOrigin));
      state.orders.deleteOrder(order.id);
      return answer;
    },
  );

  app.post('/wp-json/wc/v3/orders', { config: { auth: true } }, async (request, reply) => {
    try {
      // Throws on a bad request before anything is stored, so a refused order leaves no trace in
      // state.orders.
      const order = readOrderRequest(request.body, {
        catalogue: state.catalogue,
        customerExists: (id) => state.customers.customerById(id) !== undefined,
      });
      // The charges are read at this moment, so changing them later affects only later orders.
      // created_via follows the spread and therefore overrides any value the order brought along.
      const stored = state.orders.addOrder({
        ...withCharges(order, state.orderCharges),
        created_via: 'rest-api',
      });
      return reply.code(201).send(wooOrder(stored, answerOrigin(state.publicOrigin)));
    } catch (error) {
      if (error instanceof InvalidParamError)
        return sendInvalidParam(reply, error.param, error.message);
      // The error's own status and code go into the answer; anything that is not a known refusal
      // is thrown on.
      if (!(error instanceof OrderRequestError)) throw error;
      return sendWooError(reply, error.status, error.code, error.message);
    }
  });
}
