import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isAdminRequest } from './loopback';
import type { DevshopState, Fault } from './state';
import { wooErrorBody } from './wooError';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const FAULT_PAGE = '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>';
// A body cut off mid-way, and JSON no endpoint answers.
const FAULT_BODIES = { malformed: '{"data": {"products": [', 'wrong-shape': '[null]' } as const;

// What described the handler's own body; a replaced body has none of it.
const BODY_HEADERS = [
  'content-length',
  'content-encoding',
  'content-range',
  'etag',
  'last-modified',
  'location',
];

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/**
 * The fault set for this request's path and method, if any, counted off when it has a number of
 * times. Admin paths are never faulted, so a test can always clear faults.
 */
function takeFault(state: DevshopState, request: FastifyRequest): Fault | undefined {
  if (isAdminRequest(request)) return undefined;
  const path = pathOf(request.url);
  const fault = state.faults.get(path);
  if (!fault || (fault.method !== undefined && fault.method.toUpperCase() !== request.method))
    return undefined;
  if (fault.times !== undefined) {
    if (fault.times <= 1) state.faults.delete(path);
    else state.faults.set(path, { ...fault, times: fault.times - 1 });
  }
  return fault;
}

function dropConnection(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket.destroy();
}

/** A handler's body that is not sent: a file stream is closed rather than left open. */
function discard(payload: unknown): void {
  if (
    typeof payload === 'object' &&
    payload !== null &&
    'destroy' in payload &&
    typeof payload.destroy === 'function'
  ) {
    (payload as { destroy(): void }).destroy();
  }
}

interface FaultAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** What a fault answers in place of the handler, or undefined for a fault that only delays or drops. */
function faultAnswer(fault: Fault): FaultAnswer | undefined {
  if (fault.text !== undefined)
    return {
      status: fault.status ?? 200,
      contentType: fault.contentType ?? 'text/html; charset=UTF-8',
      body: fault.text,
    };
  if (fault.status)
    return {
      status: fault.status,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(wooErrorBody(fault.status, 'devshop_fault', 'Injected fault')),
    };
  if (fault.body)
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: FAULT_BODIES[fault.body],
    };
  if (fault.html) return { status: 200, contentType: 'text/html', body: FAULT_PAGE };
  return undefined;
}

/** The body and headers of the fault's answer in place of the handler's, or null for a dropped connection. */
function replacedAnswer(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): unknown {
  const answer = faultAnswer(fault);
  if (!fault.drop && !answer) return payload;
  discard(payload);
  if (fault.drop || !answer) {
    dropConnection(request, reply);
    return null;
  }
  for (const header of BODY_HEADERS) reply.removeHeader(header);
  reply.headers(fault.headers ?? {});
  reply.code(answer.status).type(answer.contentType);
  return answer.body;
}

/**
 * Applies the faults tests set through /__devshop/faults: a fault "before" answers in place of the
 * handler, a fault "after" lets the handler do its work and then replaces, delays or drops its answer.
 */
export function registerFaults(app: FastifyInstance, state: DevshopState): void {
  const afterHandler = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const fault = takeFault(state, request);
    if (!fault) return;
    if (fault.when === 'after') {
      afterHandler.set(request, fault);
      return;
    }
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.drop) {
      dropConnection(request, reply);
      return;
    }
    const answer = faultAnswer(fault);
    if (answer)
      await reply
        .headers(fault.headers ?? {})
        .code(answer.status)
        .type(answer.contentType)
        .send(answer.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterHandler.get(request);
    if (!fault) return payload;
    // Once: an error raised here is answered through the hooks again, untouched.
    afterHandler.delete(request);
    if (fault.latencyMs) await sleep(fault.latencyMs);
    return replacedAnswer(fault, request, reply, payload);
  });
}
