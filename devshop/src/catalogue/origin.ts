/**
 * Addresses in the catalogue start with this mark and get the shop's origin when they are sent,
 * so the same data serves whatever host and port the shop runs on.
 */
export const ORIGIN = '{{origin}}';

export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(ORIGIN) ? origin + value.slice(ORIGIN.length) : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out;
  }
  return value;
}

/** The origin the client reached us on, unless the shop is configured with a public one. */
export function requestOrigin(request: { protocol: string; host: string }, configured?: string): string {
  if (configured) return configured.replace(/\/+$/, '');
  return `${request.protocol}://${request.host || 'localhost'}`;
}
