/*
 * Checks that the three security headers reach the client on successes, refusals, pictures, empty
 * answers and answers replaced by faults, by sending real HTTP requests to a running shop. The
 * first block shares one harness shop whose faults are cleared before each test. The second starts
 * a shop of its own with two extra routes that set their own policy, to show how such a policy is
 * merged. The last block calls the merging function directly with policy strings.
 */
import type { FastifyInstance } from 'fastify';

import devSettings from '../dev-settings.json';
import { buildShop } from '../src/server';
import { withFrameAncestors } from '../src/securityHeaders';
import { DevshopState } from '../src/state';
import { AUTH, harnessPerFile } from './shopHarness';

const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': "frame-ancestors 'self'",
};

/**
 * Picks out just the expected names, and a header the answer lacks comes back as null. Comparing
 * the result with the full table therefore fails on a missing header as well as on a wrong value.
 */
const securityHeadersOf = (headers: Headers) =>
  Object.fromEntries(Object.keys(SECURITY_HEADERS).map((name) => [name, headers.get(name)]));

describe('security headers on every answer', () => {
  const h = harnessPerFile();

  it.each([
    ['JSON', 'GET', '/wp-json/wc/v3/orders?include=5001', true, 200],
    ['an HTML page', 'GET', '/api/grocerypaypal/public/paypal/checkout/5001', true, 409],
    ['a refused credential', 'GET', '/wp-json/wc/v3/orders', false, 401],
    ['an unknown API address', 'GET', '/wp-json/wc/v3/nothing-here', true, 404],
    [
      'the success address without its token',
      'GET',
      '/api/grocerypaypal/public/paypal/success?order_id=5001',
      true,
      404,
    ],
    ['a picture', 'GET', '/wp-data/api/product-image/?id=1200', false, 200],
    ['an admin answer with no body', 'DELETE', '/__devshop/faults', true, 204],
    ['a web page without a build', 'GET', '/main', false, 503],
    ['a body the server cannot read', 'POST', '/wp-json/wc/v3/orders', true, 400],
  ])('%s (%s %s)', async (_case, method, path, authorized, status) => {
    // The harness would run the body through JSON.stringify and so turn this broken text into a
    // valid JSON string. Calling fetch directly is what lets the server meet a body it cannot
    // parse and answer 400.
    const answer =
      method === 'POST'
        ? await fetch(h.origin + path, {
            method,
            headers: { ...AUTH, 'content-type': 'application/json' },
            body: '{not json',
          })
        : await h.request(method, path, undefined, authorized);
    expect(answer.status).toBe(status);
    expect(securityHeadersOf(answer.headers)).toEqual(SECURITY_HEADERS);
  });

  it.each([
    ['before', { status: 503 }, 503],
    ['after', { status: 502 }, 502],
    ['after', { html: true }, 200],
  ])('an answer a fault "%s" the handler gave: %j', async (when, fault, status) => {
    // The fault stays in the shop after this test; the harness clears it before the next one, so
    // the rows do not affect each other.
    await h.post('/__devshop/faults', { path: '/wp-data/api/qv-status', when, ...fault });
    const answer = await h.get('/wp-data/api/qv-status');
    expect(answer.status).toBe(status);
    expect(securityHeadersOf(answer.headers)).toEqual(SECURITY_HEADERS);
  });
});

describe('an answer that has a policy of its own', () => {
  let state: DevshopState;
  let shop: FastifyInstance;
  let origin: string;

  // Fastify takes no new routes once it listens, and the shared harness hands out a shop that is
  // already listening. So the shop is built here by hand, with the two routes added before listen.
  beforeAll(async () => {
    state = new DevshopState(devSettings.authToken);
    shop = buildShop(state);
    shop.get('/__test/own-policy', async (_request, reply) =>
      reply.header('Content-Security-Policy', "default-src 'self'; img-src data:").send('x'),
    );
    shop.get('/__test/raw-policy', async (_request, reply) => {
      // As a plugin that writes on Node's own response sets it.
      reply.raw.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      return reply.send('x');
    });
    await shop.listen({ port: 0, host: '127.0.0.1' });
    const address = shop.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    origin = `http://127.0.0.1:${address.port}`;
  });
  afterAll(async () => {
    await shop.close();
    state.close();
  });

  it.each([
    ['/__test/own-policy', "default-src 'self'; img-src data:; frame-ancestors 'self'"],
    ['/__test/raw-policy', "frame-ancestors 'none'"],
  ])('%s keeps its rules and gains frame-ancestors only when it has none', async (path, policy) => {
    const answer = await fetch(origin + path);
    expect(answer.headers.get('content-security-policy')).toBe(policy);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('withFrameAncestors', () => {
  // A policy without the directive gets it appended after one "; ", even when it already ends in a
  // semicolon. The directive's name is matched in any letter case but as a whole: FRAME-ANCESTORS
  // counts as present, while frame-ancestors-x does not.
  it.each([
    [undefined, "frame-ancestors 'self'"],
    ['', "frame-ancestors 'self'"],
    ["default-src 'self';", "default-src 'self'; frame-ancestors 'self'"],
    [
      "script-src 'self'; object-src 'none'",
      "script-src 'self'; object-src 'none'; frame-ancestors 'self'",
    ],
    [
      "default-src 'self'; FRAME-ANCESTORS https://a.example",
      "default-src 'self'; FRAME-ANCESTORS https://a.example",
    ],
    ["frame-ancestors-x 'self'", "frame-ancestors-x 'self'; frame-ancestors 'self'"],
  ])('%p becomes %p', (policy, expected) => {
    expect(withFrameAncestors(policy)).toBe(expected);
  });
});
