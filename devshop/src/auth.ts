/*
 * Builds the hook that checks the Basic credential on routes whose config sets auth, and lets
 * other routes pass untouched. The text after "Basic " is compared, still encoded, with the
 * state's token, read anew on each request.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevshopState } from './state';
import { sendWooError } from './wooError';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route wants the shop's Basic credential. */
    auth?: boolean;
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

export function credentialCheck(state: DevshopState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!request.routeOptions.config.auth) return;
    const header = request.headers.authorization ?? '';
    if (!header.startsWith('Basic ') || !sameText(header.slice('Basic '.length), state.authToken)) {
      await sendWooError(
        reply,
        401,
        'woocommerce_rest_cannot_view',
        'Sorry, you cannot list resources.',
      );
    }
  };
}
