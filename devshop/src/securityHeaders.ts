import type { FastifyInstance } from 'fastify';

const SELF = "'self'";

const directivesOf = (policy: string) =>
  policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '');

const hasFrameAncestors = (policy: string) =>
  directivesOf(policy).some((directive) => /^frame-ancestors(\s|$)/i.test(directive));

/** A policy with "frame-ancestors <who>" added, unless it already says who may frame the page. */
export function withFrameAncestors(policy: string | undefined, who = SELF): string {
  const framing = `frame-ancestors ${who}`;
  if (policy === undefined) return framing;
  return hasFrameAncestors(policy) ? policy : [...directivesOf(policy), framing].join('; ');
}

/**
 * Every answer, of any kind and status, tells the browser not to guess its type, not to pass on
 * the page's address, and who may frame it: pages of the server's own origin, or those of `framers`
 * (the app's origin, for the payment pages it shows in a frame).
 */
export function registerSecurityHeaders(app: FastifyInstance, framers?: () => string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const who = framers ? framers() : SELF;
    const policy = reply.getHeader('content-security-policy');
    reply.header('X-Content-Type-Options', 'nosniff').header('Referrer-Policy', 'no-referrer');
    if (Array.isArray(policy)) {
      // Several policies each hold: one more that only sets the framing leaves every other rule as it was.
      reply.header(
        'Content-Security-Policy',
        policy.some(hasFrameAncestors) ? policy : [...policy, `frame-ancestors ${who}`],
      );
    } else {
      reply.header(
        'Content-Security-Policy',
        withFrameAncestors(policy === undefined ? undefined : String(policy), who),
      );
    }
    return payload;
  });
}
