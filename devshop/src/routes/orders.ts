import type { FastifyInstance } from 'fastify';

import { InvalidParamError, parseOrderQuery, type QueryValue } from '../customers/orderQuery';
import type { OrderQuery } from '../customers/types';
import { wooOrder } from '../customers/wooOrder';
import { sendInvalidParam } from '../restInvalidParam';
import type { DevshopState } from '../state';

export function registerOrderRoutes(app: FastifyInstance, state: DevshopState): void {
  app.get<{ Querystring: Record<string, QueryValue> }>('/wp-json/wc/v3/orders', { config: { auth: true } }, async (request, reply) => {
    let query: OrderQuery;
    try {
      query = parseOrderQuery(request.query);
    } catch (error) {
      if (!(error instanceof InvalidParamError)) throw error;
      return sendInvalidParam(reply, error.param, error.message);
    }
    const { total, orders } = state.customers.listOrders(query);
    const origin = `${request.protocol}://${request.host}`;
    return reply
      .header('X-WP-Total', String(total))
      .header('X-WP-TotalPages', String(Math.ceil(total / query.perPage)))
      .send(orders.map((order) => wooOrder(order, origin)));
  });
}
