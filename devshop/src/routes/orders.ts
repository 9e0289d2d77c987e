import type { FastifyInstance } from 'fastify';

import { answerOrigin } from '../catalogue/origin';
import { InvalidParamError, parseOrderQuery, type QueryValue } from '../orders/orderQuery';
import type { OrderQuery } from '../orders/types';
import { wooOrder } from '../orders/wooOrder';
import type { DevshopState } from '../state';
import { sendInvalidParam } from '../wooError';

export function registerOrderRoutes(app: FastifyInstance, state: DevshopState): void {
  app.get<{ Querystring: Record<string, QueryValue> }>('/wp-json/wc/v3/orders', { config: { auth: true } }, async (request, reply) => {
    let query: OrderQuery;
    try {
      query = parseOrderQuery(request.query);
    } catch (error) {
      if (!(error instanceof InvalidParamError)) throw error;
      return sendInvalidParam(reply, error.param, error.message);
    }
    const { total, orders } = state.orders.listOrders(query);
    const origin = answerOrigin(state.publicOrigin);
    return reply
      .header('X-WP-Total', String(total))
      .header('X-WP-TotalPages', String(Math.ceil(total / query.perPage)))
      .send(orders.map((order) => wooOrder(order, origin)));
  });
}
