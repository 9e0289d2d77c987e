import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendWooError } from './wooError';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/** Admin paths answer only this machine. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!isLoopback(request)) await sendWooError(reply, 403, 'forbidden', 'Admin endpoints answer loopback only');
}
