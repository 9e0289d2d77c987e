/*
 * Serves the status document from the shared state, sending `statusBody` untouched as JSON when
 * set and `status` otherwise.
 */
import type { FastifyInstance } from 'fastify';

import type { DevshopState } from '../state';

export function registerStatusRoutes(app: FastifyInstance, state: DevshopState): void {
  app.get('/wp-data/api/qv-status', { config: { auth: true } }, async (_request, reply) => {
    if (state.statusBody !== undefined)
      return reply.type('application/json').send(state.statusBody);
    return state.status;
  });
}
