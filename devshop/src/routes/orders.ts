import type { FastifyInstance } from 'fastify';

import { InvalidParamError, parseOrderQuery, type QueryValue } from '../customers/orderQuery';
import { OrderRequestError, readOrderRequest } from '../customers/orderRequest';
import type { OrderQuery } from '../customers/types';
import { wooOrder } from '../customers/wooOrder';
import { sendInvalidParam } from '../restInvalidParam';
import type { DevshopState } from '../state';
import { sendWooError } from '../wooError';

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

  app.get<{ Params: { id: string } }>('/wp-json/wc/v3/orders/:id', { config: { auth: true } }, async (request, reply) => {
    const order = /^\d+$/.test(request.params.id) ? state.customers.orderById(Number(request.params.id)) : undefined;
    if (!order) return sendWooError(reply, 404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
    return wooOrder(order, `${request.protocol}://${request.host}`);
  });

  app.post('/wp-json/wc/v3/orders', { config: { auth: true } }, async (request, reply) => {
    try {
      const order = readOrderRequest(request.body, {
        catalogue: state.catalogue,
        customerExists: (id) => state.customers.customerById(id) !== undefined,
      });
      const stored = state.customers.addOrder(order);
      return reply.code(201).send(wooOrder(stored, `${request.protocol}://${request.host}`));
    } catch (error) {
      if (!(error instanceof OrderRequestError)) throw error;
      return sendWooError(reply, error.status, error.code, error.message);
    }
  });
}
