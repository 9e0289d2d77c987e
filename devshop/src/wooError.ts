// Every error body the shop answers with, in the shapes WooCommerce and WordPress write them.
import type { FastifyReply } from 'fastify';

/** A refused argument, as WordPress's REST schema check names it. */
export interface ParamProblem {
  param: string;
  code: 'rest_invalid_type' | 'rest_out_of_bounds' | 'rest_not_in_enum';
  message: string;
}

export function wooErrorBody(status: number, code: string, message: string) {
  return { code, message, data: { status } };
}

/** Errors in the shape WooCommerce answers them. */
export function sendWooError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
): FastifyReply {
  return reply.code(status).send(wooErrorBody(status, code, message));
}

export function sendNoRoute(
  reply: FastifyReply,
  message = 'No route was found matching the URL and request method.',
): FastifyReply {
  return sendWooError(reply, 404, 'rest_no_route', message);
}

/** WordPress's answer to one request parameter it refuses. */
export function sendInvalidParam(
  reply: FastifyReply,
  param: string,
  message: string,
): FastifyReply {
  return reply.code(400).send({
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${param}`,
    data: { status: 400, params: { [param]: message } },
  });
}

/** WordPress's rest_invalid_param answer, listing every bad argument with its own code. */
export function sendInvalidParams(reply: FastifyReply, problems: ParamProblem[]): FastifyReply {
  const params: Record<string, string> = {};
  const details: Record<string, { code: string; message: string; data: null }> = {};
  for (const { param, code, message } of problems) {
    params[param] = message;
    details[param] = { code, message, data: null };
  }
  return reply.code(400).send({
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${Object.keys(params).join(', ')}`,
    data: { status: 400, params, details },
  });
}
