import type { FastifyReply } from 'fastify';

/** Errors in the shape WooCommerce answers them. */
export function sendWooError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).send({ code, message, data: { status } });
}
