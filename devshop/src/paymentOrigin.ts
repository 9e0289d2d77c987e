import Fastify, { type FastifyInstance } from 'fastify';

import { registerCompression } from './compression';
import { registerPaypalRoutes } from './routes/paypal';
import { registerSecurityHeaders } from './securityHeaders';
import type { DevshopState } from './state';
import { sendNoRoute } from './wooError';

/**
 * The checkout service's payment pages on an origin of their own, as a shop keeps its payment
 * provider apart from its storefront: the app's page frames them, and no script of theirs can reach
 * the app's storage or document. Only the app's origin may frame them.
 */
export function buildPaymentOrigin(state: DevshopState, appOrigin: () => string): FastifyInstance {
  const payment = Fastify({ logger: false, forceCloseConnections: true });
  registerCompression(payment);
  registerSecurityHeaders(payment, () => appOrigin());
  payment.register(async (routes) => {
    registerPaypalRoutes(routes, state);
    routes.setNotFoundHandler(async (_request, reply) => sendNoRoute(reply));
  });
  return payment;
}
