import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendWooError } from './wooError';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Paths of the test controls. */
export const ADMIN_PREFIX = '/__devshop/';

/** Whether the request reaches a test control, by its route or, for an unrouted one, by its address. */
export function isAdminRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url ?? '';
  return route.startsWith(ADMIN_PREFIX) || request.url.startsWith(ADMIN_PREFIX);
}

export function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/** Admin paths answer only this machine. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!isLoopback(request))
    await sendWooError(reply, 403, 'forbidden', 'Admin endpoints answer loopback only');
}

/** The first check of every request: an admin path from another machine is refused before anything else runs. */
export async function adminPathsLoopbackOnly(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  if (isAdminRequest(request)) await loopbackOnly(request, reply);
}
