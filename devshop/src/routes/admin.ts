import type { FastifyInstance } from 'fastify';

import { ADMIN_PREFIX, loopbackOnly } from '../loopback';
import type { DevshopState, Fault, JsonValue } from '../state';
import { sendWooError } from '../wooError';

interface FaultBody extends Fault {
  path: string;
}

/** Test controls: replace the status document, inject and clear faults. */
export function registerAdmin(app: FastifyInstance, state: DevshopState): void {
  app.register(async (admin) => {
    admin.addHook('onRequest', loopbackOnly);

    admin.get('/__devshop/status', async () => state.status);
    admin.put<{ Body: JsonValue }>('/__devshop/status', async (request, reply) => {
      state.status = request.body;
      state.statusBody = undefined;
      return reply.code(204).send();
    });
    admin.delete('/__devshop/status', async (_request, reply) => {
      state.resetStatus();
      return reply.code(204).send();
    });

    admin.post<{ Body: FaultBody }>('/__devshop/faults', async (request, reply) => {
      const { path, ...fault } = request.body;
      if (typeof path !== 'string' || !path.startsWith('/')) {
        return sendWooError(reply, 400, 'bad_fault', 'A fault needs a "path" starting with "/"');
      }
      if (path.startsWith(ADMIN_PREFIX)) return sendWooError(reply, 400, 'bad_fault', 'Admin paths cannot be faulted');
      state.faults.set(path, fault);
      return reply.code(204).send();
    });
    admin.delete('/__devshop/faults', async (_request, reply) => {
      state.faults.clear();
      return reply.code(204).send();
    });
  });
}
