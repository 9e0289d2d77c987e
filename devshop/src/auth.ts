import { createHmac, timingSafeEqual } from 'node:crypto';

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

/** The key and the secret of a Basic credential, when it holds both. */
function keyAndSecret(credential: string): [string, string] | undefined {
  const text = Buffer.from(credential, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon === -1 ? undefined : [text.slice(0, colon), text.slice(colon + 1)];
}

// Over plain HTTP a WooCommerce client signs each request with OAuth 1.0a (HMAC-SHA256): the shop
// checks the signature as WooCommerce's REST authentication does, and takes no request twice.
const OAUTH_WINDOW_S = 15 * 60;

/** RFC 3986 percent-encoding, as OAuth's base string asks. */
function rfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function oauthProblem(
  request: FastifyRequest,
  params: URLSearchParams,
  secret: string,
  nonces: Set<string>,
): string | undefined {
  const signature = params.get('oauth_signature') ?? '';
  const method = (params.get('oauth_signature_method') ?? '').toUpperCase();
  if (method !== 'HMAC-SHA256' && method !== 'HMAC-SHA1')
    return 'Invalid signature - signature method is invalid.';
  const timestamp = Number(params.get('oauth_timestamp'));
  if (!Number.isInteger(timestamp) || Math.abs(Date.now() / 1000 - timestamp) > OAUTH_WINDOW_S)
    return 'Invalid timestamp.';
  const nonce = `${timestamp}:${params.get('oauth_nonce') ?? ''}`;
  if (nonces.has(nonce)) return 'Invalid nonce - nonce has already been used.';
  // A key sent twice counts once, its last value, as PHP reads a query (the client sends its query
  // once in the address and once more among the OAuth parameters).
  const signed = [...new Map(params.entries())]
    .filter(([key]) => key !== 'oauth_signature')
    .map(([key, value]) => [rfc3986(key), rfc3986(value)] as const)
    .sort(([a, av], [b, bv]) => (a < b ? -1 : a > b ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const path = request.url.split('?')[0] ?? '/';
  const base = [
    request.method.toUpperCase(),
    rfc3986(`http://${request.headers.host ?? ''}${path}`),
    rfc3986(signed),
  ].join('&');
  const expected = createHmac(method === 'HMAC-SHA1' ? 'sha1' : 'sha256', `${secret}&`)
    .update(base)
    .digest('base64');
  if (!sameText(expected, signature))
    return 'Invalid signature - provided signature does not match.';
  nonces.add(nonce);
  return undefined;
}

/**
 * WooCommerce's answers: no credential at all is a request it cannot let see anything; a Basic
 * credential or an OAuth 1.0a signature whose key or secret is wrong is an authentication error
 * that says what is wrong.
 */
export function credentialCheck(state: DevshopState) {
  const nonces = new Set<string>();
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!request.routeOptions.config.auth) return;
    const [key, secret] = keyAndSecret(state.authToken) ?? ['', ''];
    const header = request.headers.authorization ?? '';
    const credential = header.startsWith('Basic ') ? header.slice('Basic '.length) : undefined;
    if (credential !== undefined && sameText(credential, state.authToken)) return;
    const query = new URLSearchParams(request.url.split('?')[1] ?? '');
    const refuse = (message: string) =>
      sendWooError(reply, 401, 'woocommerce_rest_authentication_error', message);
    if (credential === undefined && query.has('oauth_consumer_key')) {
      if (!sameText(query.get('oauth_consumer_key') ?? '', key)) {
        await refuse('Consumer key is invalid.');
        return;
      }
      const problem = oauthProblem(request, query, secret, nonces);
      if (problem) await refuse(problem);
      return;
    }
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
    await refuse(
      sameText(given[0], key) ? 'Consumer secret is invalid.' : 'Consumer key is invalid.',
    );
  };
}
