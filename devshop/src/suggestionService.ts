import type { FastifyInstance } from 'fastify';

import type { DevshopState } from './state';

/** The separate "frequently bought together" service, on its own origin. */
export function registerSuggestionService(app: FastifyInstance, _state: DevshopState): void {
  app.post('/live/common', async () => []);
}
