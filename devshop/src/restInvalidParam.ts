import type { FastifyReply } from 'fastify';

/** WordPress's answer to a request parameter it refuses. */
export function sendInvalidParam(reply: FastifyReply, param: string, message: string): FastifyReply {
  return reply
    .code(400)
    .send({ code: 'rest_invalid_param', message: `Invalid parameter(s): ${param}`, data: { status: 400, params: { [param]: message } } });
}
