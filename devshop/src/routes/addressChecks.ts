import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { isBlockedArea, NOT_IN_AREA_MESSAGE, ratesRefusal } from '../checkout/addressRules';

/** The text fields of a multipart form; files are not part of these forms. */
function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (typeof body !== 'object' || body === null) return fields;
  for (const [name, part] of Object.entries(body as Record<string, unknown>)) {
    const first = Array.isArray(part) ? (part[0] as unknown) : part;
    if (
      typeof first === 'object' &&
      first !== null &&
      'value' in first &&
      typeof first.value === 'string'
    )
      fields[name] = first.value;
  }
  return fields;
}

// Both checks carry no shop credential: the app sends them before anything is ordered.
export function registerAddressCheckRoutes(app: FastifyInstance): void {
  app.register(async (scope) => {
    // Multipart is parsed only where the shop takes forms; another module may have added it already.
    if (!scope.hasContentTypeParser('multipart/form-data'))
      await scope.register(multipart, { attachFieldsToBody: true });
    scope.post('/api/grocerypaypal/public/api/check-rates', async (request, reply) => {
      if (!request.isMultipart())
        return reply
          .code(400)
          .send({ status: false, message: 'The address must be sent as a form.' });
      const refusal = ratesRefusal(formFields(request.body));
      return refusal === undefined
        ? { status: true, message: 'Shipping is available for this address.' }
        : { status: false, message: refusal };
    });
  });

  app.post('/wp-data/api/match-address', async (request, reply) => {
    const body = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Record<string, unknown>;
    const blocked = isBlockedArea(body.postcode ?? body.zip);
    // The site answers its JSON as HTML-typed text, as WordPress plugins often do.
    return reply.type('text/html; charset=UTF-8').send(
      JSON.stringify({
        success: true,
        data: { ismatch: blocked, message: blocked ? NOT_IN_AREA_MESSAGE : '' },
      }),
    );
  });
}
