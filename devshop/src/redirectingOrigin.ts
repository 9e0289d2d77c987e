import Fastify, { type FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/**
 * An address that sends every request on to the shop's own, as a shop's old or non-canonical host
 * does (http to https, www to the bare name): 301 for reads, 308 for writes, which keep their
 * method and body. A browser page on loopback may ask it, so its preflights are answered here and
 * its redirects carry the CORS headers a browser needs to follow them.
 */
export function buildRedirectingOrigin(target: () => string): FastifyInstance {
  const redirecting = Fastify({ logger: false, forceCloseConnections: true });
  redirecting.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin))
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .send();
      return;
    }
    const permanent = request.method === 'GET' || request.method === 'HEAD' ? 301 : 308;
    await reply
      .code(permanent)
      .header('Location', target() + request.url)
      .send();
  });
  return redirecting;
}
