/*
 * Lets a test steer the running shop: the routes overwrite or reset the status document and set or
 * clear faults by path. They sit in a Fastify scope of their own, so the loopback hook covers them
 * and no route outside it. Handlers write straight to the shared DevshopState.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevshopState, Fault, JsonValue } from './state';

/**
 * The last form is how a dual-stack socket reports an IPv4 loopback peer.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // A socket without an address becomes an empty string, which is not in the set, so it is
  // refused.
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
    await reply.code(403).send({ code: 'forbidden', message: 'Admin endpoints answer loopback only', data: { status: 403 } });
  }
}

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
        return reply.code(400).send({ code: 'bad_fault', message: 'A fault needs a "path" starting with "/"', data: { status: 400 } });
      }
      // A second fault for the same path replaces the first.
      state.faults.set(path, fault);
      return reply.code(204).send();
    });
    admin.delete('/__devshop/faults', async (_request, reply) => {
      state.faults.clear();
      return reply.code(204).send();
    });
  });
}
