/**
 * Addresses in the catalogue start with this mark and get the shop's origin when they are sent,
 * so the same data serves whatever host and port the shop runs on.
 */
export const ORIGIN = '{{origin}}';

export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(ORIGIN) ? origin + value.slice(ORIGIN.length) : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out;
  }
  return value;
}

/**
 * The origin answers write their addresses with: the configured one, never the Host header, which any
 * client can set (a forged Host would otherwise plant its own links in the shop's answers).
 */
export function answerOrigin(configured: string | undefined): string {
  if (!configured)
    throw new Error(
      'devshop has no origin configured yet: it is set when the shop starts listening',
    );
  return configured.replace(/\/+$/, '');
}
