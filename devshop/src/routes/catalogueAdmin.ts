import type { FastifyInstance } from 'fastify';

import { isJsonObject } from '../catalogue/json';
import { loopbackOnly } from '../loopback';
import type { DevshopState } from '../state';
import { sendWooError } from '../wooError';

/**
 * Test controls for the catalogue, loopback only:
 * PUT /__devshop/products/:id places the body as that product (any JSON, its "id" set from the path),
 * DELETE /__devshop/products/:id takes it out, DELETE /__devshop/products brings back the sample catalogue.
 */
export function registerCatalogueAdmin(app: FastifyInstance, state: DevshopState): void {
  app.register(async (admin) => {
    admin.addHook('onRequest', loopbackOnly);

    admin.put<{ Params: { id: string }; Body: unknown }>(
      '/__devshop/products/:id',
      async (request, reply) => {
        const id = Number(request.params.id);
        if (!Number.isInteger(id) || !isJsonObject(request.body)) {
          return sendWooError(
            reply,
            400,
            'bad_product',
            'A product needs an integer id and a JSON object body',
          );
        }
        state.catalogue.addProduct({ ...request.body, id });
        return reply.code(204).send();
      },
    );
    admin.delete<{ Params: { id: string } }>('/__devshop/products/:id', async (request, reply) => {
      const removed = state.catalogue.removeProduct(Number(request.params.id));
      return reply.code(removed ? 204 : 404).send();
    });
    admin.delete('/__devshop/products', async (_request, reply) => {
      state.catalogue.reset();
      return reply.code(204).send();
    });
  });
}
