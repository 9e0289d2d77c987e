import type { FastifyInstance } from 'fastify';

const FRAME_ANCESTORS = "frame-ancestors 'self'";

const directivesOf = (policy: string) =>
  policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '');

const hasFrameAncestors = (policy: string) =>
  directivesOf(policy).some((directive) => /^frame-ancestors(\s|$)/i.test(directive));

/** A policy with "frame-ancestors 'self'" added, unless it already says who may frame the page. */
export function withFrameAncestors(policy: string | undefined): string {
  if (policy === undefined) return FRAME_ANCESTORS;
  return hasFrameAncestors(policy) ? policy : [...directivesOf(policy), FRAME_ANCESTORS].join('; ');
}

/**
 * Every answer, of any kind and status, tells the browser not to guess its type, not to pass on
 * the page's address, and that only pages of the shop's own origin may frame it (the app shows the
 * payment page in a frame of its own origin).
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const policy = reply.getHeader('content-security-policy');
    reply.header('X-Content-Type-Options', 'nosniff').header('Referrer-Policy', 'no-referrer');
    if (Array.isArray(policy)) {
      // Several policies each hold: one more that only sets the framing leaves every other rule as it was.
      reply.header(
        'Content-Security-Policy',
        policy.some(hasFrameAncestors) ? policy : [...policy, FRAME_ANCESTORS],
      );
    } else {
      reply.header(
        'Content-Security-Policy',
        withFrameAncestors(policy === undefined ? undefined : String(policy)),
      );
    }
    return payload;
  });
}
