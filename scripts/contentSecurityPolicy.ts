// The web build's Content-Security-Policy, written into index.html as a <meta http-equiv> so it goes
// with the build to any static host: the page may talk to, draw from and frame only its own origin,
// the site's shop, the suggestion service and the payment provider.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BuildSettings, SiteKey } from '../src/config/buildSettings';

/** Where the payment frame goes once the shop hands the customer to PayPal. */
export const PAYMENT_ORIGINS = [
  'https://www.paypal.com',
  'https://*.paypal.com',
  'https://*.paypalobjects.com',
] as const;

function originOf(address: string): string {
  return new URL(address).origin;
}

export function contentSecurityPolicy(
  settings: Pick<BuildSettings, 'site' | 'sites' | 'suggestedItemUrl' | 'paymentOrigin'>,
  /** Inline scripts the page may run, by hash (the start's early requests). */
  scriptHashes: readonly string[] = [],
): string {
  const shop = originOf(settings.sites[settings.site as SiteKey].origin);
  const suggestions = originOf(settings.suggestedItemUrl);
  const sources = (...extra: string[]) => ["'self'", ...new Set(extra)].join(' ');
  const directives = [
    `default-src 'self'`,
    // expo-sqlite runs SQLite as WebAssembly.
    `script-src ${["'self'", "'wasm-unsafe-eval'", ...scriptHashes].join(' ')}`,
    // react-native-web writes its styles into style elements and attributes at run time.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources(shop, 'data:', 'blob:')}`,
    `font-src 'self' data:`,
    `connect-src ${sources(shop, suggestions)}`,
    // The checkout service's payment pages, then PayPal's, in the payment frame.
    `frame-src ${sources(shop, originOf(settings.paymentOrigin), ...PAYMENT_ORIGINS)}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ];
  return directives.join('; ');
}

const HEAD = /<head[^>]*>/;

/** Puts the policy first in the head of the build's index.html, before anything it governs. */
export function writeContentSecurityPolicy(outDir: string, policy: string): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const head = HEAD.exec(html);
  if (!head) throw new Error('The exported index.html has no head for the security policy');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">`;
  writeFileSync(file, html.replace(head[0], `${head[0]}\n${meta}`));
}
