import type { FastifyReply, FastifyRequest } from 'fastify';

import { isAdminRequest } from './loopback';
import type { DevshopState } from './state';
import { sendWooError } from './wooError';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** Applies the fault a test set for this path, if any; admin paths are never faulted, so a test can always clear faults. */
export function faultInjection(state: DevshopState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (isAdminRequest(request)) return;
    const fault = state.faults.get(pathOf(request.url));
    if (!fault) return;
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status) {
      await sendWooError(reply, fault.status, 'devshop_fault', 'Injected fault');
      return;
    }
    if (fault.html) {
      await reply.code(200).type('text/html').send('<!doctype html><html><body><h1>Bad Gateway</h1></body></html>');
    }
  };
}
