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
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The key and the secret of a Basic credential, when it holds both. */
function keyAndSecret(credential: string): [string, string] | undefined {
  const text = Buffer.from(credential, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon === -1 ? undefined : [text.slice(0, colon), text.slice(colon + 1)];
}

/**
 * WooCommerce's answers: no credential at all is a request it cannot let see anything; a Basic
 * credential whose key or secret is wrong is an authentication error that says which.
 */
export function credentialCheck(state: DevshopState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!request.routeOptions.config.auth) return;
    const header = request.headers.authorization ?? '';
    const credential = header.startsWith('Basic ') ? header.slice('Basic '.length) : undefined;
    if (credential !== undefined && sameText(credential, state.authToken)) return;
    const given = credential === undefined ? undefined : keyAndSecret(credential);
    if (!given) {
      await sendWooError(
        reply,
        401,
        'woocommerce_rest_cannot_view',
        'Sorry, you cannot list resources.',
      );
      return;
    }
    const [key] = keyAndSecret(state.authToken) ?? ['', ''];
    await sendWooError(
      reply,
      401,
      'woocommerce_rest_authentication_error',
      sameText(given[0], key) ? 'Consumer secret is invalid.' : 'Consumer key is invalid.',
    );
  };
}
