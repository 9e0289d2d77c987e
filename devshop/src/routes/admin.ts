/*
 * Lets a test steer the running sample shop through routes under /__devshop, open to loopback
 * callers only. The handlers work on the shared DevshopState: they replace the status document,
 * keep faults by path and set the charges for new orders. Input for faults and charges is checked
 * first by a reader that returns either the value or a message, and the state changes only once
 * the value is accepted. A refused request therefore leaves the earlier setting in place.
 */
import type { FastifyInstance } from 'fastify';

import { ADMIN_PREFIX, loopbackOnly } from '../loopback';
import { orderChargesJson, readOrderCharges } from '../orders/orderCharges';
import type { DevshopState, Fault, JsonValue } from '../state';
import { sendWooError } from '../wooError';

/**
 * The path serves as the key in state.faults and is split off before the rest is checked and
 * stored.
 */
interface FaultBody extends Fault {
  path: string;
}

const METHOD = /^[A-Za-z]+$/;

/** The fault a test asked for, or what is wrong with it. */
function readFault(body: Omit<FaultBody, 'path'>): Fault | string {
  // The fault's own "body" field is renamed because the parameter already has that name.
  const {
    latencyMs,
    status,
    html,
    drop,
    when,
    method,
    times,
    body: answer,
    text,
    contentType,
    headers,
  } = body;
  // The declared types do not bind what a client sends, so each field is tested at run time. A
  // latency of 0 is accepted.
  if (latencyMs !== undefined && !(typeof latencyMs === 'number' && latencyMs >= 0))
    return '"latencyMs" is a number of milliseconds';
  // Number.isInteger does not convert, so the text "503" is refused just like 503.5.
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599))
    return '"status" is an HTTP status';
  if (when !== undefined && when !== 'before' && when !== 'after')
    return '"when" is "before" or "after"';
  if (method !== undefined && !(typeof method === 'string' && METHOD.test(method)))
    return '"method" is an HTTP method like "POST"';
  if (times !== undefined && !(Number.isInteger(times) && times >= 1))
    return '"times" is a whole number from 1';
  if (answer !== undefined && answer !== 'malformed' && answer !== 'wrong-shape')
    return '"body" is "malformed" or "wrong-shape"';
  if (text !== undefined && typeof text !== 'string') return '"text" is the body\'s text';
  if (contentType !== undefined && typeof contentType !== 'string')
    return '"contentType" is a media type';
  // The null test has to come before Object.values, since typeof null is also "object" and
  // Object.values(null) throws.
  if (
    headers !== undefined &&
    (typeof headers !== 'object' ||
      headers === null ||
      Object.values(headers).some((value) => typeof value !== 'string'))
  )
    return '"headers" maps header names to texts';
  // Spreading false adds nothing, so fields that were not sent stay absent instead of being
  // present as undefined. Comparing with undefined keeps a latency of 0, which a truthiness test
  // would lose. html and drop are kept only when exactly true; other values are ignored without a
  // message.
  return {
    ...(latencyMs !== undefined && { latencyMs }),
    ...(status !== undefined && { status }),
    ...(html === true && { html }),
    ...(drop === true && { drop }),
    ...(when !== undefined && { when }),
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(times !== undefined && { times }),
    ...(answer !== undefined && { body: answer }),
    ...(text !== undefined && { text }),
    ...(contentType !== undefined && { contentType }),
    ...(headers !== undefined && { headers }),
  };
}

/** Test controls: replace the status document, inject and clear faults, set the charges of new orders. */
export function registerAdmin(app: FastifyInstance, state: DevshopState): void {
  app.register(async (admin) => {
    // The hook belongs to this registered scope, so it guards the routes below without touching
    // the rest of the app.
    admin.addHook('onRequest', loopbackOnly);

    admin.get('/__devshop/status', async () => state.status);
    admin.put<{ Body: JsonValue }>('/__devshop/status', async (request, reply) => {
      // The document is taken as sent, with no check of its shape, and statusBody is cleared along
      // with it so that no earlier value stays beside the new one.
      state.status = request.body;
      state.statusBody = undefined;
      return reply.code(204).send();
    });
    admin.delete('/__devshop/status', async (_request, reply) => {
      state.resetStatus();
      return reply.code(204).send();
    });

    // One fault per path: a new one replaces the path's old one.
    admin.post<{ Body: FaultBody }>('/__devshop/faults', async (request, reply) => {
      // Destructuring null would throw, so this test must precede the next step.
      if (typeof request.body !== 'object' || request.body === null)
        return sendWooError(reply, 400, 'bad_fault', 'A fault is a JSON object');
      const { path, ...fault } = request.body;
      if (typeof path !== 'string' || !path.startsWith('/')) {
        return sendWooError(reply, 400, 'bad_fault', 'A fault needs a "path" starting with "/"');
      }
      // A fault here could otherwise block the very route that clears faults.
      if (path.startsWith(ADMIN_PREFIX))
        return sendWooError(reply, 400, 'bad_fault', 'Admin paths cannot be faulted');
      const read = readFault(fault);
      // An accepted fault is an object, so a string can only be the refusal message.
      if (typeof read === 'string') return sendWooError(reply, 400, 'bad_fault', read);
      state.faults.set(path, read);
      return reply.code(204).send();
    });
    admin.delete('/__devshop/faults', async (_request, reply) => {
      // Clears the faults of all paths at once.
      state.faults.clear();
      return reply.code(204).send();
    });

    // The tax and fees of the orders created from now on.
    admin.get('/__devshop/order-charges', async () =>
      state.orderCharges ? orderChargesJson(state.orderCharges) : null,
    );
    admin.put('/__devshop/order-charges', async (request, reply) => {
      const charges = readOrderCharges(request.body);
      if (typeof charges === 'string')
        return sendWooError(reply, 400, 'bad_order_charges', charges);
      // Replaces the charges as a whole; they are not merged with earlier ones.
      state.orderCharges = charges;
      return reply.code(204).send();
    });
    admin.delete('/__devshop/order-charges', async (_request, reply) => {
      // With no charges set, the GET route above answers null.
      state.orderCharges = undefined;
      return reply.code(204).send();
    });
  });
}
